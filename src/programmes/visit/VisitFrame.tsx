/*
 * Lays out one step of a visit, with the step's content scrolling between a fixed header and
 * footer. It keeps no step state: the parent passes the current index, the content and what is
 * allowed, and moves the visit on through the callbacks. The header arrow works apart from these,
 * going back in the router's history whatever the step. The footer offers Continue until the last
 * step, where Save takes its place.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { router } from 'expo-router';
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { TheButton } from '@/components/TheButton';
import { designTokens } from '@/theme/designTokens';

import { StepBar } from './StepBar';

const { colour, gutter, radius, space, type } = designTokens;

/** The heading of a part of a visit step. */
export function VisitHeading({ children }: { children: ReactNode }) {
  return <Text style={visitText.heading}>{children}</Text>;
}

/** The heading of a part of a step, and the note under the outcome chips. */
export const visitText = StyleSheet.create({
  heading: { ...type.heading, color: colour.ink },
  note: { ...type.label, color: colour.pending, backgroundColor: '#FFF4E0', borderRadius: radius.sm, padding: space.md },
});

export interface VisitFrameProps {
  title: string;
  subtitle: string;
  /** The keys of the steps shown; the step bar shows only with more than one. */
  steps: string[];
  /**
   * Counted from 0, and used for the step bar, the footer's Back and the choice between Continue
   * and Save.
   */
  current: number;
  /**
   * Shown through the step bar, so it does not appear in a visit of a single step.
   */
  stepTitle?: string;
  /** The title of the save button on the last step. */
  saveTitle: string;
  /**
   * Has an effect before the last step, as `saveAllowed` has on it: each disables the one button
   * shown there.
   */
  continueAllowed: boolean;
  saveAllowed: boolean;
  /**
   * Swaps the save button's title for its loading state; it does not disable the footer's Back or
   * the header arrow.
   */
  saving: boolean;
  /**
   * Called by the footer's Back, which is absent on the first step. The header arrow does not call
   * it.
   */
  onBack: () => void;
  onContinue: () => void;
  onSave: () => void;
  children: ReactNode;
}

/** The frame of a visit in steps: header with the back arrow, step bar, the step's content, and Back with Continue or Save. */
export function VisitFrame({ title, subtitle, steps, current, stepTitle, saveTitle, continueAllowed, saveAllowed, saving, onBack, onContinue, onSave, children }: VisitFrameProps) {
  // The top inset pads the whole screen, and the bottom one is added to the footer's own padding,
  // so the footer's colour reaches the screen's edge while its buttons stay above the system bar.
  const insets = useSafeAreaInsets();
  // With three steps, index 2 is the last. With one step, index 0 is first and last at once, so
  // Save stands alone without Back or a step bar.
  const isLast = current === steps.length - 1;
  return (
    <View style={[styles.screen, { paddingTop: insets.top }]}>
      <View style={styles.header}>
        <Pressable testID="visit-back" accessibilityRole="button" accessibilityLabel="Back" hitSlop={12} onPress={() => router.back()} style={styles.back}>
          <Ionicons name="arrow-back" size={22} color={colour.ink} />
        </Pressable>
        <View style={styles.headerText}>
          <Text testID="visit-title" accessibilityRole="header" numberOfLines={1} style={styles.title}>
            {title}
          </Text>
          <Text style={styles.subtitle}>{subtitle}</Text>
        </View>
      </View>
      {steps.length > 1 && <StepBar steps={steps} current={current} title={stepTitle} />}
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {children}
      </ScrollView>
      <View style={[styles.footer, { paddingBottom: space.md + insets.bottom }]}>
        {current > 0 && <TheButton testID="step-back" title="Back" color="cancel" shadow={false} onPress={onBack} style={styles.footerButton} />}
        {isLast ? (
          <TheButton testID="step-save" title={saving ? undefined : saveTitle} loading={saving} disabled={!saveAllowed} onPress={onSave} style={styles.footerButton} />
        ) : (
          <TheButton testID="step-continue" title="Continue" disabled={!continueAllowed} onPress={onContinue} style={styles.footerButton} />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colour.canvas },
  header: { flexDirection: 'row', alignItems: 'center', gap: space.md, paddingHorizontal: gutter, paddingTop: space.sm },
  back: { paddingVertical: space.sm },
  headerText: { flex: 1 },
  title: { ...type.title, color: colour.ink },
  subtitle: { ...type.label, color: colour.inkMuted, marginTop: space.xs },
  scroll: { flex: 1 },
  content: { paddingHorizontal: gutter, paddingVertical: space.lg, gap: space.lg },
  footer: {
    flexDirection: 'row',
    gap: space.md,
    paddingHorizontal: gutter,
    paddingTop: space.md,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colour.line,
    backgroundColor: colour.surface,
  },
  footerButton: { flex: 1 },
});
