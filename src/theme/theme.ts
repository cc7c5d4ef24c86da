/**
 * Sets the colours a theme must supply and their defaults; GREEN in brandPalette follows the
 * default primary, not a theme given to ThemeProvider.
 */
export interface Theme {
  colors: {
    primary: string;
    secondary: string;
    success: string;
    warning: string;
    error: string;
  };
}

export const defaultTheme: Theme = {
  colors: {
    primary: '#215E34',
    secondary: '#D7D9E6',
    success: 'green',
    warning: 'orange',
    error: 'red',
  },
};
