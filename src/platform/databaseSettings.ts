/** What runs on the app's database as it is opened: nothing on the phone, where SQLite's defaults serve. */
export const OPENING_PRAGMAS = '';
