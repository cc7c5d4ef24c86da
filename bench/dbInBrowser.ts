// Runs the database benchmark in the browser build's SQLite: expo-sqlite's web build (wa-sqlite in
// a worker, the database on the origin's private file system) in the browser test's Chromium. The
// page (the app's database code with the platform modules' web variants) and expo-sqlite's worker
// are bundled for the run, and served from loopback.
import { readFile } from 'node:fs/promises';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { build, type BuildOptions } from 'esbuild';

import { launchChromium } from './chromium';
import type { DatabaseFigures } from './dbQueries';

const root = path.resolve(__dirname, '..');

/** The page script and expo-sqlite's worker, with its engine beside it, bundled into `folder`. */
async function bundle(folder: string): Promise<void> {
  const common: BuildOptions = {
    bundle: true,
    platform: 'browser',
    format: 'iife',
    minify: true,
    logLevel: 'error',
    absWorkingDir: root,
    tsconfig: path.join(root, 'tsconfig.json'),
    // The web build's resolution: a module's `.web` variant first, React Native's web stand-in.
    resolveExtensions: ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.js', '.jsx', '.json'],
    alias: { 'react-native': 'react-native-web' },
    loader: { '.js': 'jsx', '.wasm': 'file' },
    assetNames: '[name]',
    // What the web build's Babel preset inlines; the database code reads no app settings.
    define: { __DEV__: 'false', 'process.env.NODE_ENV': '"production"', 'process.env.EXPO_OS': '"web"', 'process.env.APP_MANIFEST': '{}' },
  };
  await build({ ...common, entryPoints: [path.join(root, 'bench/dbPage.ts')], outfile: path.join(folder, 'page.js') });
  // expo-sqlite starts its worker from "./worker" beside the page.
  await build({ ...common, entryPoints: [path.join(root, 'node_modules/expo-sqlite/web/worker.ts')], outfile: path.join(folder, 'worker.js') });
}

const PAGE = '<!doctype html><meta charset="utf-8"><title>bench:db</title><script src="/page.js"></script>';

// A page isolated from other origins reads its clock to 5 µs instead of 100 µs; the worker's
// calls go by message either way.
const ISOLATED = { 'Cross-Origin-Opener-Policy': 'same-origin', 'Cross-Origin-Embedder-Policy': 'require-corp' };

/** Serves the bundle: the page, its script, the worker and the engine. */
function serve(folder: string): Promise<Server> {
  const files: Record<string, [file: string, type: string]> = {
    '/page.js': ['page.js', 'text/javascript'],
    '/worker': ['worker.js', 'text/javascript'],
    '/wa-sqlite.wasm': ['wa-sqlite.wasm', 'application/wasm'],
  };
  const server = createServer((req, res) => {
    const found = files[(req.url ?? '/').split('?')[0]];
    const answer = found ? readFile(path.join(folder, found[0])).then((body) => [found[1], body] as const) : Promise.resolve(['text/html', PAGE] as const);
    answer.then(
      ([type, body]) => res.writeHead(200, { ...ISOLATED, 'Content-Type': type }).end(body),
      () => res.writeHead(404).end(),
    );
  });
  return new Promise((listening) => server.listen(0, '127.0.0.1', () => listening(server)));
}

/** Seeds the district at `scale` and times the queries in Chromium; `folder` holds the bundle. */
export async function measureInBrowser(scale: number, folder: string): Promise<DatabaseFigures> {
  await bundle(folder);
  const server = await serve(folder);
  const browser = await launchChromium();
  try {
    const page = await browser.newPage();
    page.on('pageerror', (error) => console.error(error));
    await page.goto(`http://127.0.0.1:${(server.address() as AddressInfo).port}/`);
    await page.waitForFunction(() => typeof window.benchDatabase === 'function');
    return await page.evaluate((districtScale) => window.benchDatabase(districtScale), scale);
  } finally {
    await browser.close();
    server.close();
  }
}
