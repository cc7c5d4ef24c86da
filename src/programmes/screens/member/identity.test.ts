/*
 * These tests pin how the register's record becomes form values, what sex a NIN's first two
 * letters tell, and which edits count as corrections. The functions are pure, so no row depends on
 * another.
 */
import { recordChanges, recordFrom, sexFromNin, type IdentityValues } from './identity';

/**
 * A NIN beginning with CX tells no sex, so the rows that only choose a gender get past the NIN
 * check in recordChanges. With a CF or CM number here, the row choosing 'male' would yield no
 * change.
 */
const before: IdentityValues = { fullName: 'Nakato Sarah', gender: 'female', nin: 'CX8800112233AB', phone: '0772123456' };

test('recordFrom takes what the register holds, empty texts and no sex for what it lacks', () => {
  expect(recordFrom({ full_name: 'Okello John', gender: 'male', national_id: null, phone_number: '0700' })).toEqual({ fullName: 'Okello John', gender: 'male', nin: '', phone: '0700' });
  expect(recordFrom(undefined)).toEqual({ fullName: '', gender: null, nin: '', phone: '' });
});

test.each([
  ['CF8800112233AB', 'female'],
  ['  cf88', 'female'],
  ['cm12', 'male'],
  ['CX12', null],
  ['', null],
])('sexFromNin(%j) is %j', (nin, sex) => {
  expect(sexFromNin(nin)).toBe(sex);
});

test.each<[string, Partial<IdentityValues>, object]>([
  ['nothing changed', {}, {}],
  ['case and blanks only', { fullName: ' Nakato Sarah ', nin: ' cx8800112233ab ', phone: ' 0772123456 ' }, {}],
  ['every text corrected', { fullName: 'Nakato S.', nin: 'cx99 ', phone: '+256772123456' }, { full_name: 'Nakato S.', nin: 'CX99', phone: '+256772123456' }],
  ['fields cleared to blank', { fullName: ' ', nin: '', phone: '' }, {}],
  ['the sex chosen again as the register had it', { gender: 'female' }, {}],
  ['the other sex chosen', { gender: 'male' }, { gender: 'male' }],
  ['a NIN that tells the sex sends no gender', { nin: 'CF1', gender: 'male' }, { nin: 'CF1' }],
])('recordChanges: %s', (_case, now, changes) => {
  // Spreading the row over the base lets each row name just the fields it alters.
  expect(recordChanges({ ...before, ...now }, before)).toEqual(changes);
});
