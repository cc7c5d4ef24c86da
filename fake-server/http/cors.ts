/*
 * Lets pages of any origin call the server: the headers are set before `writeHead`, with which a
 * preflight is answered by an empty 204.
 */
import type { ServerResponse } from 'node:http';

const CORS_HEADERS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET,POST,PATCH,PUT,DELETE,OPTIONS',
  'Access-Control-Allow-Headers': 'Authorization, Content-Type',
};

export function setCorsHeaders(res: ServerResponse): void {
  for (const [name, value] of Object.entries(CORS_HEADERS)) res.setHeader(name, value);
}

export function answerPreflight(res: ServerResponse): void {
  res.writeHead(204);
  res.end();
}
