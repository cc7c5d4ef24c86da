import type { ViewStyle } from 'react-native';

/** The round 70-unit add button that floats at a list's lower right. */
export const FLOATING_ADD_BUTTON: ViewStyle = {
  position: 'absolute',
  right: 20,
  bottom: 20,
  width: 70,
  height: 70,
  borderRadius: 35,
  alignItems: 'center',
  justifyContent: 'center',
};
