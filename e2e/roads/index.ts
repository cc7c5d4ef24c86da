// Every road of the browser test, in the order they run. Each feature adds its own file here.
import type { Road } from '../kit';

import { addressRoads } from './addresses';
import { sessionRoads } from './session';

export const roads: Road[] = [...sessionRoads, ...addressRoads];
