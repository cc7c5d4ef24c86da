/*
 * Supplies the two programmes of the REST double as linked records, one built on individual grants
 * and one on groups. Within a programme the links go by number: an enrolment ties a citizen to an
 * enrolment id, and enterprises and groups then refer to that id. Groups also refer to each other,
 * which makes a tree under one SACCO. The questions and record fields come from the protocol
 * constants, which the records point to and do not copy.
 */
import { PGS_PROTOCOL, type Protocol, YSF_PROTOCOL } from './protocols';

/** A programme of the REST double with everything its endpoints answer. */
export interface ProgrammeSeed {
  code: string;
  name: string;
  full_name: string;
  /**
   * Goes with which lists are filled: `individual_grant` has enterprises and no groups, `group`
   * has groups and no enterprises. The unused list is empty, not left out, so a reader can loop
   * over both.
   */
  shape: string;
  accent_colour: string;
  /** What is counted; the figures come from the enrolments and groups and the visits received. */
  workload: { label: string; levels: { key: string; plural: string }[] };
  /**
   * The level keys of `workload` are also entity keys in this protocol: PGS counts `member` and
   * YSF counts `group`. Renaming an entity means changing both places.
   */
  protocol: Protocol;
  /** Citizens enrolled, by citizen id, with what the register holds of each. */
  enrolments: { enrolment_id: number; citizen_id: number; financial_year?: string; on_record?: Record<string, unknown> }[];
  /**
   * `enrolment_id` must match an entry of `enrolments` in the same programme, or be null for an
   * enterprise tied to no enrolment, as with 7003.
   */
  enterprises: { id: number; name: string; sector: string; facility_amount: number; facility_kind: string; enrolment_id: number | null }[];
  groups: {
    /**
     * Other groups point here through `parent_id`: 8001 is the parent of 8002 to 8005 and has null
     * itself, being the top of the tree.
     */
    id: number;
    name: string;
    tier: string;
    category: string;
    parish_id: number;
    parent_id: number | null;
    /** The enrolments of its members; a group without any counts the members of its register. */
    members: number[];
    /**
     * Optional, and set only for 8002, so code that shows or adds up funds has to cope with
     * undefined.
     */
    fund_amount?: number;
    /** What the register holds: a SACCO's `member_count` and `seed_capital` are its figures everywhere. */
    on_record?: Record<string, unknown>;
    /**
     * Set only for 8003, which gives the fixture one group that already has an outcome before a
     * visit is posted.
     */
    last_outcome?: string;
  }[];
}

/** The constituency of each sub-county of the fixture district. */
export const CONSTITUENCY_OF_SUB_COUNTY: Record<number, string> = { 101: 'Mukono North', 102: 'Mukono North', 103: 'Mukono South' };

/**
 * Each call returns new programme, enrolment and group objects, but `protocol` is the same module
 * constant every time, so a change made inside a protocol would show in every other seed.
 */
export function seedProgrammes(): ProgrammeSeed[] {
  return [
    {
      code: 'pgs',
      name: 'PGS',
      full_name: 'Parish Grant Scheme',
      shape: 'individual_grant',
      accent_colour: '#215E34',
      workload: { label: 'beneficiaries', levels: [{ key: 'member', plural: 'beneficiaries' }] },
      protocol: PGS_PROTOCOL,
      enrolments: [
        { enrolment_id: 5001, citizen_id: 1, financial_year: '2025/26' },
        { enrolment_id: 5002, citizen_id: 2, financial_year: '2025/26', on_record: { lender: 'Centenary Bank', loan_status: 'Watch list' } },
        { enrolment_id: 5003, citizen_id: 3, financial_year: '2024/25', on_record: { grant_ugx: 0, commodity: 'Maize seed', quantity: 2500, unit: 'kg' } },
      ],
      enterprises: [
        { id: 7001, name: 'Nakato Poultry', sector: 'Poultry', facility_amount: 1000000, facility_kind: 'grant', enrolment_id: 5001 },
        { id: 7002, name: 'Okello Retail', sector: 'Retail', facility_amount: 1000000, facility_kind: 'grant', enrolment_id: 5002 },
        { id: 7003, name: 'Kigunga Tailors', sector: 'Tailoring', facility_amount: 500000, facility_kind: 'grant', enrolment_id: null },
      ],
      groups: [],
    },
    {
      code: 'ysf',
      name: 'YSF',
      full_name: 'Youth Savings Fund',
      shape: 'group',
      accent_colour: '#F5C400',
      workload: { label: 'groups', levels: [{ key: 'group', plural: 'groups' }] },
      protocol: YSF_PROTOCOL,
      enrolments: [
        { enrolment_id: 6001, citizen_id: 4 },
        { enrolment_id: 6002, citizen_id: 5 },
        { enrolment_id: 6003, citizen_id: 6 },
      ],
      enterprises: [],
      groups: [
        {
          id: 8001,
          name: 'Nama Youth SACCO',
          tier: 'sacco',
          category: 'youth',
          parish_id: 1011,
          parent_id: null,
          members: [],
          on_record: {
            name: 'Nama Youth SACCO',
            registration_no: 'SACCO/MUK/0417',
            member_count: 120,
            seed_capital: 3000000,
            loan: { status: 'arrears', status_label: 'In arrears', arrears_ugx: 250000, outstanding_ugx: 1800000, recovery_pct: 62.5 },
            last_repaid_on: '2026-11-20',
          },
        },
        {
          id: 8002,
          name: 'Katente Tailors Group',
          tier: 'group',
          category: 'youth',
          parish_id: 1011,
          parent_id: 8001,
          members: [6001, 6002],
          fund_amount: 4000000,
          on_record: { loan: { status: 'arrears', status_label: 'In arrears', arrears_ugx: 250000, outstanding_ugx: 1500000, recovery_pct: 62.5 } },
        },
        { id: 8003, name: 'Kabembe Farmers Group', tier: 'group', category: 'women', parish_id: 1021, parent_id: 8001, members: [6003], last_outcome: 'dormant' },
        { id: 8004, name: 'Nama Traders Association', tier: 'association', category: 'traders', parish_id: 1011, parent_id: 8001, members: [] },
        { id: 8005, name: 'Nama Boda Riders Association', tier: 'association', category: 'transport', parish_id: 1012, parent_id: 8001, members: [] },
      ],
    },
  ];
}
