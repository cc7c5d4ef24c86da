// The browser's pager: a sideways scroll that stops at whole pages.
import { Children, useState } from 'react';
import { ScrollView, View, type LayoutChangeEvent } from 'react-native';

import type { PagerProps } from './pagerTypes';

export type { PagerProps };

export function Pager({ initialPage, style, testID, children }: PagerProps) {
  // Zero until the first layout, and no page is drawn before then: page size and starting offset
  // both come from the width. With `initialPage` 2 and a width of 400, the offset passed is 800.
  const [width, setWidth] = useState(0);
  // A later layout with another width sizes the pages anew.
  const onLayout = ({ nativeEvent }: LayoutChangeEvent) => setWidth(nativeEvent.layout.width);
  return (
    <View style={style} testID={testID} onLayout={onLayout}>
      {width > 0 ? (
        <ScrollView horizontal pagingEnabled showsHorizontalScrollIndicator={false} contentOffset={{ x: initialPage * width, y: 0 }}>
          {Children.map(children, (page) => (
            <View style={{ width, height: '100%' }}>{page}</View>
          ))}
        </ScrollView>
      ) : null}
    </View>
  );
}
