import type { Router } from '../http/router';
import type { ServerState } from '../state';

import { registerAuthRoutes } from './auth';

/** Every route module of the REST double. */
export function registerRoutes(router: Router, state: ServerState): void {
  registerAuthRoutes(router, state);
}
