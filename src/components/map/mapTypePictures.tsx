// The pictures of the map-type button: each shows the map type it switches to.
import Svg, { Path, Rect } from 'react-native-svg';

const SIZE = 38;

/** A street map: light ground, two roads and a block. */
export function Default() {
  return (
    <Svg width={SIZE} height={SIZE} viewBox="0 0 38 38">
      <Rect width={38} height={38} rx={6} fill="#EEF0E6" />
      <Rect x={22} y={5} width={10} height={9} fill="#D9DCCB" />
      <Path d="M0 24 L38 16" stroke="#FFFFFF" strokeWidth={5} />
      <Path d="M14 0 L18 38" stroke="#F5C400" strokeWidth={3} />
    </Svg>
  );
}

/** Imagery: green fields and a brown track. */
export function Satellite() {
  return (
    <Svg width={SIZE} height={SIZE} viewBox="0 0 38 38">
      <Rect width={38} height={38} rx={6} fill="#2F5D2A" />
      <Path d="M0 0 H20 L12 38 H0 Z" fill="#3E7A35" />
      <Path d="M26 0 L30 38" stroke="#8A6A3D" strokeWidth={3} />
    </Svg>
  );
}
