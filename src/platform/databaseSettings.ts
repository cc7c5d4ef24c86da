/** What runs on the app's database as it is opened: nothing on the phone, where SQLite's defaults serve. */
export const OPENING_PRAGMAS = '';
/** Whether a multi-row insert binds a value that every row shares once: the phone's driver binds cheaply. */
export const BIND_SHARED_VALUES_ONCE = false;
