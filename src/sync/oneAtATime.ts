// One app-wide chain: the offline upload, the download and the removal of the offline data
// each run only after every job handed in before them has settled.
let chain: Promise<unknown> = Promise.resolve();

/** Runs `job` after the jobs before it have settled; answers exactly what `job` answers. */
export function oneAtATime<T>(job: () => Promise<T>): Promise<T> {
  const result = chain.then(() => job());
  chain = result.catch(() => undefined);
  return result;
}
