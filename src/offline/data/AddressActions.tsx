/*
 * Draws a section heading and under it a row of pressable tiles, one for each action the caller
 * passes. It keeps no state and knows no routes: a press on a tile runs that action's own
 * callback, and the link beside the heading runs `onMyAddresses`. Section and title looks come
 * from the shared offline styles, while the tile looks are set here.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { GlyphName } from '@/components/IconBox';
import { offlineStyles } from '@/offline/data/offlineStyles';
import { GREEN, GREEN_WASH } from '@/theme/brandPalette';
import { designTokens } from '@/theme/designTokens';

const { colour, radius, space, type } = designTokens;

/** One tile of `AddressActions`. */
export interface AddressAction {
  /**
   * Serves as the React key and as the end of the test id, so it must be unique in the row: "add"
   * gives `address-action-add`.
   */
  key: string;
  label: string;
  icon: GlyphName;
  /**
   * Turns the tile to its filled look: green ground, white icon and label, and no wash behind the
   * icon. Left out, the tile is plain with a hairline border.
   */
  primary?: boolean;
  onPress: () => void;
}

export interface AddressActionsProps {
  actions: readonly AddressAction[];
  title?: string;
  /**
   * Without this callback the link is not drawn at all, and the heading stands alone in its row.
   */
  onMyAddresses?: () => void;
}

/** A titled row of action tiles sharing the width equally, with the "My addresses →" link when given. */
export function AddressActions({ actions, title = 'Addresses', onMyAddresses }: AddressActionsProps) {
  return (
    <View style={offlineStyles.section}>
      <View style={styles.head}>
        <Text accessibilityRole="header" style={offlineStyles.sectionTitle}>
          {title}
        </Text>
        {onMyAddresses && (
          <Text testID="my-addresses" accessibilityRole="link" onPress={onMyAddresses} style={styles.link}>
            My addresses →
          </Text>
        )}
      </View>
      <View style={styles.tiles}>
        {actions.map((action) => (
          <Pressable
            key={action.key}
            testID={`address-action-${action.key}`}
            accessibilityRole="button"
            onPress={action.onPress}
            style={[styles.tile, action.primary ? styles.primaryTile : styles.plainTile]}
          >
            <View style={[styles.glyphBox, action.primary ? null : styles.plainGlyphBox]}>
              <Ionicons name={action.icon} size={22} color={action.primary ? '#FFFFFF' : GREEN} />
            </View>
            <Text style={[styles.label, action.primary && styles.primaryLabel]}>{action.label}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/**
 * `flex: 1` gives each tile the same share of what the gaps leave, whatever the length of its
 * label.
 */
const styles = StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  link: { ...type.label, color: GREEN },
  tiles: { flexDirection: 'row', gap: space.sm, marginTop: space.md },
  tile: {
    flex: 1,
    alignItems: 'center',
    gap: space.sm,
    paddingVertical: space.md,
    paddingHorizontal: space.xs,
    borderRadius: radius.md,
  },
  primaryTile: { backgroundColor: GREEN },
  plainTile: { backgroundColor: colour.surface, borderWidth: StyleSheet.hairlineWidth, borderColor: colour.line },
  glyphBox: { width: 40, height: 40, borderRadius: radius.sm, alignItems: 'center', justifyContent: 'center' },
  plainGlyphBox: { backgroundColor: GREEN_WASH },
  label: { ...type.label, color: colour.ink, textAlign: 'center' },
  primaryLabel: { color: '#FFFFFF' },
});
