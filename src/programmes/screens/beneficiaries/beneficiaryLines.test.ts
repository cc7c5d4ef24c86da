/*
 * Checks the texts of a beneficiary row as plain functions, without rendering. Each table case
 * changes a few fields of one complete beneficiary, so the expected text follows from those fields
 * and the defaults. The heading comes first in the chain: its title decides whether the money line
 * leaves out the enterprise, and its `organisation` flag decides whether the contact line starts
 * with a name.
 */
import type { Beneficiary } from '@/api/programmeTypes';

import { assetOf, contactLine, givenOf, lastVisitLine, memberHeading, moneyLine, moneyOf, whatFor } from './beneficiaryLines';

/**
 * The given fields replace whole defaults, not parts of them: a test that changes one field of
 * `citizen` has to spread the default citizen itself.
 */
const beneficiary = (fields: Partial<Beneficiary> = {}): Beneficiary => ({
  enrolment_id: 5001,
  citizen: { id: 1, full_name: 'Nakato Sarah', phone_number: '+256701000001', national_id: 'CF90012345ABCD', district: 'Mukono' },
  amount_disbursed: 1000000,
  financial_year: '2025/26',
  status: 'active',
  enterprise_type: null,
  enterprise_type_id: null,
  enterprise: null,
  group: null,
  last_visit: null,
  visit_status: 'unverified',
  ...fields,
});

describe('memberHeading', () => {
  // An enterprise heads the row only if the borrower type is in the list, after trimming and
  // lowering its case, and the enterprise name is not blank. Each other case falls back to the
  // person.
  test.each<[string, Beneficiary['on_record'], Partial<ReturnType<typeof memberHeading>>]>([
    [
      'an organisation type, in capitals with blanks, and an enterprise name',
      { borrower_type: '  SACCO ', enterprise_name: ' Nama Savers ' },
      { title: 'Nama Savers', subtitle: 'Contact: Nakato Sarah · +256701000001', nameKey: 'enterprise_name', organisation: true },
    ],
    ['a company', { borrower_type: 'company', enterprise_name: 'Kigunga Tailors' }, { title: 'Kigunga Tailors', organisation: true }],
    ['an organisation type with a blank enterprise name', { borrower_type: 'cooperative', enterprise_name: '  ' }, { title: 'Nakato Sarah', organisation: false }],
    ['a borrower type outside the list', { borrower_type: 'individual', enterprise_name: 'Nakato Poultry' }, { title: 'Nakato Sarah', nameKey: 'full_name' }],
    ['a borrower type that is no text', { borrower_type: 3, enterprise_name: 'Nakato Poultry' }, { title: 'Nakato Sarah' }],
    ['no register', undefined, { title: 'Nakato Sarah', subtitle: 'PGS · member visit', nameKey: 'full_name', organisation: false }],
  ])('%s', (_, onRecord, heading) => {
    // Compares just the fields a case names, so the shorter cases leave the subtitle or the key
    // unchecked.
    expect(memberHeading(beneficiary({ on_record: onRecord }), 'PGS')).toMatchObject(heading);
  });

  test('an organisation without a telephone number has the contact name alone', () => {
    // The empty number must take its separator with it, so that the subtitle does not end in " ·
    // ".
    const person = { ...beneficiary().citizen, phone_number: '' };
    expect(memberHeading(beneficiary({ citizen: person, on_record: { borrower_type: 'group', enterprise_name: 'Kabembe' } }), 'PGS').subtitle).toBe('Contact: Nakato Sarah');
  });
});

describe('moneyOf', () => {
  // Only the number 0 means approved but unpaid; '0' and null do not. Other cases show the amount
  // disbursed, never the grant: a grant of 500000 still gives the default 1,000,000.
  test.each<[string, Partial<Beneficiary>, string]>([
    ['a grant approved with nothing paid', { on_record: { grant_ugx: 0 } }, 'Grant approved, not yet refunded'],
    ['a grant of some amount', { on_record: { grant_ugx: 500000 } }, 'UGX 1,000,000'],
    ['a grant of 0 as text', { on_record: { grant_ugx: '0' } }, 'UGX 1,000,000'],
    ['a grant held as null', { on_record: { grant_ugx: null } }, 'UGX 1,000,000'],
    ['no register', { amount_disbursed: 1234567.5 }, 'UGX 1,234,568'],
    ['halves go up', { amount_disbursed: 0.5 }, 'UGX 1'],
  ])('%s', (_, fields, text) => {
    expect(moneyOf(beneficiary(fields))).toBe(text);
  });
});

describe('whatFor and the money line', () => {
  // The first field that is filled decides. An enterprise with the same name as the title gives an
  // empty text and does not fall through to the group, so "Katente" is not shown in the third
  // case.
  test.each<[string, Partial<Beneficiary>, string]>([
    ['the enterprise type first', { enterprise_type: 'Poultry', enterprise: { name: 'Nakato Poultry' }, group: 'Katente' }, ' · Poultry'],
    ['else the enterprise', { enterprise: { name: 'Nakato Poultry' }, group: 'Katente' }, ' · Nakato Poultry'],
    ['nothing for the enterprise that heads the row', { enterprise: { name: 'Nakato Sarah' }, group: 'Katente' }, ''],
    ['else the group', { group: 'Katente Tailors Group' }, ' · Katente Tailors Group'],
    ['else nothing', {}, ''],
  ])('%s', (_, fields, text) => {
    // The title is passed in by hand here; in a row it comes from `memberHeading`.
    expect(whatFor(beneficiary(fields), 'Nakato Sarah')).toBe(text);
  });

  // The title is "Nama Savers", the same as the enterprise, so `whatFor` adds nothing and the line
  // stops after "FY 2025/26".
  test('an organisation whose enterprise has its name ends with the financial year', () => {
    const row = beneficiary({ enterprise: { name: 'Nama Savers' }, on_record: { borrower_type: 'sacco', enterprise_name: 'Nama Savers' } });
    const heading = memberHeading(row, 'PGS');
    expect(moneyLine(row, heading)).toBe('UGX 1,000,000 · FY 2025/26');
    expect(contactLine(row, heading)).toBe('Contact: Nakato Sarah · +256701000001 · Mukono');
  });

  test('a person without a district has a dash for it', () => {
    const row = beneficiary({ citizen: { ...beneficiary().citizen, district: null } });
    expect(contactLine(row, memberHeading(row, 'PGS'))).toBe('+256701000001 · —');
  });
});

describe('register lines', () => {
  // The reference only adds to an asset: without one the whole line is null, even if a reference
  // is on record.
  test.each<[string, Record<string, unknown>, string | null]>([
    ['an asset and its reference', { asset: ' Motorcycle ', asset_ref: ' UEX 123A ' }, 'Motorcycle · UEX 123A'],
    ['an asset with a blank reference', { asset: 'Motorcycle', asset_ref: ' ' }, 'Motorcycle'],
    ['a reference without an asset', { asset: ' ', asset_ref: 'UEX 123A' }, null],
  ])('assetOf: %s', (_, register, line) => {
    expect(assetOf(register)).toBe(line);
  });

  // A quantity may be a number or a numeric text: ' 1200 ' becomes 1200 and is shown as 1,200. If
  // it gives no finite number, the unit goes as well, so "head" never stands alone after
  // "Heifers".
  test.each<[string, Record<string, unknown>, string | null]>([
    ['a quantity and a unit', { commodity: 'Maize seed', quantity: 2500, unit: ' kg ' }, 'Maize seed · 2,500 kg'],
    ['a quantity as text', { commodity: 'Maize seed', quantity: ' 1200 ' }, 'Maize seed · 1,200'],
    ['a blank unit adds nothing', { commodity: 'Heifers', quantity: 2, unit: ' ' }, 'Heifers · 2'],
    ['no quantity', { commodity: 'Heifers', unit: 'head' }, 'Heifers'],
    ['a quantity text without a number', { commodity: 'Heifers', quantity: 'some' }, 'Heifers'],
    ['no commodity', { quantity: 5, unit: 'bags' }, null],
  ])('givenOf: %s', (_, register, line) => {
    expect(givenOf(register)).toBe(line);
  });
});

describe('last visit', () => {
  // A time after the date is ignored in the text. Month 13 gives null, not a date rolled over into
  // the next year.
  test.each<[string | null, string | null]>([
    ['2026-03-05', 'last visited 05/03/2026'],
    ['2026-11-20T09:30:00', 'last visited 20/11/2026'],
    ['2026-13-05', null],
    ['not a date', null],
    [null, null],
  ])('%p gives %p', (lastVisit, line) => {
    expect(lastVisitLine(beneficiary({ last_visit: lastVisit }))).toBe(line);
  });

  test('agrees with the "en-GB" form of the platform', () => {
    // Month 0 is January. The date is built in local time and passed on as UTC text; in the middle
    // of the afternoon both fall on 7 January in most time zones.
    const date = new Date(2026, 0, 7, 15, 0);
    expect(lastVisitLine(beneficiary({ last_visit: date.toISOString() }))).toBe(`last visited ${date.toLocaleDateString('en-GB')}`);
  });
});
