import AntDesign from '@expo/vector-icons/AntDesign';
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useFonts } from 'expo-font';

// Every icon set the screens draw from; a screen that takes another set adds it here.
const ICON_FONTS = { ...AntDesign.font, ...Ionicons.font, ...MaterialIcons.font };

/**
 * Loads the icon fonts as the app starts. The browser fetches a font only when an icon first asks
 * for it, so a connection lost later would leave icons blank: all of them load at start instead.
 * The first screen does not wait for them: the sign-in screen draws no icon.
 */
export function useIconFonts(): void {
  useFonts(ICON_FONTS);
}
