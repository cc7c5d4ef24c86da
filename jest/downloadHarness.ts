// Test helpers for the offline download: a fresh database, document folder and REST double, a
// run with an injected pause, and reads of what landed on the phone.
import { existsSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

import type { FakeServer, FakeServerOptions } from '../fake-server';
import { startRestDouble, storeSession } from './restDouble';

import { appModels } from '@/db/appModels';
import { initDatabase } from '@/db/initDatabase';
import { newTestDocumentFolder } from '@/platform/files.node';
import { resetSecureStore } from '@/platform/secureStore.node';
import { openTestDatabase, type SQLiteConnection } from '@/platform/sqlite.node';
import { startDownload, type DownloadOptions, type DownloadProgress } from '@/sync/download';

export interface Phone {
  db: SQLiteConnection;
  documents: string;
  server: FakeServer;
}

/** An empty phone signed in against a new REST double. */
export async function freshPhone(options: Omit<FakeServerOptions, 'port'> = {}): Promise<Phone> {
  const db = openTestDatabase();
  await initDatabase(appModels());
  const documents = newTestDocumentFolder();
  resetSecureStore();
  const server = await startRestDouble(options);
  await storeSession(server);
  return { db, documents, server };
}

/** A download of district 10 that records its progress and its waits; the waits end at once. */
export function download(options: Partial<DownloadOptions> = {}) {
  const progress: DownloadProgress[] = [];
  const waits: number[] = [];
  const handle = startDownload({
    districtId: 10,
    onProgress: (report) => progress.push(report),
    pause: async (ms) => {
      waits.push(ms);
    },
    ...options,
  });
  return { ...handle, progress, waits };
}

export type Rows = Record<string, unknown>[];

export const rowsOf = (db: SQLiteConnection, table: string): Promise<Rows> =>
  db.getAllAsync(`SELECT * FROM "${table}" ORDER BY id`, []);

export async function countsOf(db: SQLiteConnection, tables: string[]): Promise<Record<string, number>> {
  const counts: Record<string, number> = {};
  for (const table of tables) counts[table] = (await rowsOf(db, table)).length;
  return counts;
}

/** The names of the files at the top of the document folder, sorted. */
export const documentFiles = (documents: string) => (existsSync(documents) ? readdirSync(documents).sort() : []);

/** The "file://" URI of a file at the top of the document folder. */
export const documentUri = (documents: string, name: string) => pathToFileURL(join(documents, name)).href;

/** The page numbers asked for on one path, in order. */
export const pagesAsked = (server: FakeServer, path: string) =>
  server.requests.filter((request) => request.path === path).map((request) => request.query.page);
