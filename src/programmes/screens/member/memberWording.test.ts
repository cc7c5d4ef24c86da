/*
 * These tests pin the wording and codes that depend on a visit's shape, and the order in which the
 * planned use of the money is looked up.
 */
import { deviationKindFor, digits, insteadPlaceholderFor, plannedFor, questionFor } from './memberWording';

/**
 * With every source null, a row can fill in just the ones it needs and show which is reached next.
 */
const none = { enterprise_type: null, enterprise: null, group: null };

test.each([
  ['the enterprise type first', { enterprise_type: 'Poultry', enterprise: { name: 'Nakato Poultry' }, group: 'G' }, 'individual_grant', 'Poultry'],
  ['then the enterprise', { ...none, enterprise: { name: 'Nakato Poultry' }, group: 'G' }, 'individual_grant', 'Nakato Poultry'],
  ['then the group', { ...none, group: 'Katente Tailors' }, 'group', 'Katente Tailors'],
  ['then the assets for an asset programme', none, 'asset_distribution', 'the assets delivered'],
  ['else none', none, 'individual_grant', null],
])('plannedFor: %s', (_case, beneficiary, shape, planned) => {
  expect(plannedFor(beneficiary, shape)).toBe(planned);
});

// 'water' has no case of its own, so it shows the defaults; a null plan shows the words each
// question uses in place of a name.
test.each([
  ['group', 'Katente', 'Is the group (Katente) still active and is the money in it?', 'group_inactive', 'What is there now'],
  ['group', null, 'Is the group (their group) still active and is the money in it?', 'group_inactive', 'What is there now'],
  ['enterprise_finance', null, 'Is the enterprise (the enterprise) operating as financed?', 'enterprise_change', 'What is there now'],
  ['asset_distribution', 'x', 'Are the assets delivered still there and in use?', 'asset_missing', 'What is there now'],
  ['individual_grant', 'Poultry', 'Is the money still used for Poultry?', 'enterprise_change', 'e.g. Boda boda'],
  ['water', null, 'Is the money still used for the enterprise they registered?', 'enterprise_change', 'What is there now'],
])('shape %j with plan %j', (shape, planned, question, kind, placeholder) => {
  expect(questionFor(shape, planned)).toBe(question);
  expect(deviationKindFor(shape)).toBe(kind);
  expect(insteadPlaceholderFor(shape)).toBe(placeholder);
});

test('digits keeps only 0 to 9', () => {
  // The decimal point is dropped like the comma, so the decimals join the number: 800,000.50
  // becomes 80000050, not 800000.
  expect(digits('UGX 800,000.50 ')).toBe('80000050');
});
