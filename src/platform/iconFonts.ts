/** Whether the icon fonts can be drawn: the phone build carries them inside the app, so at once. */
export const useIconFontsReady = () => true;
