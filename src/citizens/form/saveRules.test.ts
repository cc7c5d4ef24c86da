/*
 * Checks `citizenSaveBody` from outside, by what it returns. The first table pairs values with the
 * finished body or the one refusal, the second settles which check speaks first when several could
 * fail, and the last test guards the caller's object. Cases spread one valid base and override
 * only what they test, so the expected result shows just what the steps changed. The form kind is
 * part of each case because create and update run their steps in different orders.
 */
import type { CitizenFormKind, CitizenFormValues } from './citizenFields';
import { citizenSaveBody } from './saveRules';

/**
 * Passes the checks of both kinds as it stands, so a refusal can come only from a case's override.
 * It holds no amount and no Yes/No answer, which the steps then leave absent from the body.
 */
const BASE: CitizenFormValues = { full_name: 'Nakato Sarah', national_id: 'CF90012345ABCD', phone_number: '701000009', village: 10111 };

describe('save rules of the two forms: values in, body or the first refusal out', () => {
  test.each<[string, CitizenFormKind, CitizenFormValues, object]>([
    ['create: a trunk zero number and the amount read in base 10', 'create', { ...BASE, phone_number: '0701000009', program_amount: '0800000' }, {
      body: { ...BASE, phone_number: '+256701000009', program_amount: 800000 },
    }],
    ['update: the same, and existence is never sent', 'update', { ...BASE, beneficiary_existence: true, program_amount: '09' }, {
      body: { ...BASE, phone_number: '+256701000009', program_amount: 9, beneficiary_non_existence: null },
    }],
    ['an empty amount is left out', 'create', { ...BASE, program_amount: '' }, { body: { ...BASE, phone_number: '+256701000009' } }],
    ['eight digits: the phone refusal', 'create', { ...BASE, phone_number: '70100000' }, {
      refusal: { field: 'phone_number', message: 'The entered phone number is not valid' },
    }],
    ['existence "Yes" drops a held reason', 'create', { ...BASE, beneficiary_existence: true, beneficiary_non_existence: 'migrated' }, {
      body: { ...BASE, phone_number: '+256701000009', beneficiary_existence: true, beneficiary_non_existence: null },
    }],
    ['change "No" sends the change type as null', 'update', { ...BASE, enterprise_change: false, enterprise_change_type_id: 3 }, {
      body: { ...BASE, phone_number: '+256701000009', enterprise_change: false, enterprise_change_type_id: null },
    }],
    ['existence "No" with a reason: a change "Yes" without type still saves', 'update', {
      ...BASE, beneficiary_existence: false, beneficiary_non_existence: 'deceased', enterprise_change: true, enterprise_change_type_id: null,
    }, {
      body: { ...BASE, phone_number: '+256701000009', beneficiary_non_existence: 'deceased', enterprise_change: true, enterprise_change_type_id: null },
    }],
    ['change "Yes" without a type is refused', 'create', { ...BASE, enterprise_change: true }, {
      refusal: { field: 'enterprise_change_type_id', message: 'This field is required when enterprise change is Yes' },
    }],
  ])('%s', (_, kind, values, expected) => {
    // `toEqual` treats an undefined property like a missing one, so these cases do not tell a
    // deleted key from one set to undefined.
    expect(citizenSaveBody(kind, values)).toEqual(expected);
  });

  // Existence "No" without a reason and change "Yes" without a type: each form names its own first check.
  const bothMissing: CitizenFormValues = { ...BASE, beneficiary_existence: false, enterprise_change: true, enterprise_change_type_id: '' };
  // The update row needs existence null: with false, the change-type check is skipped and the
  // missing reason would be refused instead. With null, the reason check stays quiet and the empty
  // type is what fails.
  test.each<[CitizenFormKind, CitizenFormValues, string]>([
    ['create', bothMissing, 'beneficiary_non_existence'],
    ['update', { ...bothMissing, beneficiary_existence: null }, 'enterprise_change_type_id'],
    ['create', { ...bothMissing, phone_number: '7' }, 'phone_number'],
    ['update', { ...bothMissing, phone_number: '7' }, 'phone_number'],
  ])('%s form, the first failing check wins', (kind, values, field) => {
    // Only the field is compared here; the message texts are covered by the table above.
    expect(citizenSaveBody(kind, values)).toMatchObject({ refusal: { field } });
  });

  test('the form values are left as they were', () => {
    // Both overrides are values the update steps alter: '12' becomes the number 12 and the
    // existence answer is deleted. A step that wrote to the caller's object would show in either.
    const values = { ...BASE, program_amount: '12', beneficiary_existence: true };
    citizenSaveBody('update', values);
    expect(values).toEqual({ ...BASE, program_amount: '12', beneficiary_existence: true });
  });
});
