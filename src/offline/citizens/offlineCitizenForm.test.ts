/*
 * Checks a citizen row's way into the offline update form and back out to the table's columns.
 * `filled` turns a row into form values; `save` lays a test's changes over those values, passes
 * them through the form's save rules and turns the resulting body into columns, so the column
 * tests cover the fill as well. Between the two stands a table for the yes/no reading of stored
 * and chosen values. It all works on plain values, without a database or a screen.
 */
import { parseSelectBoolean, type CitizenFormValues } from '@/citizens/form/citizenFields';
import { citizenSaveBody } from '@/citizens/form/saveRules';

import { citizenUpdateColumns, offlineCitizenFill, type CitizenRow } from './offlineCitizenForm';

/**
 * Holds several forms of a missing value at once: null, an empty text, and 0 as the id of a change
 * type. Each test lays its own columns over it and so names only what it is about.
 */
const ROW: CitizenRow = {
  id: 5,
  old_id: 1,
  is_updated: 0,
  is_deleted: 0,
  profile_image: 'file:///documents/offline-citizen-1.jpg',
  full_name: 'Nakato Sarah',
  national_id: 'CF90012345ABCD',
  phone_number: '+256701000001',
  additional_info: null,
  amount: null,
  enterprise_type: 1,
  enterprise_change: null,
  enterprise_change_type_id: 0,
  enterprise_categorization: '',
  beneficiary_non_existence: null,
  sub_county: 101,
  parish: 1011,
  village: 10111,
  server_status: 'synced',
  upload_error: '',
};

/**
 * The fields come as name and value pairs, joined here into one object. The null says that no
 * enterprise type option was read; the type's id still reaches the form, from the row.
 */
const filled = (row: Partial<CitizenRow>) => Object.fromEntries(offlineCitizenFill({ ...ROW, ...row }, null).fields) as CitizenFormValues;

describe('the fill of the offline update form from a row', () => {
  test('every field is set, missing values as empty', () => {
    // Compared as a whole, so a further field with a value would fail here. "+256701000001" loses
    // its country code to become "701000001", the change type 0 becomes null, and no reason for
    // non-existence gives existence Yes.
    expect(filled({})).toEqual({
      phone_number: '701000001',
      full_name: 'Nakato Sarah',
      national_id: 'CF90012345ABCD',
      additional_info: '',
      program_amount: '',
      enterprise_type_id: 1,
      enterprise_change: null,
      enterprise_change_type_id: null,
      enterprise_categorization: null,
      beneficiary_non_existence: null,
      beneficiary_existence: true,
      sub_county: 101,
      parish: 1011,
      village: 10111,
    });
  });

  test.each<[string, Partial<CitizenRow>, Partial<CitizenFormValues>]>([
    ['an amount as decimal text', { amount: 1500 }, { program_amount: '1500' }],
    ['change 0 is No, and a change type is kept', { enterprise_change: 0, enterprise_change_type_id: 3 }, { enterprise_change: false, enterprise_change_type_id: 3 }],
    ['change 1 is Yes', { enterprise_change: 1 }, { enterprise_change: true }],
    ['a reason means existence No', { beneficiary_non_existence: 'migrated' }, { beneficiary_non_existence: 'migrated', beneficiary_existence: false }],
    ['the stored text "null" is no value', { national_id: 'null', beneficiary_non_existence: 'null' }, { national_id: '', beneficiary_existence: true }],
  ])('%s', (_, row, fields) => {
    // Only the fields named in the case are compared; the rest are covered by the test above.
    expect(filled(row)).toMatchObject(fields);
  });

  test('the photo and the chosen enterprise type', () => {
    const type = { label: 'Retail shop', value: 1 };
    expect(offlineCitizenFill(ROW, type)).toMatchObject({ photo: ROW.profile_image, enterpriseType: type });
    // An empty path becomes null, so the form has a single value for "no photo".
    expect(offlineCitizenFill({ ...ROW, profile_image: '' }, null).photo).toBeNull();
  });
});

// "yes" and 2 count as true in JavaScript but give null here: only the listed forms are a Yes or a
// No, and an unknown answer stays apart from No.
test.each<[unknown, boolean | null]>([
  [true, true], ['true', true], [1, true], ['1', true],
  [false, false], ['false', false], [0, false], ['0', false],
  [null, null], [undefined, null], ['', null], ['yes', null], [2, null],
])('parseSelectBoolean(%p) is %p', (value, answer) => {
  expect(parseSelectBoolean(value)).toBe(answer);
});

describe('the columns an offline update writes', () => {
  const save = (values: CitizenFormValues) => {
    // Starts from the complete fill, so a case passes the save rules without listing every field.
    const outcome = citizenSaveBody('update', { ...filled({}), ...values });
    // A refused form has no body. Throwing makes the test fail with the form's own message, and
    // tells TypeScript that `body` is there below.
    if ('refusal' in outcome) throw new Error(outcome.refusal.message);
    return citizenUpdateColumns(outcome.body);
  };

  test('"0772…" and "1500" become "+256772…" and 1500; unset choices are null', () => {
    // An exact comparison: the leading 0 gives way to "+256" and the amount turns from text into a
    // number. The portrait and the sending state are not among these columns; the page adds them
    // when it writes the row.
    expect(save({ phone_number: '0772123456', program_amount: '1500' })).toEqual({
      additional_info: '',
      amount: 1500,
      enterprise_type: 1,
      enterprise_change: null,
      enterprise_change_type_id: null,
      enterprise_categorization: null,
      beneficiary_non_existence: null,
      national_id: 'CF90012345ABCD',
      full_name: 'Nakato Sarah',
      phone_number: '+256772123456',
      sub_county: 101,
      parish: 1011,
      village: 10111,
    });
  });

  // Yes and No are stored as 1 and 0, unlike the form's true and false. With existence No the
  // other answers are written as they stand, so the type 1 is kept and the empty amount becomes
  // null.
  test.each<[string, CitizenFormValues, object]>([
    ['change No drops the change type', { enterprise_change: false, enterprise_change_type_id: 3 }, { enterprise_change: 0, enterprise_change_type_id: null }],
    ['change as the text "true" is Yes', { enterprise_change: 'true' as never, enterprise_change_type_id: 3 }, { enterprise_change: 1, enterprise_change_type_id: 3 }],
    [
      'existence No keeps the hidden values, even a change Yes without its type',
      { beneficiary_existence: false, beneficiary_non_existence: 'migrated', enterprise_change: true, program_amount: '' },
      { beneficiary_non_existence: 'migrated', enterprise_change: 1, enterprise_change_type_id: null, amount: null, enterprise_type: 1 },
    ],
    ['existence Yes drops a reason', { beneficiary_existence: true, beneficiary_non_existence: 'deceased' }, { beneficiary_non_existence: null }],
  ])('%s', (_, values, columns) => {
    expect(save(values)).toMatchObject(columns);
  });
});
