import Svg, { Path, type SvgProps } from 'react-native-svg';

/** Three left-aligned strokes, the top one the longest, black unless `color` says otherwise; the screens wrap it in a pressable. */
export function MenuIcon(props: SvgProps) {
  return (
    <Svg width={30} height={17} viewBox="0 0 30 17" fill="none" color="#000000" {...props}>
      <Path d="M1.5 1.5H28.5M1.5 8.5H14.5M1.5 15.5H21.5" stroke="currentColor" strokeWidth={3} strokeLinecap="round" />
    </Svg>
  );
}
