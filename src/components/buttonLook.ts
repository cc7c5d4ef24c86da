import type { Theme } from '@/theme/theme';

export interface ButtonLook {
  backgroundColor: string;
  borderColor?: string;
  labelColor: string;
}

const WHITE = '#FFFFFF';
const CANCEL_GREY = '#ccc';

type ThemeColour = keyof Theme['colors'];
const THEME_COLOURS: readonly ThemeColour[] = ['primary', 'secondary', 'success', 'warning', 'error'];

/** Background, border and label colour of a button by colour name; unknown names look like "primary". */
export function buttonLook(color: string, outlined: boolean, colors: Theme['colors']): ButtonLook {
  if (color === 'cancel') {
    return outlined
      ? { backgroundColor: WHITE, borderColor: CANCEL_GREY, labelColor: CANCEL_GREY }
      : { backgroundColor: CANCEL_GREY, labelColor: WHITE };
  }
  const shade = colors[THEME_COLOURS.find((name) => name === color) ?? 'primary'];
  if (!outlined) return { backgroundColor: shade, labelColor: WHITE };
  // An outlined secondary button would be unreadable in its own pale colour.
  return { backgroundColor: WHITE, borderColor: shade, labelColor: color === 'secondary' ? '#000000' : shade };
}
