import type { ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface PagerProps {
  initialPage: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** The pages, each a keyed view. */
  children: ReactElement[];
}
