/*
 * Turns a colour name, an outline flag and the theme's colours into a pressable button that shows
 * a title with an optional icon, an icon alone, or a loader. `buttonLook` supplies the background,
 * border and label colours, and the remaining Pressable props pass through to the pressable
 * itself.
 */
import type { ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type DimensionValue,
  type PressableProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useTheme } from '@/theme/ThemeProvider';

import { buttonLook } from './buttonLook';
import { TheLoader } from './TheLoader';

export interface TheButtonProps extends Omit<PressableProps, 'style' | 'children'> {
  color?: string;
  outlined?: boolean;
  title?: string;
  icon?: ReactNode;
  iconPosition?: 'left' | 'right';
  loading?: boolean;
  width?: DimensionValue | '';
  shadow?: boolean;
  shadowOpacity?: number;
  style?: StyleProp<ViewStyle>;
}

function ButtonContent({ title, icon, iconPosition, labelColor }: Pick<TheButtonProps, 'title' | 'icon' | 'iconPosition'> & { labelColor: string }) {
  // Without a title the icon stands alone with no side margin, and `iconPosition` has no effect.
  if (!title) return icon;
  return (
    <>
      {iconPosition === 'left' && <View style={styles.iconLeft}>{icon}</View>}
      <Text style={[styles.title, { color: labelColor }]}>{title}</Text>
      {iconPosition === 'right' && <View style={styles.iconRight}>{icon}</View>}
    </>
  );
}

/** The common rounded button, coloured from the theme. */
export function TheButton({
  color = 'primary',
  outlined = false,
  title,
  icon,
  iconPosition = 'right',
  loading = false,
  width,
  shadow = true,
  shadowOpacity = 0.7,
  style,
  disabled,
  ...pressableProps
}: TheButtonProps) {
  const { colors } = useTheme();
  const look = buttonLook(color, outlined, colors);
  // An empty-string width counts as absent and becomes 'auto'. The border keys are left out when
  // the look has no border colour.
  const lookStyle: ViewStyle = {
    width: width || 'auto',
    backgroundColor: look.backgroundColor,
    ...(look.borderColor ? { borderWidth: 1, borderColor: look.borderColor } : null),
  };
  // Placed after the caller's `style` below, so it replaces a `boxShadow` given there unless
  // `shadow` is false.
  const shadowStyle: ViewStyle | null = shadow ? { boxShadow: `0px 2px 4px rgba(128, 128, 128, ${shadowOpacity})` } : null;

  // Loading blocks presses just as `disabled` does, but only `disabled` dims the button to 0.5.
  // The role comes after the spread, so a caller's own role is overridden.
  return (
    <Pressable
      {...pressableProps}
      disabled={disabled || loading}
      accessibilityRole="button"
      style={({ pressed }) => [
        styles.base,
        lookStyle,
        style,
        shadowStyle,
        { opacity: disabled ? 0.5 : pressed ? 0.7 : 1 },
      ]}
    >
      {loading ? <TheLoader /> : <ButtonContent title={title} icon={icon} iconPosition={iconPosition} labelColor={look.labelColor} />}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  base: {
    borderRadius: 10,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 48,
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  title: { fontWeight: '700', fontSize: 16 },
  iconLeft: { marginRight: 8 },
  iconRight: { marginLeft: 8 },
});
