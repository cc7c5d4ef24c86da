// Browser test: the exported web build served by the REST double, driven in Debian's Chromium.
import { execSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import path from 'node:path';

import { chromium, type Browser } from 'playwright-core';

import { startFakeServer } from '../fake-server';

import type { Road } from './kit';

const port = Number(process.env.E2E_PORT ?? 4010);
const webRoot = path.resolve(__dirname, '..', 'dist-web');

/** Every road file under roads/ exports its Road lists; the shell's own roads run first. */
function loadRoads(): Road[] {
  const folder = path.join(__dirname, 'roads');
  const files = readdirSync(folder)
    .filter((file) => file.endsWith('.ts'))
    .sort((a, b) => Number(b === 'session.ts') - Number(a === 'session.ts') || a.localeCompare(b));
  // Road files are found at run time, so they are required, not imported.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return files.flatMap((file) => Object.values(require(path.join(folder, file)) as Record<string, Road[]>).flat());
}

const roads = loadRoads();
// E2E_ONLY=<text> runs only the roads whose name holds that text.
const chosen = roads.filter(({ name }) => !process.env.E2E_ONLY || name.includes(process.env.E2E_ONLY));

function chromiumPath(): string {
  return execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/bash' }).toString().trim();
}

async function main() {
  const server = await startFakeServer({ port, host: '127.0.0.1', webRoot });
  let browser: Browser | undefined;
  let failed = 0;
  try {
    browser = await chromium.launch({
      executablePath: chromiumPath(),
      args: [
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
        '--disable-gpu',
        // A fake camera, allowed without asking, for the camera roads.
        '--use-fake-device-for-media-stream',
        '--use-fake-ui-for-media-stream',
      ],
    });
    for (const { name, run } of chosen) {
      const context = await browser.newContext();
      const page = await context.newPage();
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      try {
        server.clearRequests();
        await run(page, server);
        console.log(`ok - ${name}`);
      } catch (error) {
        failed += 1;
        console.log(`not ok - ${name}: ${(error as Error).message}\n${errors.join('\n')}`);
      } finally {
        await context.close();
      }
    }
  } finally {
    await browser?.close();
    await server.close();
  }
  console.log(`${chosen.length - failed} passed, ${failed} failed`);
  process.exit(failed === 0 ? 0 : 1);
}

void main();
