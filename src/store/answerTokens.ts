import { storeTokens } from '@/api/tokenStore';

/** A token of a sign-in answer as it is stored: a text unchanged, any other value as its JSON text. */
function tokenText(token: unknown): string {
  if (token === undefined || token === null) throw new Error('The answer carries no token.');
  return typeof token === 'string' ? token : JSON.stringify(token);
}

/** Stores the two tokens of an answer; a missing one fails before anything is written. */
export function storeAnswerTokens(access: unknown, refresh: unknown): Promise<void> {
  return storeTokens(tokenText(access), tokenText(refresh));
}
