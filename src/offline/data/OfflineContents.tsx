/*
 * Tells the worker what the phone holds, or what a download would bring while it holds nothing.
 * The parent passes the counts and the `empty` flag; that flag alone picks between the list of
 * promises and the rows of counts. Each row opens one kind of record by handing its `kind` back
 * through `onOpen`, so the routes are left to the parent.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { formatCount } from '@/format/formatCount';
import { GREEN } from '@/theme/brandPalette';
import { designTokens } from '@/theme/designTokens';

import { offlineStyles } from './offlineStyles';
import { areaLine, type OnPhone } from './offlineWords';
import type { RecordKind } from './refusedKind';

const { colour, space, type } = designTokens;

/**
 * The order here is the order on the screen. Each `kind` also picks its count from `onPhone` and
 * ends the row's test id, as in `offline-open-citizens`.
 */
const KINDS: readonly { kind: RecordKind; label: string }[] = [
  { kind: 'citizens', label: 'Citizens' },
  { kind: 'addresses', label: 'Digital addresses' },
  { kind: 'publicPlaces', label: 'Public places' },
];

/** Before the first download: what a download brings. */
export function WhatComes({ place }: { place: string }) {
  // Each text is also the key of its row, so no two may be equal. With an empty `place` the first
  // line speaks of "your area".
  const lines = [
    `The villages and parishes of ${place || 'your area'}`,
    'Its citizens, to give an address to',
    'The digital addresses already made there',
    'Its public places',
  ];
  return (
    <View style={offlineStyles.section}>
      <Text accessibilityRole="header" style={offlineStyles.sectionTitle}>
        What you will have on the phone
      </Text>
      <View style={[offlineStyles.card, styles.list]}>
        {lines.map((line) => (
          <View key={line} style={styles.item}>
            <View style={styles.dot} />
            <Text style={styles.itemText}>{line}</Text>
          </View>
        ))}
      </View>
      <Text style={[offlineStyles.note, styles.after]}>
        Addresses you take offline are kept on the phone and send by themselves once you are back in signal.
      </Text>
    </View>
  );
}

export interface OfflineContentsProps {
  onPhone: OnPhone;
  /**
   * Decided by the caller and not worked out from the counts, so counts of 0 with `empty` false
   * still show the rows.
   */
  empty: boolean;
  place: string;
  onOpen: (kind: RecordKind) => void;
}

/** What is on the phone per kind, with a way into each offline list; `WhatComes` while empty. */
export function OfflineContents({ onPhone, empty, place, onOpen }: OfflineContentsProps) {
  if (empty) return <WhatComes place={place} />;
  // When this gives an empty text the line under the heading is left out, so no blank gap remains.
  const area = areaLine(onPhone);
  return (
    <View style={offlineStyles.section}>
      <Text accessibilityRole="header" style={offlineStyles.sectionTitle}>
        On this phone
      </Text>
      {area ? <Text style={offlineStyles.sectionSubLine}>{area}</Text> : null}
      {KINDS.map(({ kind, label }) => (
        <Pressable
          key={kind}
          testID={`offline-open-${kind}`}
          accessibilityRole="button"
          accessibilityLabel={`${label}: ${onPhone[kind]}`}
          onPress={() => onOpen(kind)}
          style={[offlineStyles.card, offlineStyles.row]}
        >
          <Text style={[styles.kindLabel, offlineStyles.rowBody]}>{label}</Text>
          <Text style={styles.count}>{formatCount(onPhone[kind])}</Text>
          <Ionicons name="chevron-forward" size={18} color={colour.inkFaint} />
        </Pressable>
      ))}
    </View>
  );
}

/**
 * The dot's radius is half its side, 3 of 6, which makes it a circle.
 */
const styles = StyleSheet.create({
  list: { padding: space.md, gap: space.sm },
  item: { flexDirection: 'row', alignItems: 'center', gap: space.sm },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: GREEN },
  itemText: { ...type.body, color: colour.ink, flex: 1 },
  after: { marginTop: space.sm },
  kindLabel: { ...type.body, color: colour.ink },
  count: { ...type.bodyStrong, fontWeight: '700', color: colour.figure },
});
