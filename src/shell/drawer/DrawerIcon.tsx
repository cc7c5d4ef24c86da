/*
 * Draws a drawer item's icon from one of two sources, the app's own pictures or the Ionicons font,
 * chosen by the icon's name.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';

import { AddressBookPicture, AlertPicture, LogoutPicture } from '@/components/artwork/AppPictures';
import { useTheme } from '@/theme/ThemeProvider';

import { DRAWER_GREY } from './drawerColours';

/**
 * Names listed here win over glyphs of the same name; a new key also widens DrawerIconName.
 */
const PICTURES = { emergency: AlertPicture, addressBook: AddressBookPicture, logout: LogoutPicture };

type PictureName = keyof typeof PICTURES;
type GlyphName = ComponentProps<typeof Ionicons>['name'];
export type DrawerIconName = PictureName | GlyphName;

/**
 * Checks own keys only, so an inherited name such as "toString" is not taken for a picture. The
 * type guard lets the compiler treat the remaining names as glyphs.
 */
const isPicture = (icon: DrawerIconName): icon is PictureName => Object.hasOwn(PICTURES, icon);

/** An app picture or a glyph of the icon font, in the primary colour when its item is chosen. */
export function DrawerIcon({ icon, size, focused }: { icon: DrawerIconName; size: number; focused: boolean }) {
  const { colors } = useTheme();
  const color = focused ? colors.primary : DRAWER_GREY;
  if (isPicture(icon)) {
    const Picture = PICTURES[icon];
    return <Picture size={size} color={color} />;
  }
  return <Ionicons name={icon} size={size} color={color} />;
}
