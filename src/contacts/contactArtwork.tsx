// The drawn pictures of the emergency and help screens.
import Svg, { Path, Rect } from 'react-native-svg';

/**
 * Shared by the two header pictures; the row icons are black and the handset white.
 */
const GREEN = '#215e34';

/** An alarm light on a base, with five short rays above it. */
export function EmergencyHeaderArt() {
  // Later shapes are painted over earlier ones, so the white highlight must follow the green dome
  // or it would be hidden. The dome's top is a half circle: from x 13 to 45.54 is 32.54, twice the
  // radius of 16.27, which centres it at 29.27, the middle of the view box.
  return (
    <Svg width={58.538} height={60} viewBox="0 0 58.538 60" fill="none">
      <Path d="M29.27 2V9M10.5 9.5L14.6 14.6M48 9.5L43.9 14.6M2.5 27H9M49.5 27H56" stroke={GREEN} strokeWidth={3.5} strokeLinecap="round" />
      <Path d="M13 48V34A16.27 16.27 0 0 1 45.54 34V48Z" fill={GREEN} />
      <Path d="M21.5 34A7.77 7.77 0 0 1 29.27 26.2" stroke="#FFFFFF" strokeWidth={3} strokeLinecap="round" />
      <Rect x={6} y={49} width={46.54} height={9} rx={3} fill={GREEN} />
    </Svg>
  );
}

/** A flame. */
export function FireIcon() {
  // The second subpath, starting at 10.85 13.5, is an inner flame. `evenodd` leaves it unfilled,
  // so the background shows through.
  return (
    <Svg width={21.706} height={25} viewBox="0 0 21.706 25">
      <Path
        d="M10.85 0C12 4.6 16.2 7 18.6 10.6C21.1 14.4 21.9 18.9 18.8 22.2C16.8 24.2 14 25 10.85 25C7.7 25 4.9 24.2 2.9 22.2C-0.2 18.9 0.6 14.4 3 10.9C4.2 13.4 5.6 14.5 7.2 14.7C6.2 9.8 7.9 4.4 10.85 0ZM10.85 13.5C9.4 16.1 7.4 17.6 7.4 20.3C7.4 22.2 9 23.5 10.85 23.5C12.7 23.5 14.3 22.2 14.3 20.3C14.3 17.6 12.3 16.1 10.85 13.5Z"
        fill="#000000"
        fillRule="evenodd"
      />
    </Svg>
  );
}

/** A police badge. */
export function PoliceIcon() {
  // A shield with a star as its second subpath; `evenodd` makes the star a hole, not a painted
  // shape, so it takes the colour of whatever lies behind.
  return (
    <Svg width={21.875} height={25} viewBox="0 0 21.875 25">
      <Path
        d="M10.94 0L21.875 3.9V11.2C21.875 18 17.3 22.9 10.94 25C4.6 22.9 0 18 0 11.2V3.9ZM10.94 6.2L12.6 9.9L16.6 10.3L13.6 13L14.4 17L10.94 15L7.5 17L8.3 13L5.3 10.3L9.3 9.9Z"
        fill="#000000"
        fillRule="evenodd"
      />
    </Svg>
  );
}

/** A health cross. */
export function AmbulanceIcon() {
  // One closed outline without holes, so no fill rule is needed. Both arms are 8 units thick, from
  // 8.5 to 16.5, and span the whole box of 25.
  return (
    <Svg width={25} height={25} viewBox="0 0 25 25">
      <Path d="M8.5 0H16.5V8.5H25V16.5H16.5V25H8.5V16.5H0V8.5H8.5Z" fill="#000000" />
    </Svg>
  );
}

/** A telephone handset. */
export function CallButtonIcon() {
  // White, so it needs a coloured ground to be seen; `EmergencyService` places it on a button in
  // the theme's primary colour.
  return (
    <Svg width={16} height={16} viewBox="0 0 16 16">
      <Path
        d="M3.6 0.6L5.9 3.3C6.3 3.8 6.3 4.5 5.9 5L4.8 6.3C5.7 8.3 7.6 10.2 9.7 11.2L11 10.1C11.5 9.7 12.2 9.7 12.7 10.1L15.4 12.4C15.9 12.9 16 13.6 15.6 14.1L14.5 15.3C13.8 16 12.8 16.2 11.9 15.9C6.6 14.1 1.9 9.4 0.1 4.1C-0.2 3.2 0 2.2 0.7 1.5L1.9 0.4C2.4 0 3.1 0.1 3.6 0.6Z"
        fill="#FFFFFF"
      />
    </Svg>
  );
}

/** A question mark cut out of a disc. */
export function HelpHeaderArt() {
  // The disc is two half arcs of radius 30, from the top to the bottom and back, because a single
  // arc that ends where it starts draws nothing. The mark and its dot are further subpaths that
  // `evenodd` turns into holes.
  return (
    <Svg width={60} height={60} viewBox="0 0 60 60">
      <Path
        d="M30 0A30 30 0 1 1 30 60A30 30 0 1 1 30 0ZM30 13C23.4 13 19 17 19 22.6H25.4C25.4 20.3 27.3 18.8 30 18.8C32.6 18.8 34.5 20.4 34.5 22.6C34.5 24.5 33.5 25.6 31.1 27.1C28.2 28.9 26.9 30.8 27 34.2V36.4H33V34.8C33 32.8 33.8 31.8 36.3 30.3C39.3 28.4 41 26 41 22.4C41 17 36.5 13 30 13ZM30 39.6A3.8 3.8 0 1 0 30 47.2A3.8 3.8 0 1 0 30 39.6Z"
        fill={GREEN}
        fillRule="evenodd"
      />
    </Svg>
  );
}
