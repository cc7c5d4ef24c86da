import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import type { DefaultImage } from '@/api/addressTypes';
import { PhotoImage } from '@/components/PhotoImage';
import { AddressNoImagePicture } from '@/components/artwork/AppPictures';

const PICTURE = 40;

export interface AddressListRowProps {
  id: number;
  title: string | null;
  detail: string | null;
  defaultImage: DefaultImage | null;
  onPress(): void;
  /** Lines under the second line (the offline lists' state lines). */
  children?: ReactNode;
  /** The row's own spacing, for a list whose frame already insets its rows. */
  style?: StyleProp<ViewStyle>;
}

/** The address picture (or the placeholder), the title and a grey second line. */
export function AddressListRow({ id, title, detail, defaultImage, onPress, children, style }: AddressListRowProps) {
  return (
    <Pressable testID={`address-row-${id}`} accessibilityRole="button" onPress={onPress} style={[styles.row, style]}>
      {defaultImage?.image ? (
        <PhotoImage testID={`address-row-${id}-image`} uri={defaultImage.image} style={styles.picture} />
      ) : (
        <View testID={`address-row-${id}-placeholder`} style={styles.picture}>
          <AddressNoImagePicture size={PICTURE} />
        </View>
      )}
      <View style={styles.texts}>
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.detail}>{detail}</Text>
        {children}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 20, paddingVertical: 10 },
  picture: { width: PICTURE, height: PICTURE, borderRadius: 8, overflow: 'hidden' },
  texts: { flex: 1 },
  title: { fontWeight: '700', fontSize: 15, color: '#000000' },
  detail: { fontSize: 12, color: '#808080' },
});
