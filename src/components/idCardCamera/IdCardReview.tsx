/*
 * Shows the cut-out picture with a question about whether the requested side can be read, then
 * leaves the decision to the caller. It holds no state and does no file work: `uri` is displayed,
 * and the two buttons call `onRetake` or `onUse` directly. Discarding or handing on the picture is
 * therefore up to the owner of those callbacks.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { GREEN } from '@/theme/brandPalette';

import { ID_CARD_ASPECT } from './idCardGeometry';
import type { IdCardSide } from './registry';
import { REVIEW_QUESTIONS } from './sideWords';

export interface IdCardReviewProps {
  side: IdCardSide;
  uri: string;
  onRetake(): void;
  onUse(): void;
}

/** The cut-out card, and whether it can be read before it is used. */
export function IdCardReview({ side, uri, onRetake, onUse }: IdCardReviewProps) {
  // The picture box has the proportion of the card, but a cut capped at the stage's edge can
  // differ from it. `contain` then leaves bands rather than cropping, so the worker judges the
  // whole picture that will be saved.
  return (
    <View testID="id-card-review" style={styles.review}>
      <Image source={{ uri }} resizeMode="contain" accessibilityLabel={`The ${side} of the card, as it will be saved`} style={styles.card} />
      <Text style={styles.question}>{REVIEW_QUESTIONS[side]}</Text>
      <Text style={styles.line}>If it is blurred or the light hides it, take it again.</Text>
      <View style={styles.buttons}>
        <Pressable testID="id-card-retake" accessibilityRole="button" onPress={onRetake} style={[styles.button, styles.retake]}>
          <Text style={styles.buttonText}>Retake</Text>
        </Pressable>
        <Pressable testID="id-card-use" accessibilityRole="button" onPress={onUse} style={[styles.button, styles.use]}>
          <Text style={styles.buttonText}>Yes, use it</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  review: { flex: 1, justifyContent: 'center', padding: 20, gap: 12 },
  // Shrinks on a short screen; the card stays whole inside it.
  card: { width: '100%', aspectRatio: ID_CARD_ASPECT, flexShrink: 1, borderRadius: 10 },
  question: { color: '#FFFFFF', fontWeight: '700', fontSize: 18, textAlign: 'center' },
  line: { color: '#FFFFFF', fontSize: 14, textAlign: 'center' },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 8 },
  button: { flex: 1, alignItems: 'center', paddingVertical: 14, borderRadius: 10 },
  retake: { borderWidth: 1, borderColor: '#FFFFFF' },
  use: { backgroundColor: GREEN },
  buttonText: { color: '#FFFFFF', fontSize: 16, fontWeight: '700' },
});
