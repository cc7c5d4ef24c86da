/*
 * Checks the wording of `sinceDay` against one fixed moment, with dates close to each change of
 * wording and inputs that give an empty text.
 */
import { sinceDay } from './sinceDay';

/**
 * Months count from zero, so this is 12 March 2024, 09:30 local time; 5 March lies 7 days back and
 * is worded as a date.
 */
const NOW = new Date(2024, 2, 12, 9, 30);

test.each<[string, string | Date | null, string]>([
  ['later the same day', new Date(2024, 2, 12, 23, 59), 'today'],
  ['a date in the future', new Date(2024, 2, 20), 'today'],
  ['just before midnight yesterday', new Date(2024, 2, 11, 23, 59), 'yesterday'],
  ['two days back', new Date(2024, 2, 10, 0, 1), '2 days ago'],
  ['six days back', new Date(2024, 2, 6, 12), '6 days ago'],
  ['a week back', new Date(2024, 2, 5, 12), 'on 5 Mar'],
  ['the year before', new Date(2023, 11, 31, 8), 'on 31 Dec'],
  ['an ISO text', new Date(2024, 2, 11, 8).toISOString(), 'yesterday'],
  ['a text that does not parse', 'not a date', ''],
  ['nothing', null, ''],
])('%s', (_name, date, wording) => {
  expect(sinceDay(date, NOW)).toBe(wording);
});
