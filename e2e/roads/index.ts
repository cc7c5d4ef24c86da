// Every road of the browser test, in the order they run. Each feature adds its own file here.
import type { Road } from '../kit';

import { cameraRoads } from './cameras';
import { sessionRoads } from './session';

export const roads: Road[] = [...sessionRoads, ...cameraRoads];
