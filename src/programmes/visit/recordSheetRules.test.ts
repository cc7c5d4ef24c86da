/*
 * Pins down the record sheet's rules as tables of input and expected result, without rendering
 * anything. The cases follow a value's path: from the register to the draft text, from the typed
 * text to a correction or none, and from a text to what the sheet displays. Comparing amounts and
 * percents by value rather than by spelling is the rule most cases guard, since a mere change of
 * format must not be sent as a correction.
 */
import type { RecordField } from '@/programmes/protocol';

import { amountOf, asText, sheetChanges, sheetDraft, shown, shownWithUnit, unitOf } from './recordSheetRules';

/**
 * The key "f" is the one the `sheetChanges` table uses for its draft and register; `more` comes
 * last and can replace it.
 */
const field = (type: string, more: Partial<RecordField> = {}): RecordField => ({ key: 'f', label: 'Field', type, editable: true, ...more });

test('sheetDraft holds every field as the register text', () => {
  // One field for each conversion: trimming, cutting a time stamp to its date, turning a number
  // into text, and reading "unknown" as empty.
  const fields = [field('text', { key: 'name' }), field('date', { key: 'on' }), field('money', { key: 'amount' }), field('text', { key: 'gone' })];
  expect(sheetDraft(fields, { name: '  Nama SACCO ', on: '2024-03-05T10:00:00Z', amount: 1500000, gone: 'unknown' })).toEqual({
    name: 'Nama SACCO',
    on: '2024-03-05',
    amount: '1500000',
    gone: '',
  });
  // Without a register the draft still has a key for each field, holding the empty text.
  expect(sheetDraft(fields, null)).toEqual({ name: '', on: '', amount: '', gone: '' });
});

// A point counts when it stands between two digits, so the one in "Shs. 20,000" drops out. One
// such point starts decimals, whose closing zeros go: "1,500,000.50" gives "1500000.5". Two, as in
// "1.500.000", are taken as grouping and both removed.
test.each<[string, string]>([
  ['UGX 1,500,000', '1500000'],
  ['1500000.00', '1500000'],
  ['1,500,000.50', '1500000.5'],
  ['12.5', '12.5'],
  ['Shs. 20,000', '20000'],
  ['1.500.000', '1500000'],
  ['N/A', ''],
  ['', ''],
])('the amount of %p is %p', (text, amount) => {
  expect(amountOf(text)).toBe(amount);
});

describe('sheetChanges', () => {
  // Each row gives the field, the register's value, the typed text and the correction, where
  // undefined means none is made. An empty register percent counts as 0, so a typed "0" changes
  // nothing. "12.5%" converts to NaN, which never equals itself, so the unchanged case holds only
  // because the texts are compared first. A cleared field gives no correction either, so emptying
  // a text does not erase the register's value.
  test.each<[string, RecordField, unknown, string, string | undefined]>([
    ['money typed with grouping is the same amount', field('money'), 1500000, '1,500,000', undefined],
    ['money typed over it is a correction in digits', field('money'), 1500000, '1,600,000', '1600000'],
    ['a decimal register amount equals its whole number', field('money'), '1500000.00', '1500000', undefined],
    ['a decimal register amount is not read as a hundred times more', field('money'), '1500000.00', '150000000', '150000000'],
    ['a decimal draft amount is kept as a decimal', field('number'), '12', '12.50', '12.5'],
    ['a number with other digits', field('number'), 40, '41', '41'],
    ['a percent of the same decimal', field('percent'), 12.5, '12.50', undefined],
    ['an empty register percent and a draft of 0', field('percent'), null, '0', undefined],
    ['a percent text that is no number, unchanged', field('percent'), '12.5%', '12.5%', undefined],
    ['a percent text that is no number, changed', field('percent'), '12.5', '12.5%', '12.5%'],
    ['text differing only in case', field('text'), 'Nama', 'NAMA', 'NAMA'],
    ['text with inner spaces', field('text'), 'Nama SACCO', 'Nama  SACCO', 'Nama  SACCO'],
    ['text with spaces around it', field('text'), 'Nama', '  Nama ', undefined],
    ['a value typed over "unknown"', field('text'), 'unknown', 'Nama', 'Nama'],
    ['a date against a time stamp of the same day', field('date'), '2024-03-05T08:00:00Z', '2024-03-05', undefined],
    ['a phone number', field('phone'), '0772000111', '0772 000 111', '0772 000 111'],
    ['a cleared field', field('text'), 'Nama', '   ', undefined],
    ['a field that is not editable', field('text', { editable: false }), 'Nama', 'Other', undefined],
  ])('%s', (_, sheetField, register, typed, correction) => {
    const changes = sheetChanges([sheetField], { f: typed }, { f: register });
    expect(changes).toEqual(correction === undefined ? {} : { f: correction });
  });

  test('corrections follow the field order', () => {
    // The draft below lists "a" before "b", the reverse of the fields, so the order expected can
    // come only from the fields.
    const fields = [field('text', { key: 'b' }), field('text', { key: 'a' })];
    expect(Object.keys(sheetChanges(fields, { a: 'x', b: 'y' }, null))).toEqual(['b', 'a']);
  });
});

describe('shown', () => {
  const options = [
    { value: 'youth', label: 'Youth' },
    { value: 'other', label: 'Other' },
  ];
  // A text that cannot be read as its type is shown as it stands, as with "N/A", "high" or month
  // 13. A number field shows just its amount: "12,000 bags" becomes "12000" and then "12,000",
  // without the word.
  test.each<[string, RecordField, string, string]>([
    ['an empty text', field('money'), '', '—'],
    ['an option value', field('text', { options }), 'youth', 'Youth'],
    ['a value of no option', field('text', { options }), 'elders', 'elders'],
    ['money', field('money'), '1500000', 'UGX 1,500,000'],
    ['a decimal money text', field('money'), '1500000.00', 'UGX 1,500,000'],
    ['money with decimals', field('money'), '2500.5', 'UGX 2,500.5'],
    ['a number', field('number'), '12,000 bags', '12,000'],
    ['money without a digit', field('money'), 'N/A', 'N/A'],
    ['a percent', field('percent'), '12.50', '12.5%'],
    ['a percent that is no number', field('percent'), 'high', 'high'],
    ['a date', field('date'), '2024-03-05', '5 Mar 2024'],
    ['a date with month 13', field('date'), '2024-13-05', '2024-13-05'],
    ['a date of another form', field('date'), '05/03/2024', '05/03/2024'],
    ['a phone number', field('phone'), '0772000111', '0772000111'],
  ])('%s', (_, sheetField, text, seen) => {
    expect(shown(sheetField, text)).toBe(seen);
  });

  // The unit follows only for the key "quantity", and only when both texts are there; an empty
  // quantity stays a bare dash, not a dash with "bags".
  test.each<[string, string, string, string]>([
    ['quantity', '40', 'bags', '40 bags'],
    ['quantity', '', 'bags', '—'],
    ['quantity', '40', '', '40'],
    ['stock', '40', 'bags', '40'],
  ])('the %s field with %p and unit %p shows %p', (key, text, unit, seen) => {
    expect(shownWithUnit(field('number', { key }), text, unit)).toBe(seen);
  });

  // The register's unit is used when the draft has no `unit` key. A unit that is not a string,
  // such as 4, counts as none.
  test('the unit comes from the draft when it has one, else the register, trimmed', () => {
    expect(unitOf({ unit: ' crates ' }, { unit: 'bags' })).toBe('crates');
    expect(unitOf({}, { unit: ' bags ' })).toBe('bags');
    expect(unitOf({}, { unit: 4 })).toBe('');
    expect(unitOf({}, null)).toBe('');
  });

  // A text field does not turn a boolean into yes or no, and "unknown" is recognised after
  // trimming, so spaces around it make no difference.
  test('asText leaves other values as their trimmed text', () => {
    expect(asText(field('text'), true)).toBe('true');
    expect(asText(field('text'), ' unknown ')).toBe('');
  });
});
