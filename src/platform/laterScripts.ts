// The phone build carries all its code and icon fonts inside the app: nothing loads later.

/** Adds a script to load with the rest. */
export const loadAlsoLater = (_load: () => Promise<unknown>): void => {};

/** Starts loading what the sign-in screens do not need, once the page is idle. */
export const loadLaterScriptsWhenIdle = (): void => {};

/** Whether everything the app loads after its start is there. */
export const useLaterScriptsLoaded = (): boolean => true;
