import { authUserOf } from '../authUser';
import { requireWorker } from '../bearer';
import { HttpError } from '../http/answer';
import type { Router } from '../http/router';
import { findWorker, type ServerState } from '../state';
import { requireFields } from '../validation';

const UNKNOWN_NUMBER = new HttpError(400, { phone_number: ['No account is registered with this number.'] });
const RENEWAL_REFUSED = new HttpError(401, { detail: 'Token is invalid or expired', code: 'token_not_valid' });

function knownWorker(state: ServerState, phoneNumber: string) {
  const worker = findWorker(state, phoneNumber);
  if (!worker) throw UNKNOWN_NUMBER;
  return worker;
}

export function registerAuthRoutes(router: Router, state: ServerState): void {
  router.add('POST', '/administration/auth-admin/phone-login/', ({ body }) => {
    knownWorker(state, requireFields(body, ['phone_number']).phone_number);
    return { status: 200, body: { detail: 'A code was sent to your phone.' } };
  });

  router.add('POST', '/administration/auth-admin/login-with-pin/', ({ body }) => {
    const fields = requireFields(body, ['phone_number', 'pin_code']);
    const worker = knownWorker(state, fields.phone_number);
    if (worker.pin_code !== fields.pin_code) throw new HttpError(400, { detail: 'Incorrect PIN.' });
    const tokens = state.tokens.issuePair(worker.phone_number);
    return {
      status: 200,
      body: { access_token: tokens.access, refresh_token: tokens.refresh, user: authUserOf(state, worker) },
    };
  });

  router.add('GET', '/administration/auth-admin/me/', (request) => ({
    status: 200,
    body: authUserOf(state, requireWorker(state, request)),
  }));

  router.add('POST', '/token/refresh/', ({ body }) => {
    const refresh = (body as { refresh?: unknown } | undefined)?.refresh;
    const owner = typeof refresh === 'string' ? state.tokens.refreshOwner(refresh) : undefined;
    if (owner === undefined) throw RENEWAL_REFUSED;
    return { status: 200, body: { access: state.tokens.issueAccess(owner) } };
  });
}
