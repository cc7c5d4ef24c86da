/*
 * Checks how readinessOf grades the offline copy from its record counts and the age of the last
 * download. Ages are counted back from a fixed NOW, so the seven-day limit can be tested to the
 * millisecond.
 */
import type { OfflineSummary } from './offlineSummary';
import { readinessOf } from './readiness';

describe('readinessOf', () => {
  const DAY = 24 * 60 * 60 * 1000;
  const NOW = new Date('2025-03-10T12:00:00.000Z');
  const ago = (ms: number) => new Date(NOW.getTime() - ms).toISOString();

  // `total` fills both the citizen count and the sum, so the two agree; villages are counted apart
  // and do not add to it.
  function summary(total: number, villages: number, lastDownload: string | null): OfflineSummary {
    const none = { citizens: 0, addresses: 0, publicPlaces: 0, total: 0 };
    return {
      onPhone: { ...none, citizens: total, total, subCounties: 0, parishes: 0, villages },
      waiting: none,
      refused: none,
      heldBack: 0,
      lastDownload,
      lastSent: null,
    };
  }

  // Emptiness is decided before age, and a missing or unreadable date counts as ready. Exactly 7
  // days is still ready; 1 ms more is stale.
  test.each([
    ['nothing on the phone', summary(0, 0, ago(DAY)), 'none'],
    ['only villages', summary(0, 12, ago(DAY)), 'ready'],
    ['records without a download record', summary(3, 0, null), 'ready'],
    ['an unparseable date', summary(3, 0, 'not a date'), 'ready'],
    ['downloaded a day ago', summary(3, 0, ago(DAY)), 'ready'],
    ['exactly 7 days ago', summary(3, 0, ago(7 * DAY)), 'ready'],
    ['7 days less 1 ms ago', summary(3, 0, ago(7 * DAY - 1)), 'ready'],
    ['7 days and 1 ms ago', summary(3, 0, ago(7 * DAY + 1)), 'stale'],
    ['a month ago', summary(0, 5, ago(30 * DAY)), 'stale'],
  ])('%s: %s', (_name, offline, readiness) => {
    expect(readinessOf(offline, NOW)).toBe(readiness);
  });

  // The dates stay tied to NOW while the faked clock moves, so 1 ms carries the copy over the
  // limit.
  test('uses the current time by default', () => {
    jest.useFakeTimers({ now: NOW });
    try {
      expect(readinessOf(summary(3, 0, ago(7 * DAY)))).toBe('ready');
      jest.advanceTimersByTime(1);
      expect(readinessOf(summary(3, 0, ago(7 * DAY)))).toBe('stale');
    } finally {
      jest.useRealTimers();
    }
  });
});
