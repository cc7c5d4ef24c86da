import type { ServerResponse } from 'node:http';

export interface Answer {
  status: number;
  body: unknown;
}

/** Thrown by a route to answer with an error status. */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    readonly body: unknown,
  ) {
    super(`HTTP ${status}`);
  }
}

export const NOT_FOUND: Answer = { status: 404, body: { detail: 'Not found.' } };

export function sendJson(res: ServerResponse, { status, body }: Answer): void {
  res.writeHead(status, { 'Content-Type': 'application/json' });
  res.end(body === undefined ? '' : JSON.stringify(body));
}
