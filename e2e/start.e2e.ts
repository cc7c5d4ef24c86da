// Browser test: the exported web build served by the REST double, driven in Debian's Chromium.
import { execSync } from 'node:child_process';
import path from 'node:path';

import { chromium, type Browser, type Page } from 'playwright-core';

import { FIXTURE_WORKER_PHONE, FIXTURE_WORKER_PIN, startFakeServer, type FakeServer } from '../fake-server';

const port = Number(process.env.E2E_PORT ?? 4010);
const webRoot = path.resolve(__dirname, '..', 'dist-web');

function chromiumPath(): string {
  return execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/bash' }).toString().trim();
}

async function waitForPath(page: Page, pathname: string) {
  await page.waitForURL((url) => url.pathname === pathname, { timeout: 30000 });
}

/** Puts a session into the page's session storage, where the web build keeps its tokens. */
async function storeSession(page: Page, tokens: { access: string; refresh: string }) {
  await page.addInitScript(({ access, refresh }) => {
    sessionStorage.setItem('accessToken', access);
    sessionStorage.setItem('refreshToken', refresh);
  }, tokens);
}

const cases: { name: string; run: (page: Page, server: FakeServer) => Promise<void> }[] = [
  {
    name: 'without a session the app opens the sign-in screen',
    run: async (page, server) => {
      await page.goto(server.origin + '/');
      await waitForPath(page, '/auth/login');
      await page.getByTestId('login-page').waitFor();
    },
  },
  {
    name: 'with a stored session the app opens home',
    run: async (page, server) => {
      await storeSession(page, server.issueTokens());
      await page.goto(server.origin + '/');
      await waitForPath(page, '/home');
      await page.getByTestId('home-page').waitFor();
    },
  },
  {
    name: 'an expired access token is renewed and the app opens home',
    run: async (page, server) => {
      const tokens = server.issueTokens();
      server.expireAccessTokens();
      await storeSession(page, tokens);
      await page.goto(server.origin + '/');
      await waitForPath(page, '/home');
      if (!server.requests.some((request) => request.path === '/token/refresh/')) throw new Error('no renewal');
    },
  },
  {
    name: 'a worker signs in with number and PIN, lands on home inside the drawer and signs out',
    run: async (page, server) => {
      await page.goto(server.origin + '/');
      await waitForPath(page, '/auth/login');
      await page.getByTestId('login-phone').fill(FIXTURE_WORKER_PHONE.replace('+256', ''));
      await page.getByTestId('login-button').click();

      await waitForPath(page, '/auth/login_via_pin');
      await page.getByTestId('pin-entry-cell-0').click();
      await page.keyboard.type(FIXTURE_WORKER_PIN);
      await page.getByTestId('sign-in-button').click();

      await waitForPath(page, '/home');
      await page.getByText(`Hello, ${server.fixture.worker.first_name}`).waitFor();
      await page.getByTestId('open-drawer').click();
      await page.getByTestId('drawer-menu').getByText(FIXTURE_WORKER_PHONE).waitFor();
      await page.getByTestId('drawer-logout').click();

      await waitForPath(page, '/auth/login');
      await page.getByTestId('login-page').waitFor();
      const left = await page.evaluate(() => ['accessToken', 'refreshToken', 'login_phone_number'].map((key) => sessionStorage.getItem(key)));
      if (left.some((value) => value !== null)) throw new Error(`keys left after sign-out: ${JSON.stringify(left)}`);
    },
  },
];

async function main() {
  const server = await startFakeServer({ port, host: '127.0.0.1', webRoot });
  let browser: Browser | undefined;
  let failed = 0;
  try {
    browser = await chromium.launch({
      executablePath: chromiumPath(),
      args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run', '--disable-gpu'],
    });
    for (const { name, run } of cases) {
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
  console.log(`${cases.length - failed} passed, ${failed} failed`);
  process.exit(failed === 0 ? 0 : 1);
}

void main();
