/** Settles once this app may open its database: on the phone at once, no other copy of the app shares it. */
export async function claimDatabase(): Promise<void> {}

/** Whether `failure` is the refusal of a database that another copy of the app holds: never on the phone. */
export function isHeldElsewhere(_failure: unknown): boolean {
  return false;
}
