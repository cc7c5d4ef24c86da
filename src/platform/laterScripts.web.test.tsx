/**
 * @jest-environment jsdom
 */
// What the browser build loads after its first screen: the signed-in screens wait for all of it.
import { act, renderHook } from '@testing-library/react-native';

import { loadAlsoLater, useLaterScriptsLoaded } from './laterScripts.web';

/** A script whose loading the test ends. */
function heldScript() {
  let settle!: (loads: boolean) => void;
  const script = new Promise<void>((resolve, reject) => {
    settle = (loads) => (loads ? resolve() : reject(new Error('The script did not load.')));
  });
  return { load: () => script, settle };
}

test('the screens wait for every added script, one that fails as one that loads', async () => {
  const failing = heldScript();
  const loading = heldScript();
  loadAlsoLater(failing.load);
  loadAlsoLater(loading.load);
  const { result } = renderHook(() => useLaterScriptsLoaded());

  // The fonts and the map are there long before the added scripts.
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  expect(result.current).toBe(false);
  await act(async () => failing.settle(false));
  expect(result.current).toBe(false);

  await act(async () => loading.settle(true));
  expect(result.current).toBe(true);
});
