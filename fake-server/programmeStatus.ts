// What the double's programme answers count and show, from the fixture and the visits it has received:
// a received visit changes the entity's status and the workload figures at once.
import { unitsById } from './area';
import { toInt, toNumber } from './bodyValues';
import { CONSTITUENCY_OF_SUB_COUNTY, type ProgrammeSeed } from './seed/programmes';
import type { ServerState, StoredVisit } from './state';

type GroupSeed = ProgrammeSeed['groups'][number];
type Workload = { label: string; total: number; done: number; levels: { key: string; plural: string; total: number; done: number }[] };

/** The citizen's visit status that each member outcome leaves. */
const STATUS_OF_OUTCOME: Record<string, string> = { found: 'verified', not_found: 'not_found', relocated: 'relocated', deceased: 'deceased' };
/** Group outcomes that do not count the group as verified. */
const UNVERIFIED_GROUP_OUTCOMES = new Set(['not_found', 'dormant', 'refused']);

const GROUP_TIERS = ['sacco', 'association', 'group'];

function citizenOfEnrolment(state: ServerState, enrolmentId: number) {
  const enrolment = state.fixture.programmes.flatMap((programme) => programme.enrolments).find((candidate) => candidate.enrolment_id === enrolmentId);
  return state.citizens.find((citizen) => citizen.id === enrolment?.citizen_id);
}

/** A new member visit becomes its citizen's last visit, with the status its outcome gives. */
export function noteMemberVisit(state: ServerState, visit: StoredVisit): void {
  const citizen = citizenOfEnrolment(state, toInt(visit.body.enrolment_id) ?? Number.NaN);
  const status = STATUS_OF_OUTCOME[String(visit.body.outcome)];
  if (!citizen || !status) return;
  const at = typeof visit.body.verified_at === 'string' ? visit.body.verified_at : new Date().toISOString();
  citizen.pdm_visit = { status, at };
}

/** The member's last visit as the members list gives it: the outcome that left the citizen's status. */
export function memberLastVisit(state: ServerState, enrolmentId: number): { outcome: string; at: string | null } | null {
  const visit = citizenOfEnrolment(state, enrolmentId)?.pdm_visit;
  const outcome = Object.keys(STATUS_OF_OUTCOME).find((key) => STATUS_OF_OUTCOME[key] === visit?.status);
  return visit && outcome ? { outcome, at: visit.at } : null;
}

/** The outcome of the group's last visit: the latest one received, else the one the fixture holds. */
export function groupOutcome(state: ServerState, group: GroupSeed): string | null {
  const received = state.visits.filter((visit) => visit.kind === 'group' && toInt(visit.body.group_id) === group.id).at(-1);
  return typeof received?.body.outcome === 'string' ? received.body.outcome : (group.last_outcome ?? null);
}

/** Its enrolled members; a group without any, as a SACCO is, has the member count of its register. */
export const memberCountOf = (group: GroupSeed) => group.members.length || (toInt(group.on_record?.member_count) ?? 0);

/** A SACCO's seed capital is the one of its register. */
export const seedCapitalOf = (group: GroupSeed) => (group.tier === 'sacco' ? toNumber(group.on_record?.seed_capital) : null);

/** The group's parish, and the constituency and district it lies in. */
export function placeOf(state: ServerState, group: GroupSeed) {
  const units = unitsById(state);
  const parish = units.parishes.get(group.parish_id);
  const subCounty = parish && units.subCounties.get(parish.sub_county_id);
  return {
    district: (subCounty && units.districts.get(subCounty.district_id)?.name) ?? null,
    constituency: (subCounty && CONSTITUENCY_OF_SUB_COUNTY[subCounty.id]) ?? null,
    parish: parish?.name ?? null,
  };
}

function isVerified(state: ServerState, programme: ProgrammeSeed, key: string, id: number): boolean {
  if (key === 'member') {
    const enrolment = programme.enrolments.find((candidate) => candidate.enrolment_id === id);
    return state.citizens.find((citizen) => citizen.id === enrolment?.citizen_id)?.pdm_visit?.status === 'verified';
  }
  const group = programme.groups.find((candidate) => candidate.id === id);
  const outcome = group && groupOutcome(state, group);
  return !!outcome && !UNVERIFIED_GROUP_OUTCOMES.has(outcome);
}

/** The ids a level counts: every enrolment, or the groups of its tier (inside the parish, when one is given). */
function idsOfLevel(programme: ProgrammeSeed, key: string, parishId: number | undefined): number[] {
  if (!GROUP_TIERS.includes(key)) return key === 'member' ? programme.enrolments.map((enrolment) => enrolment.enrolment_id) : [];
  return programme.groups.filter((group) => group.tier === key && (parishId === undefined || group.parish_id === parishId)).map((group) => group.id);
}

/** The programme's workload now: each level's total and verified count, and their sums. */
export function workloadOf(state: ServerState, programme: ProgrammeSeed, parishId?: number): Workload {
  const levels = programme.workload.levels.map(({ key, plural }) => {
    const ids = idsOfLevel(programme, key, parishId);
    return { key, plural, total: ids.length, done: ids.filter((id) => isVerified(state, programme, key, id)).length };
  });
  const sum = (count: (level: (typeof levels)[number]) => number) => levels.reduce((all, level) => all + count(level), 0);
  return { label: programme.workload.label, levels, total: sum((level) => level.total), done: sum((level) => level.done) };
}
