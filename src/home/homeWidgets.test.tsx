/*
 * Checks the words and figures of home's smaller parts without a router, server or database. The
 * greeting and the header figures are called as plain functions, mostly at the borders where their
 * result changes. The header and the offline-data card are rendered with hand-made props, and the
 * checks read the text and labels a worker would meet.
 */
import { render, screen } from '@testing-library/react-native';

import { greetingLine } from './greeting';
import { programmesWord, workBarPercent, workCaption } from './headerFigures';
import { HomeHeader } from './HomeHeader';
import { hasOfflineDataCard, OfflineDataCard } from './OfflineDataCard';

/**
 * Built from local date parts, as the greeting reads the local hour, so the results do not hang on
 * the machine's time zone.
 */
const at = (hours: number, minutes: number) => new Date(2025, 2, 4, hours, minutes);

describe('greeting', () => {
  // The rows stand on both sides of the two borders, 12:00 and 17:00, and at both ends of the day.
  test.each([
    [at(0, 0), 'Good morning, Grace'],
    [at(11, 59), 'Good morning, Grace'],
    [at(12, 0), 'Good afternoon, Grace'],
    [at(16, 59), 'Good afternoon, Grace'],
    [at(17, 0), 'Good evening, Grace'],
    [at(23, 59), 'Good evening, Grace'],
  ])('at %p: %p', (now, line) => {
    expect(greetingLine('Grace', now)).toBe(line);
  });

  // An empty name is treated like a missing one, so no comma is left hanging after the word.
  test.each([undefined, ''])('without a first name (%p) the word stands alone', (firstName) => {
    expect(greetingLine(firstName, at(9, 0))).toBe('Good morning');
  });
});

describe('work figure', () => {
  // `left` is worked out from the other two, so a row cannot contradict itself by a typing slip.
  const totals = (done: number, total: number, programmes = 2) => ({ left: total - done, done, total, programmes });

  // 1 of 1000 is 0.1 percent, rounds to 0 and is lifted to 1, so begun work is visible. 999 of
  // 1000 is 99.9 and rounds to 100, so a full bar does not prove that all is done. 3 of 0 avoids
  // the division, takes the ratio 0 and is lifted to 1 as well.
  test.each([
    [0, 10, 0],
    [1, 1000, 1],
    [5, 1000, 1],
    [999, 1000, 100],
    [1, 3, 33],
    [1, 2, 50],
    [3, 0, 1],
  ])('%i done of %i fills %i %%', (done, total, percent) => {
    expect(workBarPercent(totals(done, total))).toBe(percent);
  });

  // The last row has 3 done, yet offline the caption leaves that count out.
  test.each([
    [totals(0, 10), false, 'Across 2 programmes · 0 verified so far'],
    [totals(1200, 5000, 1), false, 'Across 1 programme · 1,200 verified so far'],
    [totals(3, 10, 3), true, 'Across 3 programmes · as of your last sync'],
  ])('caption of %p, offline %p', (summary, offline, caption) => {
    expect(workCaption(summary, offline)).toBe(caption);
  });

  test.each([
    [0, '0 programmes'],
    [1, '1 programme'],
    [2, '2 programmes'],
  ])('programmesWord(%i)', (count, words) => {
    expect(programmesWord(count)).toBe(words);
  });

  test('the header reads the figure as one element and shows the thousands with commas', () => {
    render(
      <HomeHeader offline={false} greeting="Good morning" where="" summary={totals(250, 4500)} overlapped={false} onMenu={() => undefined} />,
    );
    // 4500 less 250 leaves 4250: plain in the label, with a comma in the visible text.
    expect(screen.getByLabelText('4250 left to verify. Across 2 programmes · 250 verified so far')).toBeTruthy();
    expect(screen.getByText('4,250')).toBeTruthy();
  });
});

describe('offline-data card', () => {
  const offer = (lastDownload: string | null) => ({ lastDownload, onOpen: () => undefined });
  // Taken from the real clock, because the row words the download day relative to now.
  const today = new Date().toISOString();

  test.each([
    [1, '1 visit was refused', 'The office has to look at it — tell them'],
    [3, '3 visits were refused', 'The office has to look at them — tell them'],
    [1200, '1,200 visits were refused', 'The office has to look at them — tell them'],
  ])('%i refused: %p', (rejected, title, line) => {
    render(<OfflineDataCard offline={false} rejected={rejected} offlineData={null} />);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(line)).toBeTruthy();
    expect(screen.queryByTestId('offline-data')).toBeNull();
  });

  test('with nothing refused and nothing offered there is no card', () => {
    expect(hasOfflineDataCard({ rejected: 0, offlineData: null })).toBe(false);
    render(<OfflineDataCard offline={false} rejected={0} offlineData={null} />);
    // Null means nothing at all was rendered, not even an empty box with the card's margin.
    expect(screen.toJSON()).toBeNull();
  });

  // The "not a date" row keeps the two uses of the text apart: it counts as a download for the
  // button, but gives no day for the line.
  test.each([
    [false, null, 'Offline data', 'Set up', 'Keep villages and citizens on the phone for areas with no signal'],
    [false, today, 'Offline data', 'Update', 'Villages and citizens · downloaded today'],
    [false, 'not a date', 'Offline data', 'Update', 'Keep villages and citizens on the phone for areas with no signal'],
    [true, null, 'No offline data on this phone', 'Open', 'Keep villages and citizens on the phone for areas with no signal'],
    [true, today, 'Offline data is ready', 'Open', 'Villages and citizens · downloaded today'],
  ])('offline %p, last download %p: %p with %p', (offline, lastDownload, title, button, line) => {
    render(<OfflineDataCard offline={offline} rejected={0} offlineData={offer(lastDownload)} />);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(line)).toBeTruthy();
    expect(screen.getByTestId('offline-data')).toHaveTextContent(button);
  });
});
