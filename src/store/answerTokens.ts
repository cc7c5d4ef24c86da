import { SIGNED_IN_PHONE_NUMBER_KEY, storeTokens } from '@/api/tokenStore';
import { deleteSecureItem, setSecureItem } from '@/platform/secureStore';

/** A token of a sign-in answer as it is stored: a text unchanged, any other value as its JSON text. */
function tokenText(token: unknown): string {
  if (token === undefined || token === null) throw new Error('The answer carries no token.');
  return typeof token === 'string' ? token : JSON.stringify(token);
}

/**
 * Stores the two tokens of an answer and the number of the worker they were given to; a missing
 * token fails before anything is written.
 */
export async function storeAnswerTokens(access: unknown, refresh: unknown, phoneNumber: string): Promise<void> {
  const tokens = [tokenText(access), tokenText(refresh)] as const;
  // The earlier worker's number goes first: the new tokens are never taken for theirs.
  await deleteSecureItem(SIGNED_IN_PHONE_NUMBER_KEY);
  await storeTokens(...tokens);
  await setSecureItem(SIGNED_IN_PHONE_NUMBER_KEY, phoneNumber);
}
