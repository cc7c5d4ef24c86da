/*
 * Checks the long and the numeric form of each date together, including input that must give empty
 * text.
 */
import { dayMonthYear, numericDate } from './calendarDates';

// The time stamp is 23:30 local time, which may be the next day in UTC, yet must stay 17 Dec.
test.each<[string, string | Date | null, string, string]>([
  ['a plain date is that day', '2026-03-05', '5 Mar 2026', '05/03/2026'],
  ['a time stamp, in local time', new Date(2026, 11, 17, 23, 30).toISOString(), '17 Dec 2026', '17/12/2026'],
  ['a date', new Date(2027, 0, 1), '1 Jan 2027', '01/01/2027'],
  ['a plain date with a month outside the year', '2026-13-05', '', ''],
  ['a text that is no date', 'soon', '', ''],
  ['nothing', null, '', ''],
])('%s', (_name, date, long, short) => {
  expect(dayMonthYear(date)).toBe(long);
  expect(numericDate(date)).toBe(short);
});
