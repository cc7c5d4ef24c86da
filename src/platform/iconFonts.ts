/** Loads the icon fonts: the phone build carries them inside the app, so nothing is loaded. */
export const useIconFonts = (): void => {};
