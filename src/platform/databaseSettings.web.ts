// The browser build's database lives in the origin's private file system, where every page that
// SQLite writes or reads again is a call of its own: larger pages, and a cache that holds what a
// download writes, make those calls few. The page size takes effect on a database without tables.
export const OPENING_PRAGMAS = 'PRAGMA page_size = 16384; PRAGMA cache_size = -65536;';
