/*
 * Draws a fixed picture from vector shapes, with no props and no state. The view box has the same
 * numbers as the width and height, so one unit of a path is one unit of layout. Shapes are painted
 * in the order written, so the white circle must come after the pin to show as its hole.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import { defaultTheme } from '@/theme/theme';

/**
 * Read once from the default theme when the module loads, so it does not follow useTheme.
 */
const GREEN = defaultTheme.colors.primary;
const DARK = '#3F3D56';
const SKIN = '#A0616A';

/** The picture of the position card: a person beside a location pin with a plus badge. */
export function LocationCardIllustration() {
  return (
    <Svg width={106.679} height={102.715} viewBox="0 0 106.679 102.715" fill="none">
      <Path d="M8 98.5H98.7" stroke="#CFCFCF" strokeWidth={1.2} strokeLinecap="round" />
      <Path d="M62 12C49.8 12 40 21.8 40 34C40 50.5 62 74 62 74C62 74 84 50.5 84 34C84 21.8 74.2 12 62 12Z" fill={GREEN} />
      <Circle cx={62} cy={34} r={9} fill="#FFFFFF" />
      <Circle cx={88} cy={16} r={12} fill={GREEN} stroke="#FFFFFF" strokeWidth={2} />
      <Path d="M88 10V22M82 16H94" stroke="#FFFFFF" strokeWidth={2.4} strokeLinecap="round" />
      <Circle cx={22} cy={44} r={6.5} fill={SKIN} />
      <Path d="M22 37.5C18 37.5 15.8 40.2 16.4 43.5C18.6 40.8 25 40.8 27.6 43C28.2 39.6 25.6 37.5 22 37.5Z" fill={DARK} />
      <Path d="M13.5 56C13.5 53 16.5 51.5 22 51.5C27.5 51.5 30.5 53 30.5 56V78H13.5Z" fill={GREEN} fillOpacity={0.75} />
      <Path d="M29.5 57L38 48" stroke={GREEN} strokeOpacity={0.75} strokeWidth={4.5} strokeLinecap="round" />
      <Path d="M17 78L16 97M27 78L28 97" stroke={DARK} strokeWidth={5} strokeLinecap="round" />
    </Svg>
  );
}
