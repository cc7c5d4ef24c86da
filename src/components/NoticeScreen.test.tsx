/*
 * Renders a two-route app in memory and presses the back control of a notice page, once with
 * another page beneath it and once with none. Both cases must end on the start page with no
 * history left to go back to.
 */
import { router } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { NoticeScreen } from './NoticeScreen';

const routes = {
  index: () => <Text testID="start-page">Start</Text>,
  later: () => <NoticeScreen testID="later-page" title="Later" />,
};

// Inside the drawer the page shows the drawer's menu button (the drawer's own tests press it).
describe('a notice page outside the drawer shows a back chevron', () => {
  test.each([
    ['pushed over another page, it goes back there', true],
    ['opened by its address, it goes to the start', false],
  ])('%s', (_, pushed) => {
    renderRouter(routes, { initialUrl: pushed ? '/' : '/later' });
    // The push leaves '/' beneath to return to; with '/later' as the initial address there is no
    // earlier page.
    if (pushed) act(() => router.push('/later'));
    expect(screen.queryByTestId('open-drawer')).toBeNull();
    act(() => fireEvent.press(screen.getByTestId('screen-back')));
    expect(screen).toHavePathname('/');
    expect(screen.getByTestId('start-page')).toBeTruthy();
    expect(router.canGoBack()).toBe(false);
  });
});
