import { Platform } from 'react-native';

/**
 * The browser draws a placeholder in the input's own text colour unless told otherwise, so it gets the
 * phone's hint grey; the phone keeps its own default.
 */
export const PLACEHOLDER_GREY = Platform.OS === 'web' ? 'rgba(0, 0, 0, 0.38)' : undefined;
