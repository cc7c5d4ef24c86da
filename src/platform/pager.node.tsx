// The pager under Jest: it shows one page at a time; the accessibility actions "increment" and
// "decrement" stand for a swipe to the next and to the previous page.
import { useState } from 'react';
import { View } from 'react-native';

import type { PagerProps } from './pagerTypes';

export type { PagerProps };

export function Pager({ initialPage, style, testID, children }: PagerProps) {
  const [page, setPage] = useState(initialPage);
  const swipe = (step: number) => setPage((current) => Math.min(Math.max(current + step, 0), children.length - 1));
  return (
    <View
      style={style}
      testID={testID}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={({ nativeEvent }) => swipe(nativeEvent.actionName === 'increment' ? 1 : -1)}
    >
      {children[page]}
    </View>
  );
}
