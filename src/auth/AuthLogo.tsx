import Svg, { G, Path, type SvgProps } from 'react-native-svg';

// "VelmoApp" in rounded strokes on a baseline at 39.6; the A has no crossbar and the p's reach the bottom.
const LETTERS = [
  'M3.8 3.8L14.3 35.8L24.8 3.8',
  'M34.5 26.1H53.9A9.7 9.7 0 1 0 51.06 32.96',
  'M66 3.8V35.8',
  'M78 35.8V22A6 6 0 0 1 90 22V35.8M90 22A6 6 0 0 1 102 22V35.8',
  'M110.3 26.1A9.7 9.7 0 1 0 129.7 26.1A9.7 9.7 0 1 0 110.3 26.1',
  'M141.5 35.8L152 3.8L162.5 35.8',
  'M174 47.4V16.4M174 26.1A9.7 9.7 0 1 0 193.4 26.1A9.7 9.7 0 1 0 174 26.1',
  'M205 47.4V16.4M205 26.1A9.7 9.7 0 1 0 224.4 26.1A9.7 9.7 0 1 0 205 26.1',
].join('');

/** The product's wordmark at the top of the sign-in screens; given drawing props win over its own. */
export function AuthLogo(props: SvgProps) {
  return (
    <Svg width={241} height={51.21} viewBox="0 0 241 51.21" {...props}>
      <G transform="translate(6 0)" fill="none" stroke="#215e34" strokeLinecap="round" strokeLinejoin="round">
        {/* The letters' strokes, 6 wide, with the 1.6-wide outline that makes them a little bolder. */}
        <Path d={LETTERS} strokeWidth={7.6} />
      </G>
    </Svg>
  );
}
