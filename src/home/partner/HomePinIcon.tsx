import Svg, { Circle, Path, type SvgProps } from 'react-native-svg';

import { GREEN } from '@/theme/brandPalette';

/** A white map pin standing on a green dot ringed in translucent white; props go to the drawing. */
export function HomePinIcon(props: SvgProps) {
  return (
    <Svg width={36} height={44} viewBox="0 0 36 44" fill="none" {...props}>
      <Circle cx={18} cy={37} r={6.5} stroke="#FFFFFF" strokeOpacity={0.35} strokeWidth={1} />
      <Circle cx={18} cy={37} r={4.5} stroke="#FFFFFF" strokeOpacity={0.55} strokeWidth={1} />
      <Circle cx={18} cy={37} r={2.5} fill={GREEN} stroke="#FFFFFF" strokeWidth={1} />
      <Path
        d="M18 36C18 36 8 24.5 8 15.5C8 9.7 12.5 5 18 5C23.5 5 28 9.7 28 15.5C28 24.5 18 36 18 36Z"
        fill="#FFFFFF"
        stroke="#FFFFFF"
        strokeWidth={1.5}
        strokeLinejoin="round"
      />
      <Circle cx={18} cy={15.5} r={4} fill={GREEN} stroke="#FFFFFF" strokeWidth={1} />
    </Svg>
  );
}
