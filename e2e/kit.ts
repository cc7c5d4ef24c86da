// Shared steps of the browser roads: the signed-in start and small waits.
import type { Locator, Page } from 'playwright-core';

import { FIXTURE_WORKER_PHONE, FIXTURE_WORKER_PIN, type FakeServer } from '../fake-server';

/** One road of the browser test: it starts on a fresh page of its own. */
export interface Road {
  name: string;
  run: (page: Page, server: FakeServer) => Promise<void>;
}

export async function waitForPath(page: Page, pathname: string) {
  await page.waitForURL((url) => url.pathname === pathname, { timeout: 30000 });
}

/**
 * Puts a session of the fixture worker (whose tokens `server.issueTokens()` gives by default) into
 * the page's session storage, where the web build keeps its tokens and the worker's number.
 */
export async function storeSession(page: Page, tokens: { access: string; refresh: string }) {
  await page.addInitScript(
    ({ access, refresh, phoneNumber }) => {
      sessionStorage.setItem('accessToken', access);
      sessionStorage.setItem('refreshToken', refresh);
      sessionStorage.setItem('signed_in_phone_number', phoneNumber);
    },
    { ...tokens, phoneNumber: FIXTURE_WORKER_PHONE },
  );
}

/** Signs the fixture worker in with number and PIN, and waits for home. */
export async function signIn(page: Page, server: FakeServer) {
  await page.goto(server.origin + '/');
  await waitForPath(page, '/auth/login');
  await page.getByTestId('login-phone').fill(FIXTURE_WORKER_PHONE.replace('+256', ''));
  await page.getByTestId('login-button').click();

  await waitForPath(page, '/auth/login_via_pin');
  await page.getByTestId('pin-entry-cell-0').click();
  await page.keyboard.type(FIXTURE_WORKER_PIN);
  await page.getByTestId('sign-in-button').click();
  await waitForPath(page, '/home');
}

/** Signs in, downloads the district on the offline-data screen, and waits until it is ready. */
export async function signInAndDownload(page: Page, server: FakeServer) {
  await signIn(page, server);
  await page.getByTestId('offline-data').click();
  await waitForPath(page, '/offline-mode');
  await page.getByTestId('offline-download').click();
  await page.getByText('Ready to work offline').waitFor({ timeout: 60000 });
}

/** Waits for `shown` to appear, entering the offline PIN first when the offline mode asks for it. */
export async function unlockOfflineIfAsked(page: Page, shown: Locator) {
  const unlock = page.getByTestId('offline-unlock-pin');
  await unlock.or(shown).waitFor({ timeout: 30000 });
  if (await unlock.isVisible()) {
    await unlock.click();
    await page.keyboard.type(FIXTURE_WORKER_PIN);
    await page.getByTestId('offline-unlock-button').click();
  }
  await shown.waitFor();
}

/** The base64 bytes of a real JPEG of that size, drawn by the page itself. */
export function drawnJpeg(page: Page, width: number, height: number): Promise<string> {
  return page.evaluate(
    ([w, h]) => {
      const canvas = document.createElement('canvas');
      canvas.width = w;
      canvas.height = h;
      canvas.getContext('2d')?.fillRect(0, 0, w, h);
      return canvas.toDataURL('image/jpeg').split(',')[1];
    },
    [width, height] as const,
  );
}

/** Opens each unit select of a cascade in turn and picks the given option, or the first one listed. */
export async function chooseUnits(page: Page, choices: readonly (readonly [level: string, id?: number])[]): Promise<void> {
  for (const [level, id] of choices) {
    await page.getByTestId(`cascade-${level}`).click();
    await (id === undefined ? page.locator('[data-testid^="select-option-"]').first() : page.getByTestId(`select-option-${id}`)).click();
  }
}

/** The kind ("alert", "confirm", …) and message of the next dialog the page shows, which is accepted. */
export function nextDialog(page: Page): Promise<{ type: string; message: string }> {
  return page.waitForEvent('dialog').then(async (dialog) => {
    const shown = { type: dialog.type(), message: dialog.message() };
    await dialog.accept();
    return shown;
  });
}

/** The message of the next alert or toast the page shows, which is accepted. */
export function nextDialogMessage(page: Page): Promise<string> {
  return nextDialog(page).then(({ message }) => message);
}

/** Waits until `find` picks a record of the REST double, and answers it. */
export async function waitForServerRecord<T>(page: Page, find: () => T | undefined, what: string): Promise<T> {
  const deadline = Date.now() + 30000;
  for (;;) {
    const found = find();
    if (found !== undefined) return found;
    if (Date.now() > deadline) throw new Error(`${what} never reached the server`);
    await page.waitForTimeout(250);
  }
}
