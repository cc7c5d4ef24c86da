/**
 * What runs on the app's database as it is opened. A write-ahead log with normal sync makes a
 * commit an append to the log, with no wait for the disk; a crash can lose the last commits but
 * never leaves the database broken.
 */
export const OPENING_PRAGMAS = 'PRAGMA journal_mode = WAL; PRAGMA synchronous = NORMAL;';
/** Whether a multi-row insert binds a value that every row shares once: the phone's driver binds cheaply. */
export const BIND_SHARED_VALUES_ONCE = false;
/** The download stages each page in the database as it arrives: a write costs little. */
export const STAGE_PAGES_ON_DISK = true;
