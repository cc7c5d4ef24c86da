// Every road of the browser test, in the order they run. Each feature adds its own file here.
import type { Road } from '../kit';

import { screenRoads } from './screens';
import { sessionRoads } from './session';

export const roads: Road[] = [...sessionRoads, ...screenRoads];
