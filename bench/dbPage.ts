// The page of the database benchmark in the browser build's SQLite: the runner calls
// `benchDatabase(scale)` and reads back its figures.
import { measureDatabase } from './dbQueries';

declare global {
  interface Window {
    benchDatabase: typeof measureDatabase;
  }
}

window.benchDatabase = measureDatabase;
