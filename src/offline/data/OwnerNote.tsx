/*
 * Tells the worker whose offline data is on the phone and what happens to that person's waiting
 * work. It makes no check of its own: the screen shows it when othersCopy accepts the session and
 * the copy is not empty.
 */
import { Text, View } from 'react-native';

import { IconBox } from '@/components/IconBox';
import { AMBER } from '@/theme/brandPalette';

import { offlineStyles } from './offlineStyles';

/** Whose offline data the phone holds, for a worker who is not its owner. */
export function OwnerNote({ owner }: { owner: string }) {
  return (
    <View style={offlineStyles.section}>
      <View testID="offline-owner" style={[offlineStyles.card, offlineStyles.row]}>
        <IconBox icon="people-outline" ink={AMBER.ink} wash={AMBER.wash} />
        <View style={offlineStyles.rowBody}>
          <Text style={offlineStyles.rowTitle}>{`This phone holds the offline data of ${owner}`}</Text>
          <Text style={offlineStyles.rowSubLine}>
            {`Only their PIN opens it. What they left waiting is sent when ${owner} signs in on this phone.`}
          </Text>
        </View>
      </View>
    </View>
  );
}
