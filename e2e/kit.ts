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
  await signInFromLogin(page);
}

/** From the sign-in screen shown: the fixture worker's number and PIN, then home. */
export async function signInFromLogin(page: Page) {
  await waitForPath(page, '/auth/login');
  await page.getByTestId('login-phone').fill(FIXTURE_WORKER_PHONE.replace('+256', ''));
  await page.getByTestId('login-button').click();

  await waitForPath(page, '/auth/login_via_pin');
  await page.getByTestId('pin-entry-cell-0').click();
  await page.keyboard.type(FIXTURE_WORKER_PIN);
  await page.getByTestId('sign-in-button').click();
  await waitForPath(page, '/home');
}

/** Signs in at a fixed position and opens the visit of Nakato Sarah, her NIN corrected, on its outcome step. */
export async function openNakatoVisit(page: Page, server: FakeServer) {
  await page.context().grantPermissions(['geolocation']);
  await page.context().setGeolocation({ latitude: 0.347612, longitude: 32.582519, accuracy: 8 });
  await signIn(page, server);
  await page.getByTestId('programme-pgs').click();
  await waitForPath(page, '/programmes/pgs');
  await page.getByTestId('workload-level-member').click();
  await waitForPath(page, '/programmes/pgs/members');
  await page.getByPlaceholder('NIN, phone or name').fill('nakato');
  await page.getByTestId('beneficiary-row-5001').click();
  await waitForPath(page, '/programmes/pgs/verify');

  await page.getByTestId('identity-nin').fill('cf90012345abcx');
  await page.getByText('Taken from the National ID. Correct the NIN above and this follows it.').waitFor();
  await page.getByTestId('step-continue').click();
  await page.getByTestId('outcome-found').click();
}

/** Opens the visit of Nakato Sarah and records her as relocated, ready to save. */
export async function walkToRelocatedVisit(page: Page, server: FakeServer) {
  await openNakatoVisit(page, server);
  await page.getByText('Step 2 of 3').waitFor();
  await page.getByTestId('outcome-relocated').click();
  await page.getByText('This visit will be recorded as a finding: beneficiary relocated.').waitFor();
  await page.getByText('0.34761, 32.58252').waitFor();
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
    await unlock.fill(FIXTURE_WORKER_PIN);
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

/** What the app's notice host showed: a "toast", or a dialog ("alert" with one button, else "confirm"). */
export interface ShownNotice {
  type: 'toast' | 'alert' | 'confirm';
  /** The toast's text, or the dialog's title and message on two lines. */
  message: string;
}

/**
 * The next toast or dialog the app draws; a dialog is accepted with its first button that is not the
 * cancel one. The page watches for it itself, so a toast that goes quickly is not missed.
 */
export async function nextDialog(page: Page): Promise<ShownNotice> {
  const shown = await page.evaluate(
    () =>
      new Promise<ShownNotice>((resolve) => {
        const observer = new MutationObserver((records) => {
          for (const node of records.flatMap((record) => [...record.addedNodes])) {
            if (!(node instanceof HTMLElement)) continue;
            const found = node.matches('[data-testid^="notice-"]') ? node : node.querySelector('[data-testid="notice-toast"], [data-testid="notice-dialog"]');
            const kind = found?.getAttribute('data-testid');
            if (!found || (kind !== 'notice-toast' && kind !== 'notice-dialog')) continue;
            observer.disconnect();
            if (kind === 'notice-toast') {
              resolve({ type: 'toast', message: found.textContent ?? '' });
            } else {
              const buttons = found.querySelectorAll('[data-testid="notice-dialog-choice"], [data-testid="notice-dialog-cancel"]').length;
              const title = found.querySelector('[data-testid="notice-dialog-title"]')?.textContent ?? '';
              const message = found.querySelector('[data-testid="notice-dialog-message"]')?.textContent ?? '';
              resolve({ type: buttons > 1 ? 'confirm' : 'alert', message: `${title}\n${message}` });
            }
            return;
          }
        });
        observer.observe(document.body, { childList: true, subtree: true });
      }),
  );
  if (shown.type !== 'toast') {
    const dialog = page.getByTestId('notice-dialog');
    const choice = dialog.getByTestId('notice-dialog-choice');
    await ((await choice.count()) > 0 ? choice.first() : dialog.getByTestId('notice-dialog-cancel')).click();
  }
  return shown;
}

/** The message of the next toast or dialog the app shows; a dialog is accepted. */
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

/** The names of the files in a folder of the page's origin private file system ("" for its top); none when it is missing. */
export function keptFiles(page: Page, folder: string): Promise<string[]> {
  return page.evaluate(async (path) => {
    let at = await navigator.storage.getDirectory();
    try {
      for (const step of path.split('/').filter(Boolean)) at = await at.getDirectoryHandle(step);
    } catch {
      return [];
    }
    const names: string[] = [];
    for await (const [name, handle] of at.entries()) if (handle.kind === 'file') names.push(name);
    return names.sort();
  }, folder);
}

/** Waits until `scope` shows a picture read from a kept file (an object URL) that the browser could draw. */
export async function waitForKeptPicture(scope: Locator): Promise<void> {
  const image = scope.locator('img[src^="blob:"]').first();
  await image.waitFor({ state: 'attached', timeout: 30000 });
  await scope.page().waitForFunction((shown) => !!shown && (shown as HTMLImageElement).complete && (shown as HTMLImageElement).naturalWidth > 0, await image.elementHandle(), { timeout: 30000 });
}
