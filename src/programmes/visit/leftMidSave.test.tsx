// A visit screen that the worker leaves while its visit is being sent: the save goes on, and its alert only tells.
import { router } from 'expo-router';
import { act, renderRouter, screen, waitFor } from 'expo-router/testing-library';

import type { FakeServer } from '../../../fake-server';
import { SACCO_BY_RECORD } from '../../../fake-server/seed/protocols';
import { NAKATO } from '../../../jest/memberVisit';
import { GROUP_VISITS, MEMBER_VISITS } from '../../../jest/outboxWorld';
import { firstFix, press, visitScreensPerFile } from '../../../jest/visitScreens';

import { shownChoiceAlerts } from '@/platform/choiceAlert.node';

let server: FakeServer;
visitScreensPerFile((started) => (server = started));
// The clock is faked so that the test decides when a held answer lands. These three stay real
// because promise chains and the rendering library rely on them to move on while the timers stand
// still.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
afterEach(async () => {
  // Answers still held back land before the clock is real again.
  await act(() => jest.advanceTimersByTimeAsync(5000));
  jest.useRealTimers();
});

const NAME_FIELD = [{ key: 'name', label: 'Name', type: 'text', editable: true }];
const MEMBER = { key: 'member', label: 'Member', plural: 'Members', parent: 'sacco', record: NAME_FIELD };

/**
 * `post` is the request path the test delays and watches for. Objects go into the route as JSON
 * text because route parameters are strings.
 */
const visits = {
  'a member visit by record': {
    start: '/programmes/pgs?name=PGS&shape=individual_grant',
    post: MEMBER_VISITS,
    visit: {
      pathname: '/programmes/[code]/verify',
      params: { code: 'pgs', name: 'PGS', shape: 'individual_grant', accent: '', beneficiary: JSON.stringify(NAKATO), entity: JSON.stringify(MEMBER) },
    },
  },
  'a group visit by record whose members are visited next': {
    start: '/programmes/ysf?name=YSF&shape=group',
    post: GROUP_VISITS,
    visit: {
      pathname: '/programmes/[code]/group-verify',
      params: {
        code: 'ysf',
        name: 'YSF',
        shape: 'group',
        accent: '',
        group: JSON.stringify({ id: 8001, name: 'Nama Youth SACCO', tier: 'sacco', on_record: {} }),
        entity: JSON.stringify(SACCO_BY_RECORD),
        memberEntity: JSON.stringify(MEMBER),
      },
    },
  },
};

test.each(Object.entries(visits))('%s: its alert after the worker went back moves nowhere', async (_name, { start, post, visit }) => {
  renderRouter('src/app', { initialUrl: start });
  await screen.findByTestId('programme-start-page');
  // Pushed on top of the start page, so that the back arrow has a page to return to.
  act(() => router.push(visit));
  await firstFix();
  // Set before the save is pressed, so that its request is the one held for 2000 ms. The answer is
  // late but still a success, as the alert's title shows below.
  server.failNext({ path: post, delayMs: 2000 });
  press('outcome-found');
  press('step-continue');
  press('step-save');
  // The request must have reached the server before the worker leaves; otherwise the test would
  // not cover a save already under way.
  await waitFor(() => expect(server.requests.some((request) => request.path === post)).toBe(true));

  press('visit-back');
  expect(screen).toHavePathname(start.split('?')[0]);
  // Lets the held answer land now that the start page is showing.
  await act(() => jest.advanceTimersByTimeAsync(2000));
  await waitFor(() => expect(shownChoiceAlerts).toHaveLength(1));
  expect(shownChoiceAlerts[0].title).toBe('Visit sent');
  // A lone OK offers no way on, even for the group whose members would be visited next.
  expect(shownChoiceAlerts[0].buttons.map((button) => button.text)).toEqual(['OK']);
  // Pressing OK and then running the timers that are due gives any navigation it set off the
  // chance to happen before the path is checked again.
  act(() => shownChoiceAlerts[0].buttons[0].onPress?.());
  await act(() => jest.advanceTimersByTimeAsync(0));
  expect(screen).toHavePathname(start.split('?')[0]);
});
