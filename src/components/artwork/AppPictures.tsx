// The app's small pictures: the drawer's emergency, address-book and logout signs and the default portrait.
import Svg, { Circle, Path, Rect } from 'react-native-svg';

export interface PictureProps {
  size: number;
  color: string;
}

/** A warning triangle (services/alert). */
export function AlertPicture({ size, color }: PictureProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path d="M12 3L22 20H2Z" stroke={color} strokeWidth={2} strokeLinejoin="round" />
      <Path d="M12 9.5V14" stroke={color} strokeWidth={2} strokeLinecap="round" />
      <Circle cx={12} cy={17} r={1.2} fill={color} />
    </Svg>
  );
}

/** An address book with a person on its cover (drawerExtra/addressBook). */
export function AddressBookPicture({ size, color }: PictureProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Rect x={5} y={2.5} width={15} height={19} rx={2} stroke={color} strokeWidth={2} />
      <Path d="M3 7H7M3 12H7M3 17H7" stroke={color} strokeWidth={2} strokeLinecap="round" />
      <Circle cx={12.5} cy={10} r={2.5} stroke={color} strokeWidth={1.8} />
      <Path d="M8.5 17C9 14.8 10.6 13.8 12.5 13.8C14.4 13.8 16 14.8 16.5 17" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
}

/** A door with an arrow leaving it (drawerExtra/logout). */
export function LogoutPicture({ size, color }: PictureProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path d="M10 4H5V20H10" stroke={color} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
      <Path d="M10 12H21M17 8L21 12L17 16" stroke={color} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/** The portrait shown when the worker has no photo (home/user). */
export function DefaultPortrait({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48">
      <Circle cx={24} cy={24} r={24} fill="#E8F3EA" />
      <Circle cx={24} cy={19} r={8} fill="#215E34" />
      <Path d="M10 40C12 32 17.5 28.5 24 28.5C30.5 28.5 36 32 38 40C34.5 43.5 29.5 45.5 24 45.5C18.5 45.5 13.5 43.5 10 40Z" fill="#215E34" />
    </Svg>
  );
}

/** A map pin on a pale tile, for an address without a picture (iso_address_no_image). */
export function AddressNoImagePicture({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 40 40">
      <Rect width={40} height={40} rx={8} fill="#E8F3EA" />
      <Path d="M20 9C15.6 9 12 12.5 12 16.9C12 22.6 20 31 20 31C20 31 28 22.6 28 16.9C28 12.5 24.4 9 20 9Z" fill="#215E34" />
      <Circle cx={20} cy={17} r={3} fill="#E8F3EA" />
    </Svg>
  );
}
