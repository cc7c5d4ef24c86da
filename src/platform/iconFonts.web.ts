import AntDesign from '@expo/vector-icons/AntDesign';
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useFonts } from 'expo-font';

// Every icon set the screens draw from; a screen that takes another set adds it here.
const ICON_FONTS = { ...AntDesign.font, ...Ionicons.font, ...MaterialIcons.font };

/**
 * Whether the icon fonts can be drawn. The browser fetches a font only when an icon first asks for
 * it, so a connection lost later would leave icons blank: all of them load at start instead. A font
 * that cannot load does not hold the app back.
 */
export function useIconFontsReady() {
  const [loaded, error] = useFonts(ICON_FONTS);
  return loaded || error !== null;
}
