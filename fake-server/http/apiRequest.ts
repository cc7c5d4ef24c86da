import type { IncomingMessage } from 'node:http';

import { fieldsOf, isMultipart, readMultipart, type RecordedPart } from './multipart';

/** An /api request as routes see it and as the server records it. */
export interface ApiRequest {
  method: string;
  /** Without the query and without the "/api" prefix, e.g. "/token/refresh/". */
  path: string;
  query: Record<string, string>;
  /** Lower-case names. */
  headers: Record<string, string>;
  /** Parsed JSON, the raw text when it is not JSON, undefined when empty; the text fields of a multipart body. */
  body: unknown;
  /** Every part of a multipart body, in order. */
  parts?: RecordedPart[];
  /** The order in which the requests reached the double, from 1. */
  arrival: number;
}

let arrivals = 0;

export const API_PREFIX = '/api';

export function isApiPath(pathname: string): boolean {
  return pathname === API_PREFIX || pathname.startsWith(`${API_PREFIX}/`);
}

async function readText(req: IncomingMessage): Promise<string> {
  const chunks: Buffer[] = [];
  for await (const chunk of req) chunks.push(chunk as Buffer);
  return Buffer.concat(chunks).toString('utf8');
}

function parseBody(text: string): unknown {
  if (text === '') return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

function flattenHeaders(req: IncomingMessage): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(req.headers)) {
    if (value !== undefined) headers[name] = Array.isArray(value) ? value.join(', ') : value;
  }
  return headers;
}

export async function readApiRequest(req: IncomingMessage, url: URL): Promise<ApiRequest> {
  const request = {
    method: req.method ?? 'GET',
    path: url.pathname.slice(API_PREFIX.length) || '/',
    query: Object.fromEntries(url.searchParams),
    headers: flattenHeaders(req),
    arrival: ++arrivals,
  };
  if (!isMultipart(req)) return { ...request, body: parseBody(await readText(req)) };
  const parts = await readMultipart(req);
  return { ...request, body: fieldsOf(parts), parts };
}
