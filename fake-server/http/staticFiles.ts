/*
 * Serves a web build from a folder. A URL path is resolved against the root and refused with 403
 * when it leads outside; otherwise the named file is sent, or index.html in its place, or a 404
 * when that is missing too.
 */
import { readFile, stat } from 'node:fs/promises';
import type { ServerResponse } from 'node:http';
import path from 'node:path';

import { NOT_FOUND, sendJson } from './answer';

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.wasm': 'application/wasm',
  '.ico': 'image/x-icon',
  '.map': 'application/json',
};

const FORBIDDEN = { status: 403, body: { detail: 'Forbidden.' } };

/** The file a URL path names inside root, or undefined when the path leaves root. */
function resolveInside(root: string, pathname: string): string | undefined {
  let decoded: string;
  try {
    decoded = decodeURIComponent(pathname);
  } catch {
    // Malformed percent-encoding such as "%zz" throws and is refused like an outside path.
    return undefined;
  }
  if (decoded.includes('\0')) return undefined;
  // The leading dot keeps "/app.js" relative; without it, `resolve` would drop the root.
  const resolved = path.resolve(root, `.${decoded}`);
  const relative = path.relative(root, resolved);
  // Comparing with the separator keeps a name like "..notes" inside; an absolute result means
  // another Windows drive.
  const escapes = relative === '..' || relative.startsWith(`..${path.sep}`) || path.isAbsolute(relative);
  return escapes ? undefined : resolved;
}

async function isFile(file: string): Promise<boolean> {
  try {
    return (await stat(file)).isFile();
  } catch {
    return false;
  }
}

/** Serves a file of a web build; paths without a file get index.html, as a single-page app expects. */
export async function serveStatic(res: ServerResponse, root: string, pathname: string): Promise<void> {
  const requested = resolveInside(root, pathname);
  if (!requested) return sendJson(res, FORBIDDEN);
  // "/" resolves to the root folder, which is no file, so it gets index.html.
  const file = (await isFile(requested)) ? requested : path.join(root, 'index.html');
  if (!(await isFile(file))) return sendJson(res, NOT_FOUND);
  const contentType = CONTENT_TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
  res.writeHead(200, { 'Content-Type': contentType });
  res.end(await readFile(file));
}
