import { defaultTheme } from './theme';

export const BLACK = '#0F0F0F';
export const YELLOW = '#F5C400';
// The brand green is the theme's primary colour, not a second copy of it.
export const GREEN = defaultTheme.colors.primary;
export const GREEN_WASH = '#E8F3EA';
export const AMBER = { ground: '#FFFBEB', edge: '#FDE68A', wash: '#FEF3C7', ink: '#8A5A0B' } as const;
export const RED = { wash: '#FEE2E2', ink: '#991B1B' } as const;

export const brandPalette = { BLACK, YELLOW, GREEN, GREEN_WASH, AMBER, RED } as const;
