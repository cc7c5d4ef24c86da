// The swipeable pager of the phone: react-native-pager-view.
import PagerView from 'react-native-pager-view';

import type { PagerProps } from './pagerTypes';

export type { PagerProps };

/** One page per child, swiped sideways, opening on `initialPage`. */
export function Pager({ initialPage, style, testID, children }: PagerProps) {
  return (
    <PagerView initialPage={initialPage} style={style} testID={testID}>
      {children}
    </PagerView>
  );
}
