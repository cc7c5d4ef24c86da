import type { ApiRequest } from './apiRequest';
import type { Answer } from './answer';

export type Method = 'GET' | 'POST' | 'PATCH' | 'PUT' | 'DELETE';

export interface RouteRequest extends ApiRequest {
  /** Values of the ":name" segments of the route's path. */
  params: Record<string, string>;
}

export type RouteHandler = (request: RouteRequest) => Answer | Promise<Answer>;

interface Route {
  method: Method;
  segments: string[];
  handler: RouteHandler;
}

const splitPath = (path: string) => path.split('/');

function matchSegments(pattern: string[], actual: string[]): Record<string, string> | undefined {
  if (pattern.length !== actual.length) return undefined;
  const params: Record<string, string> = {};
  for (const [index, segment] of pattern.entries()) {
    if (segment.startsWith(':') && actual[index] !== '') params[segment.slice(1)] = decodeURIComponent(actual[index]);
    else if (segment !== actual[index]) return undefined;
  }
  return params;
}

/** The route table; paths are relative to "/api" and keep their trailing slash, e.g. "/citizens/:id/". */
export class Router {
  private readonly routes: Route[] = [];

  add(method: Method, path: string, handler: RouteHandler): void {
    this.routes.push({ method, segments: splitPath(path), handler });
  }

  /** The first registered route for the request's method and path, with the request it gets. */
  match(request: ApiRequest): { handler: RouteHandler; request: RouteRequest } | undefined {
    const actual = splitPath(request.path);
    for (const route of this.routes) {
      if (route.method !== request.method) continue;
      const params = matchSegments(route.segments, actual);
      if (params) return { handler: route.handler, request: { ...request, params } };
    }
    return undefined;
  }
}
