/*
 * Finds the worker behind a request: the Authorization header is split into words, the token leads
 * to its owner and the owner to a worker.
 */
import type { Worker } from './fixture';
import type { ApiRequest } from './http/apiRequest';
import { HttpError } from './http/answer';
import { findWorker, type ServerState } from './state';

const NOT_PROVIDED = new HttpError(401, { detail: 'Authentication credentials were not provided.' });
const NOT_VALID = new HttpError(401, { detail: 'Given token not valid for any token type', code: 'token_not_valid' });

/** The worker whose live access token the request carries as "Authorization: Bearer <token>"; a 401 otherwise. */
export function requireWorker(state: ServerState, request: ApiRequest): Worker {
  const [scheme, token, ...rest] = (request.headers.authorization ?? '').trim().split(/\s+/);
  // A missing header splits into one empty word, so it ends here too.
  if (scheme?.toLowerCase() !== 'bearer') throw NOT_PROVIDED;
  // "Bearer a b" fills `rest`, so its token is never looked up.
  const owner = token && rest.length === 0 ? state.tokens.accessOwner(token) : undefined;
  const worker = owner === undefined ? undefined : findWorker(state, owner);
  if (!worker) throw NOT_VALID;
  return worker;
}
