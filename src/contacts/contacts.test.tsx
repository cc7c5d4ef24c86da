/*
 * Runs the emergency and help screens through the app's real routes, with a REST double as the
 * server and the recorded links and alerts as evidence. Each test calls `openWith` to set the
 * build config, store a session and render a route, then presses by test ID and compares the links
 * that were opened.
 */
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { router } from 'expo-router';

import type { FakeServer } from '../../fake-server';
import { startRestDouble, storeSession } from '../../jest/restDouble';

import { DEFAULT_EMERGENCY_PHONE_NUMBER, DEFAULT_HELP_CONTACTS } from '@/config/contactDefaults';
import { setBuildConfig } from '@/platform/buildConstants.node';
import { failingLinks, openedLinks, resetLinks, unopenableLinks } from '@/platform/links.node';
import { resetNotices, shownAlerts } from '@/platform/notices.node';

const appDir = 'src/app';

/**
 * These differ from the defaults, so a matching row proves that the build's setting was read.
 */
const HELP = {
  phoneNumber: '+256 414 000 100',
  whatsAppNumber: '+256 700 000 200',
  facebookPageName: 'Velmo Support',
  facebookPageUrl: 'https://www.facebook.com/velmo.support',
  twitterHandle: 'velmo_help',
  twitterProfileUrl: 'https://twitter.com/velmo_help',
  email: 'help@velmo.ug',
};

let server: FakeServer;

beforeAll(async () => {
  server = await startRestDouble();
});
afterAll(() => server.close());
// The link and notice records are shared by the tests, so links opened in one must not count in
// the next.
beforeEach(() => {
  resetLinks();
  resetNotices();
});

/** Opens a route with these contact settings in the build. */
async function openWith(initialUrl: string, contacts: Record<string, unknown>) {
  // The config and the session come before the render: the screens read their contacts while
  // rendering, and the session check starts with the app. Waiting for its spinner to go keeps
  // later queries from running too early.
  setBuildConfig([{ extra: { apiHost: server.origin, ...contacts } }]);
  await storeSession(server);
  renderRouter(appDir, { initialUrl });
  await waitFor(() => expect(screen.queryByTestId('session-check-spinner')).toBeNull());
}

const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  // Opening a link is asynchronous; the empty async `act` lets pending promises settle before the
  // caller looks at the records.
  await act(async () => undefined);
};

describe('emergency', () => {
  test.each(['Fire', 'Police', 'Ambulance'])('the %s call dials the number without the blanks at its ends', async (title) => {
    await openWith('/emergency', { emergencyPhoneNumber: '  0800 199 999 ' });
    // Three matches, one per service, show that the rows share one number. The loose match allows
    // for the blanks, which are trimmed for the link and not for the text.
    expect(screen.getAllByText('0800 199 999', { exact: false })).toHaveLength(3);
    await press(`call-${title}`);
    expect(openedLinks).toEqual(['tel:0800 199 999']);
  });

  test('a press on a row outside its call button does nothing', async () => {
    await openWith('/emergency', { emergencyPhoneNumber: '999' });
    // `fireEvent` looks for a handler on the element and its ancestors, not its children, so the
    // nested call button is not triggered.
    await press('emergency-Police');
    expect(openedLinks).toEqual([]);
  });

  test('a phone without a dialler, or a failed opening, shows nothing', async () => {
    await openWith('/emergency', {});
    // Two cases in turn: first the phone cannot open `tel:` links, then the opening itself fails.
    // Clearing the set between them keeps the first condition from hiding the second.
    unopenableLinks.add('tel:');
    await press('call-Fire');
    unopenableLinks.clear();
    failingLinks.add('tel:');
    await press('call-Police');
    expect(openedLinks).toEqual([]);
    expect(shownAlerts).toEqual([]);
  });

  test('without a setting the default number is dialled', async () => {
    await openWith('/emergency', {});
    await press('call-Ambulance');
    expect(openedLinks).toEqual([`tel:${DEFAULT_EMERGENCY_PHONE_NUMBER}`]);
  });

  test('the chevron goes back to the previous screen', async () => {
    // Starting at home gives the back button a screen to return to.
    await openWith('/home', {});
    // Home loads its programme list first; the test waits for it so nothing updates once it ends.
    expect(await screen.findByTestId('programme-pgs')).toBeTruthy();
    act(() => router.navigate('/emergency'));
    await press('back-button');
    expect(screen).toHavePathname('/home');
  });
});

describe('help', () => {
  // The WhatsApp row expects digits in both text and link: "+256 700 000 200" loses its plus and
  // blanks. The Facebook and Twitter rows open their URL settings, not anything built from the
  // name shown.
  test.each([
    ['Phone', HELP.phoneNumber, `tel:${HELP.phoneNumber}`],
    ['WhatsApp', '256700000200', 'whatsapp://send?phone=256700000200'],
    ['Facebook', HELP.facebookPageName, HELP.facebookPageUrl],
    ['Twitter', `@${HELP.twitterHandle}`, HELP.twitterProfileUrl],
    ['Email', HELP.email, `mailto:${HELP.email}`],
  ])('the %s row shows %j and opens %j', async (title, text, link) => {
    await openWith('/help', { helpContacts: HELP });
    expect(screen.getByText(text)).toBeTruthy();
    await press(`help-${title}`);
    expect(openedLinks).toEqual([link]);
  });

  test('with WhatsApp missing its row does nothing and says nothing', async () => {
    await openWith('/help', { helpContacts: HELP });
    unopenableLinks.add('whatsapp:');
    await press('help-WhatsApp');
    expect(openedLinks).toEqual([]);
    expect(shownAlerts).toEqual([]);
  });

  test('contacts the build leaves out keep their defaults; WhatsApp follows the phone number, digits only', async () => {
    // With the phone number alone set, WhatsApp derives from it while the email falls back to its
    // default. The expected array also follows the order of the two presses.
    await openWith('/help', { helpContacts: { phoneNumber: HELP.phoneNumber } });
    await press('help-WhatsApp');
    await press('help-Email');
    expect(openedLinks).toEqual(['whatsapp://send?phone=256414000100', `mailto:${DEFAULT_HELP_CONTACTS.email}`]);
  });
});
