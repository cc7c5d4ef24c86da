/**
 * @jest-environment jsdom
 */
// The browser's Escape reaches a sheet from its first drawing, whether or not the page's modal is active yet.
import { render } from '@testing-library/react-native';

import { useEscapeKey } from './escapeKey.web';

function Sheet({ onEscape }: { onEscape: () => void }) {
  useEscapeKey(onEscape);
  return null;
}

const press = (key: string) => document.dispatchEvent(new KeyboardEvent('keydown', { key }));

test('Escape closes from the first drawing on, other keys do nothing, and an unmounted sheet hears nothing', () => {
  const closes: string[] = [];
  const { rerender, unmount } = render(<Sheet onEscape={() => closes.push('first')} />);
  press('Escape');
  press('Enter');
  rerender(<Sheet onEscape={() => closes.push('latest')} />);
  press('Escape');
  unmount();
  press('Escape');
  expect(closes).toEqual(['first', 'latest']);
});
