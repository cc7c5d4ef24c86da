// The browser build's database lives in the origin's private file system, where every page that
// SQLite writes or reads again is a call of its own: larger pages, and a cache that holds what a
// download writes, make those calls few. The page size takes effect on a database without tables.
export const OPENING_PRAGMAS = 'PRAGMA page_size = 65536; PRAGMA cache_size = -65536;';
// The worker binds each value of a statement in a call of its own, dearer than SQLite's work on it.
export const BIND_SHARED_VALUES_ONCE = true;
// Each write there, and each value handed to the worker and back, is dear: the download keeps the
// pages of a list in memory until it is stored.
export const STAGE_PAGES_ON_DISK = false;
