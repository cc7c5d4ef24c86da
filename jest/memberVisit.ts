// A beneficiary of the REST double's fixture as the member visit receives it, and the keys of a member visit body in the order sent.
import type { Beneficiary } from '@/api/programmeTypes';

/** Enrolment 5001 of the programme "pgs". */
export const NAKATO: Beneficiary = {
  enrolment_id: 5001,
  citizen: { id: 1, full_name: 'Nakato Sarah', gender: null, phone_number: '+256701000001', national_id: 'CF90012345ABCD', district: 'Mukono' },
  amount_disbursed: 1000000,
  financial_year: '2025/26',
  status: 'active',
  enterprise_type: 'Poultry',
  enterprise_type_id: 1,
  enterprise: { name: 'Nakato Poultry' },
  group: null,
  last_visit: null,
  visit_status: 'unverified',
};

const ALWAYS = [
  'client_ref',
  'enrolment_id',
  'verified_at',
  'outcome',
  'received_full_amount',
  'amount_received',
  'latitude',
  'longitude',
  'notes',
  'integrity',
  'deviations',
  'enterprise_snapshot',
  'answers',
];
const WHEN_THEY_APPLY = ['identity', 'address', 'enterprise_change', 'enterprise_change_type_id'];

/** Every key a body always has, then the given optional ones, all in the order sent. */
export const memberVisitKeys = (...optional: string[]) => [...ALWAYS, ...WHEN_THEY_APPLY.filter((key) => optional.includes(key))];
