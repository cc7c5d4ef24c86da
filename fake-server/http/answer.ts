import type { IncomingMessage, ServerResponse } from 'node:http';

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

/** An HTML page in place of the server's JSON (what a hotspot answers). */
export function sendPage(res: ServerResponse, status: number, html: string): void {
  res.writeHead(status, { 'Content-Type': 'text/html; charset=utf-8' });
  res.end(html);
}

/** The answer's head and the first half of its body, then the connection cut. */
export function sendHalf(req: IncomingMessage, res: ServerResponse, { status, body }: Answer): void {
  const text = Buffer.from(body === undefined ? '' : JSON.stringify(body));
  res.writeHead(status, { 'Content-Type': 'application/json', 'Content-Length': String(text.length) });
  res.write(text.subarray(0, Math.floor(text.length / 2)), () => req.socket.destroy());
}
