import { isAxiosError } from 'axios';

export const ADDRESS_PATH = '/addresses/digital-addresses/';
export const USER_ADDRESS_PATH = '/addresses/user-digital-addresses/';

/**
 * Sends a request on the main address path and, when that answers 404, once more on the user-address
 * path with the same tail, method, body and headers. Any other failure, and the second outcome, go to the caller.
 */
export async function withUserAddressFallback<Answer>(tail: string, send: (path: string) => Promise<Answer>) {
  try {
    return await send(`${ADDRESS_PATH}${tail}`);
  } catch (failure) {
    if (!isAxiosError(failure) || failure.response?.status !== 404) throw failure;
    return send(`${USER_ADDRESS_PATH}${tail}`);
  }
}
