// Helpers for the camera tests: a safe-area frame to render in, and the stage's layout and ready events.
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

const METRICS = { frame: { x: 0, y: 0, width: 400, height: 860 }, insets: { top: 24, left: 0, right: 0, bottom: 16 } };

export const InSafeArea = ({ children }: { children: ReactNode }) => <SafeAreaProvider initialMetrics={METRICS}>{children}</SafeAreaProvider>;

/** Lays the camera area out at the given size. */
export function layOut(testID: string, width: number, height: number) {
  fireEvent(screen.getByTestId(testID), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height } } });
}

/** The live camera reports ready. */
export function cameraReady() {
  act(() => fireEvent(screen.getByTestId('live-camera'), 'cameraReady'));
}
