// Roads of the built screens on a phone-sized window: locked profile fields, the photo sheet and the icons offline.
import type { Page } from 'playwright-core';

import { storeSession, type Road } from '../kit';
import type { FakeServer } from '../../fake-server';

const PHONE_WINDOW = { width: 390, height: 800 };

const fieldValue = (page: Page, testID: string) => page.getByTestId(testID).inputValue();

/** Opens the profile of a stored session once its form holds the account. */
async function openProfile(page: Page, server: FakeServer) {
  await page.setViewportSize(PHONE_WINDOW);
  await storeSession(page, server.issueTokens());
  await page.goto(server.origin + '/profile');
  await page.waitForFunction(
    (name) => (document.querySelector('[data-testid="profile-last_name"]') as HTMLInputElement | null)?.value === name,
    server.fixture.worker.last_name,
  );
}

// Frames, not time: a busy machine draws fewer of them a second, and the sheet's move takes a few dozen.
const SETTLE_FRAMES = 600;

/** The top of an element once it lies wholly in the window and keeps still from one frame to the next. */
async function settledTop(page: Page, testID: string) {
  const element = page.getByTestId(testID);
  await element.waitFor();
  return element.evaluate(async (node, { frames, name }) => {
    let top = Number.NaN;
    for (let frame = 0; frame < frames; frame += 1) {
      await new Promise((resolve) => requestAnimationFrame(resolve));
      const box = node.getBoundingClientRect();
      if (box.top === top && box.bottom <= window.innerHeight) return top;
      top = box.top;
    }
    throw new Error(`"${name}" did not come to rest wholly in the window within ${frames} frames`);
  }, { frames: SETTLE_FRAMES, name: testID });
}

/** Whether presses on the last name's pencil reach it: unlocked, the field takes typing; then locked again. */
async function screenTakesTaps(page: Page, server: FakeServer) {
  await page.getByTestId('profile-last_name-pencil').click({ timeout: 5000 });
  await page.getByTestId('profile-last_name').fill('Nakato', { timeout: 5000 });
  if ((await fieldValue(page, 'profile-last_name')) !== 'Nakato') throw new Error('the unlocked field took no typing');
  await page.getByTestId('profile-last_name').fill(server.fixture.worker.last_name);
  await page.getByTestId('profile-last_name-pencil').click({ timeout: 5000 });
}

/** Fails unless each element holds a glyph of the icon font `family` that the page has loaded. */
async function expectGlyphs(page: Page, family: string, testIDs: string[]) {
  const blank = await page.evaluate(
    ({ family, testIDs }) =>
      testIDs.filter((testID) => {
        const glyph = [...document.querySelectorAll(`[data-testid="${testID}"] *`)].find(
          (node) => getComputedStyle(node).fontFamily.includes(family) && node.textContent,
        );
        return !glyph || !document.fonts.check(`24px ${family}`, glyph.textContent ?? '');
      }),
    { family, testIDs },
  );
  if (blank.length > 0) throw new Error(`icons not drawn: ${blank.join(', ')}`);
}

export const screenRoads: Road[] = [
  {
    name: 'a locked profile field takes no typing, and the save sends the account as it was',
    run: async (page, server) => {
      await openProfile(page, server);
      const { first_name, last_name } = server.fixture.worker;
      await page.getByTestId('profile-last_name').click();
      await page.keyboard.type('x');
      if ((await fieldValue(page, 'profile-last_name')) !== last_name) throw new Error('the locked field took a keystroke');

      await page.getByTestId('profile-save').click();
      await page.waitForFunction(() => document.querySelector('[data-testid="profile-save"]')?.textContent === 'Save');
      const sent = server.requests.find((request) => request.path === '/users/update_me/')?.parts?.slice(0, 2);
      const names = sent?.map((part) => `${part.name}=${part.value}`);
      if (JSON.stringify(names) !== JSON.stringify([`first_name=${first_name}`, `last_name=${last_name}`])) {
        throw new Error(`names sent: ${JSON.stringify(names)}`);
      }
    },
  },
  {
    name: 'the photo sheet dragged down past the window, or closed with Escape, leaves the profile taking taps',
    run: async (page, server) => {
      await openProfile(page, server);
      await page.getByTestId('profile-portrait').click();
      const sheetTop = (await settledTop(page, 'profile-take-photo')) - 10;
      // The pointer leaves the window before it is let go, so the drag itself never ends.
      await page.mouse.move(PHONE_WINDOW.width / 2, sheetTop);
      await page.mouse.down();
      for (let y = sheetTop; y <= PHONE_WINDOW.height + 200; y += 20) await page.mouse.move(PHONE_WINDOW.width / 2, y);
      await page.mouse.up();
      await page.getByTestId('sheet-backdrop').waitFor({ state: 'detached' });
      await screenTakesTaps(page, server);

      // Escape at once, as soon as the sheet is drawn: before the page counts its modal as the open one.
      for (let round = 0; round < 5; round += 1) {
        await page.getByTestId('profile-portrait').click();
        await page.getByTestId('sheet-backdrop').waitFor();
        await page.keyboard.press('Escape');
        await page.getByTestId('sheet-backdrop').waitFor({ state: 'detached' });
      }
      await screenTakesTaps(page, server);
    },
  },
  {
    name: 'a number pasted into the +256 field keeps its nine digits, however it is written',
    run: async (page, server) => {
      await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: server.origin });
      await openProfile(page, server);
      const phone = page.getByTestId('profile-phone_number');
      for (const pasted of ['+256 772 123 456', '256772123456', '0772123456']) {
        await phone.fill('');
        await page.evaluate((text) => navigator.clipboard.writeText(text), pasted);
        await phone.focus();
        await page.keyboard.press('ControlOrMeta+V');
        await page.waitForFunction(() => (document.querySelector('[data-testid="profile-phone_number"]') as HTMLInputElement | null)?.value !== '');
        if ((await phone.inputValue()) !== '772123456') throw new Error(`"${pasted}" pasted gives ${await phone.inputValue()}`);
      }
    },
  },
  {
    name: 'with the REST double out of reach, the drawer icons and those of a screen opened later still draw',
    run: async (page, server) => {
      await page.setViewportSize(PHONE_WINDOW);
      await storeSession(page, server.issueTokens());
      await page.goto(server.origin + '/home');
      await page.getByTestId('home-page').waitFor();
      // From here on nothing answers: neither the API nor the files of the web build.
      await page.route('**/*', (route) => route.abort('connectionrefused'));

      await page.getByTestId('open-drawer').click();
      await expectGlyphs(page, 'ionicons', ['drawer-item-home', 'drawer-item-programmes', 'drawer-item-profile', 'drawer-item-help']);
      // The profile is the first screen to draw from its icon set; without the account it says why, under its back arrow.
      await page.getByTestId('drawer-item-profile').click();
      await page.getByTestId('profile-load-failed').waitFor();
      await expectGlyphs(page, 'material', ['profile-back']);
    },
  },
];
