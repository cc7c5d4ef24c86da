// The two steps of a bottom-sheet screen of the offline mode: the first step on the lower snap
// point, the form on the upper one; the hardware back button leaves the form for the first step.
import type BottomSheet from '@gorhom/bottom-sheet';
import { useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import { BackHandler } from 'react-native';

export interface SheetSteps<S extends string> {
  first: S;
  form: S;
  /** Runs with the return to the first step at each focus, the first one included. */
  onFocus?: () => void;
}

export function useSheetSteps<S extends string>({ first, form, onFocus }: SheetSteps<S>) {
  const sheet = useRef<BottomSheet>(null);
  const [step, setStep] = useState<S>(first);

  const toFirstStep = useCallback(() => {
    setStep(first);
    sheet.current?.snapToIndex(0);
  }, [first]);

  const openForm = () => {
    setStep(form);
    sheet.current?.snapToIndex(1);
  };

  useFocusEffect(
    useCallback(() => {
      setStep(first);
      onFocus?.();
      const timer = setTimeout(() => sheet.current?.snapToIndex(0), 0);
      return () => clearTimeout(timer);
    }, [first, onFocus]),
  );

  useEffect(() => {
    if (step !== form) return;
    const backAction = () => {
      toFirstStep();
      return true;
    };
    const subscription = BackHandler.addEventListener('hardwareBackPress', backAction);
    return () => subscription.remove();
  }, [step, form, toFirstStep]);

  return { sheet, step, openForm, toFirstStep };
}
