// The answers of a request that a screen must take as a failure, as the double gives them: a
// refusal, a hotspot's sign-in page answered 200, and JSON of another shape answered 200.
import { HOTSPOT_PAGE, type FailRule } from '../fake-server';

/** The two 2xx answers that are not the record asked for; `json` is the JSON one's body. */
export const wrongAnswers = (json: unknown): [string, FailRule][] => [
  ["answered by a hotspot's page", { page: HOTSPOT_PAGE }],
  ['answered by JSON of another shape', { status: 200, body: json }],
];

/** A refusal (500), then the two of `wrongAnswers`. */
export const failedAnswers = (json: unknown): [string, FailRule][] => [['refused', { status: 500 }], ...wrongAnswers(json)];
