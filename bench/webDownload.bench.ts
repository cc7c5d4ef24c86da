// Times the offline download of the large district in the browser build, in the browser test's
// Chromium, next to the same download under Node, both from one REST double in this process.
// The district here has no photo files: only its records are timed. Export the web build for
// the port first, then run:
//   EXPO_PUBLIC_API_HOST=http://127.0.0.1:$E2E_PORT APP_VARIANT=production npm run export:web
//   E2E_PORT=... npm run bench:download:web -- [--scale K] [--page-size N]
import path from 'node:path';
import { performance } from 'node:perf_hooks';
import { parseArgs } from 'node:util';

import { signIn, waitForPath } from '../e2e/kit';
import { startFakeServer, type FakeServer } from '../fake-server';
import { largeDistrict, scaledDistrict } from '../fake-server/seed/largeDistrict';

import { launchChromium } from './chromium';
import { runInTempFolder } from './inTempFolder';

import { appModels } from '@/db/appModels';
import { initDatabase } from '@/db/initDatabase';
import { setBuildConfig } from '@/platform/buildConstants.node';
import { setSecureItem } from '@/platform/secureStore.node';
import { openTestDatabase } from '@/platform/sqlite.node';
import { startDownload } from '@/sync/download';

const DISTRICT_ID = 10;
/** The goal: at most twice Node with pages of a set size, three times with the double's own (of 5 rows). */
const targetRatio = (pageSize?: number) => (pageSize ? 2 : 3);
const DOWNLOAD_TIMEOUT_MS = 600_000;
const port = Number(process.env.E2E_PORT ?? 4010);
const webRoot = path.resolve(__dirname, '..', 'dist-web');

const seconds = (ms: number) => `${(ms / 1000).toFixed(2)} s`;

function wholeNumber(name: string, text: string): number {
  if (!/^[1-9]\d*$/.test(text)) throw new Error(`--${name} must be a whole number from 1, not "${text}"`);
  return Number(text);
}

function commandLine(): { scale: number; pageSize?: number } {
  const { values } = parseArgs({ options: { scale: { type: 'string', default: '1' }, 'page-size': { type: 'string' } } });
  const pageSize = values['page-size'];
  return { scale: wholeNumber('scale', values.scale), pageSize: pageSize === undefined ? undefined : wholeNumber('page-size', pageSize) };
}

/** The download under Node, into a fresh database file. */
async function nodeDownload(server: FakeServer, folder: string): Promise<number> {
  openTestDatabase(path.join(folder, 'velmo.db'));
  await initDatabase(appModels());
  setBuildConfig([{ extra: { apiHost: server.origin } }]);
  const tokens = server.issueTokens();
  await setSecureItem('accessToken', tokens.access);
  await setSecureItem('refreshToken', tokens.refresh);
  const start = performance.now();
  await startDownload({ districtId: DISTRICT_ID, onProgress: () => {} }).finished;
  const ms = performance.now() - start;
  openTestDatabase();
  return ms;
}

/** The download in the browser build, from the offline-data screen's button to its "ready" line. */
async function browserDownload(server: FakeServer): Promise<number> {
  const browser = await launchChromium();
  try {
    const page = await (await browser.newContext()).newPage();
    await signIn(page, server);
    await page.getByTestId('offline-data').click();
    await waitForPath(page, '/offline-mode');
    const start = performance.now();
    await page.getByTestId('offline-download').click();
    // Checked on every animation frame: a locator's wait looks only every half second.
  await page.waitForFunction(() => document.body.textContent?.includes('Ready to work offline'), null, {
    polling: 'raf',
    timeout: DOWNLOAD_TIMEOUT_MS,
  });
    return performance.now() - start;
  } finally {
    await browser.close();
  }
}

async function main(folder: string) {
  const { scale, pageSize } = commandLine();
  const size = { ...scaledDistrict(scale), photoFiles: { portraits: 0, idPhotos: 0, addressPhotos: 0, publicPhotos: 0 } };
  const server = await startFakeServer({ port, host: '127.0.0.1', webRoot, fixture: largeDistrict(size), downloadPageSize: pageSize });
  try {
    console.log(
      `District times ${scale}: ${size.citizens} citizens, ${size.addresses} digital addresses, ${size.publicPlaces} public places, ` +
        `${size.villages} villages, no photo files; ${pageSize ? `${pageSize} rows a page` : "the double's own page sizes"}, on loopback.`,
    );
    const node = await nodeDownload(server, folder);
    const web = await browserDownload(server);
    const ratio = web / node;
    console.log(`  download under Node                 ${seconds(node).padStart(9)}`);
    console.log(`  download in the browser build       ${seconds(web).padStart(9)}  (Chromium, the web SQLite worker)`);
    console.log(`  ratio browser / Node                ${ratio.toFixed(2).padStart(9)}  (target ${targetRatio(pageSize)})`);
    console.log(ratio <= targetRatio(pageSize) ? '  Target met.' : '  Target NOT met.');
  } finally {
    await server.close();
  }
}

runInTempFolder(main);
