/*
 * Draws a fixed picture from plain SVG shapes, with no props or state.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

const GREEN = '#215e34';

/** The password-change picture (auth/password): a padlock over a masked password field. */
export function PasswordPicture() {
  // Later shapes paint over earlier ones, so the body hides the ends of the shackle and the white
  // keyhole must follow the body. The dots sit 18 apart around x = 70, the middle.
  return (
    <Svg width={140} height={120} viewBox="0 0 140 120" fill="none">
      <Path d="M50 48V34A20 20 0 0 1 90 34V48" stroke={GREEN} strokeWidth={8} strokeLinecap="round" />
      <Rect x={38} y={46} width={64} height={46} rx={10} fill={GREEN} />
      <Circle cx={70} cy={64} r={6} fill="#FFFFFF" />
      <Path d="M70 68V78" stroke="#FFFFFF" strokeWidth={4} strokeLinecap="round" />
      <Rect x={14} y={98} width={112} height={18} rx={9} fill="#FFFFFF" stroke={GREEN} strokeWidth={1.5} />
      {[34, 52, 70, 88, 106].map((cx) => (
        <Circle key={cx} cx={cx} cy={107} r={3} fill={GREEN} />
      ))}
    </Svg>
  );
}
