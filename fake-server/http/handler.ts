import type { IncomingMessage, RequestListener, ServerResponse } from 'node:http';

import { HttpError, NOT_FOUND, sendHalf, sendJson, sendPage, type Answer } from './answer';
import { isApiPath, readApiRequest, type ApiRequest } from './apiRequest';
import { answerPreflight, setCorsHeaders } from './cors';
import { isMediaPath, type MediaFiles } from './mediaFiles';
import type { Router } from './router';
import { serveStatic } from './staticFiles';
import type { Switches } from './switches';

export interface HandlerOptions {
  router: Router;
  switches: Switches;
  /** Receives every /api request as it arrives. */
  requests: ApiRequest[];
  /** Absolute folder of a web build served for non-/api GETs and HEADs. */
  webRoot?: string;
  /** The photo files behind "/media/…". */
  media?: MediaFiles;
  /** Called before and after every route that may change the state (any method but GET). */
  onChange?: () => void;
}

async function routeAnswer(router: Router, request: ApiRequest, onChange = () => {}): Promise<Answer> {
  const route = router.match(request);
  if (!route) return NOT_FOUND;
  const changes = request.method !== 'GET';
  if (changes) onChange();
  try {
    return await route.handler(route.request);
  } catch (error) {
    if (error instanceof HttpError) return { status: error.status, body: error.body };
    return { status: 500, body: { detail: error instanceof Error ? error.message : String(error) } };
  } finally {
    if (changes) onChange();
  }
}

function withoutAccess({ status, body }: Answer): Answer {
  if (status !== 200 || typeof body !== 'object' || body === null) return { status, body };
  const { access: _omitted, ...rest } = body as Record<string, unknown>;
  return { status, body: rest };
}

const MALFORMED_BODY: Answer = { status: 400, body: { detail: 'Multipart form parse error.' } };

async function handleApi(req: IncomingMessage, res: ServerResponse, url: URL, options: HandlerOptions) {
  let request: ApiRequest;
  try {
    request = await readApiRequest(req, url);
  } catch {
    return sendJson(res, MALFORMED_BODY);
  }
  options.requests.push(request);
  // Preflights are the browser's business: never failed or delayed.
  if (request.method === 'OPTIONS') return answerPreflight(res);
  const intervention = options.switches.take(request);
  await options.switches.wait(intervention);
  if (intervention?.kind === 'drop') {
    req.socket.destroy();
    return;
  }
  if (intervention?.kind === 'answer') return sendJson(res, intervention.answer);
  if (intervention?.kind === 'page') return sendPage(res, intervention.status, intervention.html);
  const answer = await routeAnswer(options.router, request, options.onChange);
  if (intervention?.kind === 'loseAnswer') {
    req.socket.destroy();
    return;
  }
  if (intervention?.kind === 'cutAnswer') return sendHalf(req, res, answer);
  sendJson(res, intervention?.kind === 'omitAccess' ? withoutAccess(answer) : answer);
}

async function handleOther(req: IncomingMessage, res: ServerResponse, webRoot?: string) {
  if (req.method === 'OPTIONS') return answerPreflight(res);
  // HEAD too: the browser's network monitor probes the page's origin with it.
  if ((req.method === 'GET' || req.method === 'HEAD') && webRoot) {
    // The raw path, not the URL-normalised one, so a "../" is refused rather than quietly dropped.
    return serveStatic(res, webRoot, (req.url ?? '/').split('?')[0]);
  }
  sendJson(res, NOT_FOUND);
}

export function createHandler(options: HandlerOptions): RequestListener {
  return (req, res) => {
    setCorsHeaders(res);
    const url = new URL(req.url ?? '/', 'http://fake-server');
    const { media } = options;
    const handled = isApiPath(url.pathname)
      ? handleApi(req, res, url, options)
      : media && isMediaPath(url.pathname)
        ? Promise.resolve(media.serve(req, res, url.pathname))
        : handleOther(req, res, options.webRoot);
    handled.catch(() => res.destroy());
  };
}
