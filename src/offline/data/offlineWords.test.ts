/*
 * Checks the pure wording and decision functions behind the offline-data screen, without rendering
 * anything. Most blocks are tables whose rows hold the input and the exact text or number
 * expected, so a change of wording has to be made here too. Small builders make the record counts
 * and summaries, and the date cases pass a fixed "now" so that results do not depend on the day of
 * the run.
 */
import type { OfflineSummary } from '@/sync/offlineSummary';
import { AMBER, GREEN, RED } from '@/theme/brandPalette';

import { downloadPercent, stepLines } from './downloadLines';
import { holdReason } from './holdReason';
import { areaLine, plural, tallyWords, whenLine } from './offlineWords';
import { refusedKind } from './refusedKind';
import { lookOf } from './statusLook';

/**
 * Mind the argument order: addresses, public places, citizens, the same order in which
 * `tallyWords` prints them. `total` is derived, so a test cannot set one that disagrees with its
 * parts.
 */
const counts = (addresses: number, publicPlaces: number, citizens: number) => ({
  citizens,
  addresses,
  publicPlaces,
  total: citizens + addresses + publicPlaces,
});

/**
 * Only citizens are above 0 among the records, which is enough for the worked example: with
 * addresses running, the finished steps are the area and the citizens.
 */
const ON_PHONE = { ...counts(0, 0, 950), subCounties: 1, parishes: 12, villages: 240 };

function summaryWith(change: Partial<OfflineSummary>): OfflineSummary {
  // The spread comes last so `change` wins, and it replaces a whole field: a given `waiting` must
  // be a full set of counts, not just the one that differs.
  return { onPhone: ON_PHONE, waiting: counts(0, 0, 0), refused: counts(0, 0, 0), heldBack: 0, lastDownload: null, lastSent: null, ...change };
}

describe('downloadPercent', () => {
  // The percent is the weight of the finished steps plus the running step's share. Area 5 of 20 is
  // 10 × 0.25 = 2.5, rounded to 3; addresses 120 of 800 is 10 + 35 + 25 × 0.15 = 48.75, rounded to
  // 49. A total of 0 adds no share, 900 of 700 counts as a full step (10 + 35 = 45), and a full
  // last step is held at 99 instead of 100.
  test.each([
    [null, 0],
    [{ step: 'area', done: 5, total: 20 }, 3],
    [{ step: 'citizens', done: 0, total: 700 }, 10],
    [{ step: 'citizens', done: 1, total: 2 }, 28],
    [{ step: 'addresses', done: 120, total: 800 }, 49],
    [{ step: 'publicPlaces', done: 9, total: 0 }, 70],
    [{ step: 'photos', done: 0, total: 0 }, 80],
    [{ step: 'photos', done: 10, total: 10 }, 99],
    [{ step: 'citizens', done: 900, total: 700 }, 45],
  ] as const)('%p gives %i', (progress, percent) => {
    expect(downloadPercent(progress)).toBe(percent);
  });
});

describe('stepLines', () => {
  // Checks whole lines, labels and states included, and so also pins the order of
  // `DOWNLOAD_STEPS`; the table after it looks at the details alone.
  test('the worked example: addresses 120 of 800 with the counts on the phone', () => {
    expect(stepLines({ step: 'addresses', done: 120, total: 800 }, ON_PHONE)).toEqual([
      { step: 'area', label: 'Villages and parishes', state: 'done', detail: '1 sub-county · 12 parishes · 240 villages' },
      { step: 'citizens', label: 'Citizens', state: 'done', detail: '950 citizens' },
      { step: 'addresses', label: 'Digital addresses', state: 'active', detail: '120 of 800' },
      { step: 'publicPlaces', label: 'Public places', state: 'waiting', detail: 'Waiting' },
      { step: 'photos', label: 'Photos', state: 'waiting', detail: 'Last, so the rest is usable first' },
    ]);
  });

  // Without progress the first step counts as active and reads "Starting", as does a running step
  // whose total is 0. A `done` above the total is cut to it, so 1300 of 1200 reads "1,200 of
  // 1,200". With `read` present the rows read are added after the stored count. Without the counts
  // on the phone every finished step falls back to "Done".
  test.each([
    ['no progress yet', null, ON_PHONE, ['Starting', 'Waiting', 'Waiting', 'Waiting', 'Last, so the rest is usable first']],
    ['a report without a total', { step: 'citizens', done: 0, total: 0 }, ON_PHONE, [areaLine(ON_PHONE), 'Starting', 'Waiting', 'Waiting', 'Last, so the rest is usable first']],
    ['done above total', { step: 'citizens', done: 1300, total: 1200 }, ON_PHONE, [areaLine(ON_PHONE), '1,200 of 1,200', 'Waiting', 'Waiting', 'Last, so the rest is usable first']],
    ['a list whose pages are read', { step: 'citizens', done: 0, total: 20000, read: 4000 }, ON_PHONE, [areaLine(ON_PHONE), '0 of 20,000 · 4,000 read so far', 'Waiting', 'Waiting', 'Last, so the rest is usable first']],
    ['finished steps without a summary', { step: 'photos', done: 2, total: 8 }, null, ['Done', 'Done', 'Done', 'Done', '2 of 8']],
    [
      'single counts, nothing of the area',
      { step: 'photos', done: 0, total: 0 },
      { ...counts(1, 1, 1), subCounties: 0, parishes: 0, villages: 0 },
      ['', '1 citizen', '1 address', '1 place', 'Starting'],
    ],
  ] as const)('%s', (_, progress, onPhone, details) => {
    expect(stepLines(progress, onPhone).map((line) => line.detail)).toEqual(details);
  });
});

describe('counted words', () => {
  // Only exactly 1 takes the singular; 0 takes the plural.
  test.each([
    [0, '0 citizens'],
    [1, '1 citizen'],
    [2500, '2,500 citizens'],
  ])('plural(%i)', (count, words) => {
    expect(plural(count, 'citizen', 'citizens')).toBe(words);
  });

  // The "and" goes before the last part only, with commas between the earlier ones. A single part
  // stands alone, and no parts give an empty text.
  test.each([
    [counts(0, 0, 0), ''],
    [counts(0, 0, 3), '3 citizens'],
    [counts(1, 0, 3), '1 digital address and 3 citizens'],
    [counts(2, 1, 250), '2 digital addresses, 1 public place and 250 citizens'],
    [counts(0, 1, 0), '1 public place'],
  ])('tallyWords(%p) is %p', (tally, words) => {
    expect(tallyWords(tally)).toBe(words);
  });

  test.each([
    [{ ...ON_PHONE }, '1 sub-county · 12 parishes · 240 villages'],
    [{ ...ON_PHONE, subCounties: 0, parishes: 1 }, '1 parish · 240 villages'],
    [{ ...ON_PHONE, subCounties: 0, parishes: 0, villages: 1 }, '1 village'],
    [{ ...ON_PHONE, subCounties: 0, parishes: 0, villages: 0 }, ''],
  ])('areaLine(%p) is %p', (onPhone, line) => {
    expect(areaLine(onPhone)).toBe(line);
  });

  // Months count from 0, so this is 10 March 2025, 18:00. The inputs are built from local time and
  // `whenLine` prints local hours, so the expected clock times hold in the time zone of the
  // machine running the tests.
  const now = new Date(2025, 2, 10, 18, 0);
  test.each([
    [new Date(2025, 2, 10, 9, 5).toISOString(), 'today, at 09:05'],
    [new Date(2025, 2, 9, 17, 40).toISOString(), 'yesterday, at 17:40'],
    [new Date(2025, 2, 7, 8, 0).toISOString(), '3 days ago, at 08:00'],
    [new Date(2025, 1, 2, 14, 10).toISOString(), 'on 2 Feb, at 14:10'],
    [null, ''],
    ['not a date', ''],
  ])('whenLine(%p) is %p', (date, line) => {
    expect(whenLine(date, now)).toBe(line);
  });
});

describe('lookOf', () => {
  const now = new Date(2025, 2, 10, 18, 0);
  const downloaded = new Date(2025, 2, 10, 9, 5).toISOString();
  const old = new Date(2025, 2, 2, 8, 15).toISOString();

  // Each expected row lists ink, title, sub-line, button label and primary, in that order. The
  // first rows give a readiness as well as an unfinished attempt, to show that the attempt decides
  // the look.
  test.each([
    [
      'a failed download at a step wins over a ready copy',
      { readiness: 'ready', lastDownload: downloaded, place: 'Nama', lastAttempt: { reason: 'failed', step: 'citizens' } },
      [RED.ink, 'The download did not finish', 'It stopped at citizens. What came is kept — try again to finish it.', 'Try again', true],
    ],
    [
      'a failed download without a step',
      { readiness: 'none', lastDownload: null, place: '', lastAttempt: { reason: 'failed', step: null } },
      [RED.ink, 'The download did not finish', 'What came is kept — try again to finish it.', 'Try again', true],
    ],
    [
      'a stopped download',
      { readiness: 'stale', lastDownload: old, place: 'Nama', lastAttempt: { reason: 'stopped', step: null } },
      [AMBER.ink, 'Download stopped', 'What came is kept — try again to finish it.', 'Try again', true],
    ],
    [
      'nothing on the phone, with a place',
      { readiness: 'none', lastDownload: null, place: 'Nama', lastAttempt: null },
      [AMBER.ink, 'Nothing on this phone yet', 'Download Nama to work where there is no signal', 'Download for Nama', true],
    ],
    [
      'nothing on the phone, without a place',
      { readiness: 'none', lastDownload: null, place: '', lastAttempt: null },
      [AMBER.ink, 'Nothing on this phone yet', 'Download your area to work where there is no signal', 'Download your area', true],
    ],
    [
      'a stale copy',
      { readiness: 'stale', lastDownload: old, place: 'Nama', lastAttempt: null },
      [AMBER.ink, 'Offline data is out of date', 'Downloaded on 2 Mar, at 08:15. Update it before you go.', 'Update now', true],
    ],
    [
      'a ready copy',
      { readiness: 'ready', lastDownload: downloaded, place: 'Nama', lastAttempt: null },
      [GREEN, 'Ready to work offline', 'Downloaded today, at 09:05', 'Update now', false],
    ],
    [
      'a ready copy without a download record',
      { readiness: 'ready', lastDownload: null, place: 'Nama', lastAttempt: null },
      [GREEN, 'Ready to work offline', 'Downloaded to this phone', 'Update now', false],
    ],
  ] as const)('%s', (_, status, [ink, title, subLine, buttonLabel, primary]) => {
    // `toMatchObject` compares just these five fields; the icons and the wash may change without
    // failing a row.
    expect(lookOf(status, now)).toMatchObject({ ink, title, subLine, buttonLabel, primary });
  });
});

describe('holdReason', () => {
  // When work both waits and was refused, only the waiting text is expected, since `holdReason`
  // returns at the first match. Each `rest` starts with a space so that it can follow `lead`
  // directly.
  test.each([
    ['nothing waits or was refused', summaryWith({}), null],
    [
      'one waiting citizen',
      summaryWith({ waiting: counts(0, 0, 1) }),
      {
        lead: '1 citizen you took offline has not been sent yet.',
        rest: ' It would be lost, so removing waits until it is sent — it sends by itself once there is a network.',
      },
    ],
    [
      'waiting and refused work: the waiting warning alone',
      summaryWith({ waiting: counts(2, 0, 0), refused: counts(0, 1, 0) }),
      {
        lead: '2 digital addresses you took offline have not been sent yet.',
        rest: ' They would be lost, so removing waits until they are sent — they send by themselves once there is a network.',
      },
    ],
    [
      'two refused addresses and a public place',
      summaryWith({ refused: counts(2, 1, 0) }),
      {
        lead: '2 digital addresses and 1 public place were turned back by the server.',
        rest: ' Correct them so they send first — removing now would lose them.',
      },
    ],
    [
      'one refused public place',
      summaryWith({ refused: counts(0, 1, 0) }),
      { lead: '1 public place was turned back by the server.', rest: ' Correct it so it sends first — removing now would lose it.' },
    ],
  ])('%s', (_, summary, reason) => {
    expect(holdReason(summary)).toEqual(reason);
  });
});

// Ties show the order of preference: 2, 2, 2 opens addresses and 0, 3, 3 opens public places. With
// no refused records at all the result is still addresses, because 0 ties with 0.
test.each([
  [counts(2, 2, 2), 'addresses'],
  [counts(0, 3, 3), 'publicPlaces'],
  [counts(0, 1, 2), 'citizens'],
  [counts(0, 0, 0), 'addresses'],
  [counts(1, 3, 2), 'publicPlaces'],
] as const)('refused %p opens the %s list', (refused, kind) => {
  expect(refusedKind(summaryWith({ refused }))).toBe(kind);
});
