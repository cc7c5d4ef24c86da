/*
 * Checks the retry rule as a table of failures, each with the attempts before it and the booking
 * expected after it. The errors are built by hand, so no request is made.
 */
import { AxiosError, AxiosHeaders, type AxiosResponse } from 'axios';

import { afterFailure } from './afterFailure';

/**
 * The error's own message is what gets booked when the body has no usable error text.
 */
function answered(status: number, data: unknown): AxiosError {
  const config = { headers: new AxiosHeaders() };
  const response: AxiosResponse = { status, statusText: '', data, headers: {}, config };
  return new AxiosError(`Request failed with status code ${status}`, 'ERR_BAD_REQUEST', config, {}, response);
}

// The numbers are the attempts before and after; null counts as 0 and so becomes 1. 399 and 499
// mark the edges of the range that turns a row back, and 401 is the exception inside it. Without
// an answer, no status stands before the message.
test.each<[string, unknown, number | null, string, number, string]>([
  ['422 with an error text', answered(422, { error: 'Outcome is missing. ' }), 0, 'failed', 1, '422 Outcome is missing.'],
  ['400 without an error member', answered(400, { detail: 'Bad' }), null, 'failed', 1, '400 Request failed with status code 400'],
  ['499', answered(499, null), 2, 'failed', 3, '499 Request failed with status code 499'],
  ['an error member that is no text', answered(404, { error: { code: 7 } }), 0, 'failed', 1, '404 Request failed with status code 404'],
  ['401 that the renewal did not mend', answered(401, { detail: 'Given token not valid' }), 4, 'pending', 5, '401 Request failed with status code 401'],
  ['500 with an error text', answered(500, { error: 'Database down' }), 0, 'pending', 1, '500 Database down'],
  ['399', answered(399, ''), 0, 'pending', 1, '399 Request failed with status code 399'],
  ['no answer at all', new AxiosError('timeout of 30000ms exceeded', 'ECONNABORTED'), 0, 'pending', 1, 'timeout of 30000ms exceeded'],
  ['a failure on the phone', new SyntaxError('Unexpected token n in JSON'), 1, 'pending', 2, 'Unexpected token n in JSON'],
  ['a failure without a message', { reason: 'x' }, 0, 'pending', 1, 'failed'],
])('%s', (_name, error, attempts, status, newAttempts, lastError) => {
  expect(afterFailure(error, attempts)).toEqual({ status, attempts: newAttempts, last_error: lastError });
});
