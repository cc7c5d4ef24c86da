// Times the browser build's start in the browser test's Chromium with the CPU slowed four times:
// from the navigation to the sign-in screen taking a telephone number, in a fresh browser context
// (nothing cached) each time; the median of five runs. It also prints the gzipped sizes of the
// scripts that the page loads before its first screen. Export the web build for the port first:
//   EXPO_PUBLIC_API_HOST=http://127.0.0.1:$E2E_PORT APP_VARIANT=production npm run export:web
//   E2E_PORT=... npm run bench:web:start
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Browser } from 'playwright-core';

import { startFakeServer } from '../fake-server';

import { launchChromium } from './chromium';

const RUNS = 5;
const CPU_SLOWDOWN = 4;
const TARGET_MS = 1100;
const TARGET_ENTRY_KB = 650;
const port = Number(process.env.E2E_PORT ?? 4010);
const webRoot = path.resolve(__dirname, '..', 'dist-web');

/** The scripts that index.html names, with their gzipped sizes in kB. */
function startScripts(): { name: string; kB: number }[] {
  const html = readFileSync(path.join(webRoot, 'index.html'), 'utf8');
  return [...html.matchAll(/<script src="([^"]+)"/g)].map(([, src]) => ({
    name: path.basename(src).replace(/-[0-9a-f]{32}\.js$/, '.js'),
    kB: gzipSync(readFileSync(path.join(webRoot, src))).length / 1024,
  }));
}

/** Milliseconds from the navigation's start until the sign-in screen takes a telephone number. */
async function signInReady(browser: Browser, origin: string): Promise<number> {
  const context = await browser.newContext();
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.goto(`${origin}/`, { waitUntil: 'commit' });
    // Checked on every animation frame; the page's own clock starts with the navigation.
    const ready = await page.waitForFunction(
      () => {
        const input = document.querySelector<HTMLInputElement>('[data-testid="login-phone"]');
        return input && !input.disabled && input.getClientRects().length > 0 ? performance.now() : false;
      },
      null,
      { polling: 'raf', timeout: 60_000 },
    );
    return (await ready.jsonValue()) as number;
  } finally {
    await context.close();
  }
}

async function main() {
  const server = await startFakeServer({ port, host: '127.0.0.1', webRoot });
  const browser = await launchChromium();
  try {
    const scripts = startScripts();
    const total = scripts.reduce((sum, { kB }) => sum + kB, 0);
    console.log(`Scripts loaded before the first screen (gzipped): ${scripts.map(({ name, kB }) => `${name} ${kB.toFixed(0)} kB`).join(', ')}; together ${total.toFixed(0)} kB.`);
    const entry = scripts.find(({ name }) => name.startsWith('entry'))?.kB ?? 0;
    console.log(`  entry script ${entry.toFixed(0)} kB (target ${TARGET_ENTRY_KB} kB)`);
    const times: number[] = [];
    for (let run = 0; run < RUNS; run++) times.push(await signInReady(browser, server.origin));
    times.sort((a, b) => a - b);
    const median = times[Math.floor(times.length / 2)];
    console.log(`  sign-in usable, CPU slowed ${CPU_SLOWDOWN}×: median ${(median / 1000).toFixed(2)} s of ${times.map((ms) => (ms / 1000).toFixed(2)).join(', ')} (target ${(TARGET_MS / 1000).toFixed(1)} s)`);
    console.log(median <= TARGET_MS && entry <= TARGET_ENTRY_KB ? '  Target met.' : '  Target NOT met.');
  } finally {
    await browser.close();
    await server.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
