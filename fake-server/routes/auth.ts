/*
 * Registers the sign-in, PIN, password and token routes. The routes that take a phone number
 * without a bearer look the worker up by that number, and those that sign in then check a code or
 * PIN before state.tokens issues a pair. Setting a PIN, changing a password and reading the own
 * account start from the worker of the bearer token instead. A PIN is written to the worker's
 * record, where the PIN login reads it, while changed passwords live in a map that belongs to one
 * registration.
 */
import { FIXTURE_LOGIN_CODE, FIXTURE_SIGN_UP_CODE, FIXTURE_WORKER_PASSWORD } from '../accountSecrets';
import { authUserOf } from '../authUser';
import { requireWorker } from '../bearer';
import { HttpError } from '../http/answer';
import type { Router } from '../http/router';
import { findWorker, type ServerState } from '../state';
import { requireFields } from '../validation';

/**
 * These errors are built once and thrown by each request that meets the case, so a handler must
 * not put details of one request into them.
 */
const UNKNOWN_NUMBER = new HttpError(400, { phone_number: ['No account is registered with this number.'] });
const RENEWAL_REFUSED = new HttpError(401, { detail: 'Token is invalid or expired', code: 'token_not_valid' });
const WRONG_CODE = new HttpError(400, { detail: 'Invalid or expired code.' });
const NOT_YOUR_NUMBER = new HttpError(403, { detail: 'You may only set the PIN of your own number.' });
/**
 * Exactly six digits, tested on the text, so "012345" passes with its leading zero and "12345"
 * does not.
 */
const PIN = /^\d{6}$/;

/**
 * Turns an unmatched number into a 400, so callers can use the result without a check of their
 * own.
 */
function knownWorker(state: ServerState, phoneNumber: string) {
  const worker = findWorker(state, phoneNumber);
  if (!worker) throw UNKNOWN_NUMBER;
  return worker;
}

export function registerAuthRoutes(router: Router, state: ServerState): void {
  // Passwords changed through the double, by worker id; the others still have the first one.
  const passwords = new Map<number, string>();
  // Checks that the number belongs to a worker and answers with a fixed text; no code is made
  // here, as the later steps compare with fixture constants.
  const sentCode = (path: string) =>
    router.add('POST', path, ({ body }) => {
      knownWorker(state, requireFields(body, ['phone_number']).phone_number);
      return { status: 200, body: { detail: 'A code was sent to your phone.' } };
    });

  sentCode('/administration/auth-admin/phone-login/');
  sentCode('/administration/auth-admin/phone-rest/');
  sentCode('/users/resend_verification_code/');

  router.add('POST', '/administration/auth-admin/login/', ({ body }) => {
    const fields = requireFields(body, ['phone_number', 'otp']);
    // The number is looked up before the code is compared, so an unknown number with a wrong code
    // is answered with the phone_number error.
    const worker = knownWorker(state, fields.phone_number);
    if (fields.otp !== FIXTURE_LOGIN_CODE) throw WRONG_CODE;
    const tokens = state.tokens.issuePair(worker.phone_number);
    return { status: 200, body: { access: tokens.access, refresh: tokens.refresh, user: authUserOf(state, worker) } };
  });

  router.add('POST', '/users/verify_phone_number/', ({ body }) => {
    const fields = requireFields(body, ['phone_number', 'verification_code']);
    const worker = knownWorker(state, fields.phone_number);
    if (fields.verification_code !== FIXTURE_SIGN_UP_CODE) throw WRONG_CODE;
    const tokens = state.tokens.issuePair(worker.phone_number);
    return { status: 200, body: { access: tokens.access, refresh: tokens.refresh } };
  });

  router.add('POST', '/administration/auth-admin/set-pin/', (request) => {
    const worker = requireWorker(state, request);
    const fields = requireFields(request.body, ['phone_number', 'pin_code']);
    // Ownership comes before the form of the PIN, so another worker's number answers 403 even with
    // a malformed PIN. The record changes only after both checks.
    if (fields.phone_number !== worker.phone_number) throw NOT_YOUR_NUMBER;
    if (!PIN.test(fields.pin_code)) throw new HttpError(400, { pin_code: ['The PIN must be six digits.'] });
    worker.pin_code = fields.pin_code;
    const tokens = state.tokens.issuePair(worker.phone_number);
    // The PIN routes name the tokens access_token and refresh_token, while the routes that check a
    // code name them access and refresh.
    return {
      status: 200,
      body: { access_token: tokens.access, refresh_token: tokens.refresh, user: authUserOf(state, worker) },
    };
  });

  router.add('POST', '/dj-rest-auth/password/change/', (request) => {
    const worker = requireWorker(state, request);
    const fields = requireFields(request.body, ['old_password', 'new_password1', 'new_password2']);
    if (fields.old_password !== (passwords.get(worker.id) ?? FIXTURE_WORKER_PASSWORD)) {
      throw new HttpError(400, { old_password: ['Your old password was entered incorrectly.'] });
    }
    if (fields.new_password1 !== fields.new_password2) {
      throw new HttpError(400, { new_password2: ['The two password fields didn’t match.'] });
    }
    // Written last, so a refused change leaves the former password in force; from here on the
    // fixture password no longer passes for this worker.
    passwords.set(worker.id, fields.new_password1);
    return { status: 200, body: { detail: 'New password has been saved.' } };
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
    // A missing body, a missing token and one that is not a string all end as an undefined owner,
    // and so get the same 401 as a token without an owner.
    const refresh = (body as { refresh?: unknown } | undefined)?.refresh;
    const owner = typeof refresh === 'string' ? state.tokens.refreshOwner(refresh) : undefined;
    if (owner === undefined) throw RENEWAL_REFUSED;
    // Only a new access token is returned; the answer holds no new refresh token.
    return { status: 200, body: { access: state.tokens.issueAccess(owner) } };
  });
}
