// Location under Jest: tests script the permission answers and the first-fix answer, and send
// fixes to the running watches; opened settings pages and started watches are recorded.
import type { LocationAccuracyLevel, LocationPermissionAnswer, LocationPermissionReply, PositionFix, PositionWatch, PositionWatchSettings } from './locationTypes';

export type * from './locationTypes';

interface RunningWatch {
  settings: PositionWatchSettings;
  onFix: (fix: PositionFix) => void;
}

/** A single position: a fix, 'never' (it never comes) or 'fail'. */
/** `{ rejects }` rejects with that value, as a browser rejects with its own error records. */
type SinglePositionAnswer = PositionFix | 'never' | 'fail' | { rejects: unknown };

const script = {
  /**
   * Answers of the coming permission requests, in order; the last one repeats. An Error rejects.
   * A plain answer can be asked again unless it is "denied".
   */
  permissionAnswers: ['granted'] as (LocationPermissionAnswer | LocationPermissionReply | Error)[],
  singlePosition: 'never' as SinglePositionAnswer,
  watchFails: false,
};

const running = new Set<RunningWatch>();
/** While set, permission requests wait until `releasePermissionAnswers`. */
let held: { promise: Promise<void>; release: () => void } | null = null;

export const locationLog = {
  permissionRequests: 0,
  startedWatches: [] as PositionWatchSettings[],
  singlePositions: [] as LocationAccuracyLevel[],
  openedSettings: [] as 'location'[],
};

export function scriptPermissionAnswers(...answers: (LocationPermissionAnswer | LocationPermissionReply | Error)[]) {
  script.permissionAnswers = answers;
}

export function scriptSinglePosition(answer: SinglePositionAnswer) {
  script.singlePosition = answer;
}

export function scriptWatchFailure(fails = true) {
  script.watchFails = fails;
}

/** Sends each fix, in turn, to every running watch. */
export function sendFixes(...fixes: PositionFix[]) {
  for (const fix of fixes) [...running].forEach((watch) => watch.onFix(fix));
}

export const runningWatchCount = () => running.size;

/** The coming permission requests wait, as for a worker who has not answered the phone's question yet. */
export function holdPermissionAnswers() {
  let release = () => undefined as void;
  const promise = new Promise<void>((resolve) => (release = resolve));
  held = { promise, release };
}

/** The waiting permission requests take their scripted answers. */
export function releasePermissionAnswers() {
  held?.release();
  held = null;
}

export function resetLocation() {
  script.permissionAnswers = ['granted'];
  script.singlePosition = 'never';
  script.watchFails = false;
  held = null;
  running.clear();
  locationLog.permissionRequests = 0;
  locationLog.startedWatches = [];
  locationLog.singlePositions = [];
  locationLog.openedSettings = [];
}

/** The next scripted answer as a reply; a plain answer can be asked again unless it is "denied". */
function nextReply(): LocationPermissionReply {
  locationLog.permissionRequests += 1;
  const answer = script.permissionAnswers.length > 1 ? script.permissionAnswers.shift() : script.permissionAnswers[0];
  if (answer instanceof Error) throw answer;
  if (typeof answer === 'object') return answer;
  const status = answer ?? 'granted';
  return { status, canAskAgain: status !== 'denied' };
}

export async function requestLocationPermissionReply(): Promise<LocationPermissionReply> {
  await held?.promise;
  return nextReply();
}

export async function requestLocationPermission(): Promise<LocationPermissionAnswer> {
  await held?.promise;
  return nextReply().status;
}

export function currentPosition(accuracy: LocationAccuracyLevel): Promise<PositionFix> {
  locationLog.singlePositions.push(accuracy);
  const answer = script.singlePosition;
  if (answer === 'never') return new Promise(() => undefined);
  if (answer === 'fail') return Promise.reject(new Error('No position.'));
  if ('rejects' in answer) return Promise.reject(answer.rejects);
  return Promise.resolve(answer);
}

export async function watchPosition(settings: PositionWatchSettings, onFix: (fix: PositionFix) => void): Promise<PositionWatch> {
  if (script.watchFails) throw new Error('Location services are off.');
  const watch = { settings, onFix };
  running.add(watch);
  locationLog.startedWatches.push(settings);
  return { remove: () => running.delete(watch) };
}

export async function openLocationSettings(): Promise<void> {
  locationLog.openedSettings.push('location');
}
