// Times the local database's list pages and counts on a seeded copy of realistic size.
// Run with `npm run bench:db -- [--scale K] [--web]`: Node and better-sqlite3 stand in for the phone
// (bench/tsconfig.json points the platform modules at their Node variants); `--web` times the same
// seed and queries in the browser build's SQLite too, in Chromium, beside Node's figures. Each page
// is timed with its count kept, after writes of three kinds and after a start (see dbQueries.ts).
import { join } from 'node:path';
import { parseArgs } from 'node:util';

import { measureInBrowser } from './dbInBrowser';
import { districtSize } from './dbDistrict';
import { measureDatabase, RUNS, WRITE_NAMES, type DatabaseFigures } from './dbQueries';
import { runInTempFolder } from './inTempFolder';

import { openTestDatabase } from '@/platform/sqlite.node';

function commandLine(): { scale: number; web: boolean } {
  const { values } = parseArgs({ options: { scale: { type: 'string', default: '1' }, web: { type: 'boolean', default: false } } });
  if (!/^[1-9]\d*$/.test(values.scale)) throw new Error(`--scale must be a whole number from 1, not "${values.scale}"`);
  return { scale: Number(values.scale), web: values.web };
}

async function measureInNode(scale: number, folder: string): Promise<DatabaseFigures> {
  openTestDatabase(join(folder, 'velmo.db'));
  try {
    return await measureDatabase(scale);
  } finally {
    openTestDatabase();
  }
}

const SQLITES = { node: 'Node (better-sqlite3, a file)', web: 'the browser build (wa-sqlite in a worker, OPFS, Chromium)' };

function sqliteLine(sqlite: string, { seedMs, megabytes, trigramIndexes }: DatabaseFigures): string {
  const search = trigramIndexes ? 'searches of 3+ characters read the trigram index' : 'no FTS5: searches scan';
  return `  ${sqlite}: seeded in ${(seedMs / 1000).toFixed(1)} s; database ${megabytes.toFixed(1)} MB; ${search}`;
}

async function main(folder: string) {
  const { scale, web } = commandLine();
  const size = districtSize(scale);
  const node = await measureInNode(scale, folder);
  const browser = web ? await measureInBrowser(scale, folder) : undefined;
  console.log(
    `Scale ${scale}: ${size.citizens} citizens (one identity photo row each), ${size.addresses} digital addresses and ` +
      `${size.publicPlaces} public places (one photo row each); median of ${RUNS} runs, in ms.`,
  );
  console.log(sqliteLine(SQLITES.node, node));
  if (browser) console.log(sqliteLine(SQLITES.web, browser));
  const headings = browser
    ? [...WRITE_NAMES.map((name) => `Node, ${name}`), ...WRITE_NAMES.map((name) => `browser, ${name}`)]
    : WRITE_NAMES;
  const width = (column: number) => Math.max(11, headings[column].length);
  console.log(`  ${'query'.padEnd(50)} ${headings.map((heading, column) => heading.padStart(width(column))).join(' ')}`);
  node.queries.forEach(({ name, times }, index) => {
    const figures = [...times, ...(browser?.queries[index].times ?? [])];
    console.log(`  ${name.padEnd(50)} ${figures.map((ms, column) => ms.toFixed(2).padStart(width(column))).join(' ')}`);
  });
}

runInTempFolder(main);
