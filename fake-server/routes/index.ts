/*
 * Calls the route modules one after another with the same router and state, so their handlers act
 * on the same records.
 */
import type { Router } from '../http/router';
import type { ServerState } from '../state';

import { registerAddressRoutes } from './addresses';
import { registerAreaRoutes } from './areas';
import { registerAuthRoutes } from './auth';
import { registerCitizenRoutes } from './citizens';
import { registerCitizensUploadRoute } from './citizensUpload';
import { registerMapRoutes } from './maps';
import { registerOfflineAddressRoutes } from './offlineAddresses';
import { registerProgrammeRoutes } from './programmes';
import { registerPublicPlaceRoutes } from './publicPlaces';
import { registerUserRoutes } from './users';

/** Every route module of the REST double. Fixed paths such as "/citizen/regions/" come before "/citizen/:id/". */
export function registerRoutes(router: Router, state: ServerState): void {
  registerAuthRoutes(router, state);
  // Has to precede the citizen routes: "/citizen/regions/" would otherwise fit their ":id"
  // pattern, with "regions" as the id.
  registerAreaRoutes(router, state);
  // Adds "/citizen/citizens_upload/", also one segment below "/citizen/", so it too goes ahead of
  // the ":id" pattern.
  registerCitizensUploadRoute(router, state);
  registerCitizenRoutes(router, state);
  registerAddressRoutes(router, state);
  registerPublicPlaceRoutes(router, state);
  registerOfflineAddressRoutes(router, state);
  registerProgrammeRoutes(router, state);
  registerMapRoutes(router, state);
  registerUserRoutes(router, state);
}
