/*
 * Holds the spacing, corner, text and colour values for React Native styles in one read-only
 * constant.
 */
import type { TextStyle } from 'react-native';

/**
 * All three properties stay optional, so a text token may leave out letterSpacing.
 */
type TypeToken = Pick<TextStyle, 'fontSize' | 'fontWeight' | 'letterSpacing'>;

/**
 * The satisfies check rejects a bad text style yet keeps the exact keys, so a misspelt token name
 * fails to compile.
 */
export const designTokens = {
  screenTop: 24,
  gutter: 20,
  space: { xs: 4, sm: 8, md: 12, lg: 16, xl: 24 },
  radius: { sm: 8, md: 12, lg: 16, pill: 999 },
  type: {
    figure: { fontSize: 22, fontWeight: '700', letterSpacing: -0.3 },
    title: { fontSize: 18, fontWeight: '700' },
    heading: { fontSize: 15, fontWeight: '700' },
    body: { fontSize: 14, fontWeight: '400' },
    bodyStrong: { fontSize: 14, fontWeight: '600' },
    label: { fontSize: 12, fontWeight: '500' },
    caption: { fontSize: 11, fontWeight: '500' },
  } satisfies Record<string, TypeToken>,
  colour: {
    ink: '#0F1B2D',
    inkMuted: '#55647B',
    inkFaint: '#64738A',
    figure: '#2F4360',
    positive: '#12703F',
    pending: '#8A5A0B',
    surface: '#FFFFFF',
    canvas: '#F4F6F8',
    line: '#E4E8EE',
    figureWash: '#F1F4F8',
  },
} as const;
