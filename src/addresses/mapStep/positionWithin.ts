import { currentPosition, type PositionFix } from '@/platform/location';

/** One high-accuracy fix, or null when it fails or does not come within `limitMs`. Never rejects. */
export function positionWithin(limitMs: number): Promise<PositionFix | null> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(null), limitMs);
    const settle = (fix: PositionFix | null) => {
      clearTimeout(timer);
      resolve(fix);
    };
    currentPosition('high').then(settle, () => settle(null));
  });
}
