/*
 * Answers a worker's programme requests: workloads, searches over beneficiaries, enterprises and
 * groups, the protocol, and visits with their photos. Each handler checks the worker first, then
 * looks up what the request names, and a refusal leaves as a thrown HttpError. The read handlers
 * join the fixture's programmes to `state.citizens` at request time, so a changed citizen shows in
 * the next answer. Visits are kept in `state.visits`; a visit has to be stored before its photos,
 * because a photo request names the visit by the id that storing it answered.
 */
import { requireWorker } from '../bearer';
import { bodyRecord, toInt, toNumber } from '../bodyValues';
import { HttpError } from '../http/answer';
import type { ApiRequest } from '../http/apiRequest';
import type { RouteRequest, Router } from '../http/router';
import { filePart } from '../media';
import { plusCode } from '../plusCode';
import { groupOutcome, memberCountOf, memberLastVisit, noteMemberVisit, placeOf, seedCapitalOf, workloadOf } from '../programmeStatus';
import type { ProgrammeSeed } from '../seed/programmes';
import type { ServerState, StoredVisit } from '../state';
import { OUTBOX_PHOTO_HEADER, uploadLedger } from '../uploadLedger';

/**
 * Only builds the error. Callers write `throw refusal(...)` themselves, which lets TypeScript
 * narrow the checked value on the lines after it.
 */
const refusal = (status: number, error: string) => new HttpError(status, { error });

/**
 * A missing or empty code is a bad request (400), while a code that matches no programme is not
 * found (404). Callers can use the result without a null check.
 */
function programmeOf(state: ServerState, code: string | undefined): ProgrammeSeed {
  if (!code) throw refusal(400, 'Choose a programme.');
  const programme = state.fixture.programmes.find((candidate) => candidate.code === code);
  if (!programme) throw refusal(404, `No programme has the code "${code}".`);
  return programme;
}

/**
 * Ignores case and the spaces around the query: " NAKA " becomes "naka" and is found in "Nakato
 * Sarah". A missing or blank query becomes the empty text, which is part of any text, so it
 * filters nothing out.
 */
const contains = (text: string, q: string | undefined) => text.toLowerCase().includes((q ?? '').trim().toLowerCase());

/**
 * Joins one enrolment to its citizen, enterprise type, enterprise and group. A link that finds
 * nothing does not fail: the row falls back to 0, an empty text or null, and `citizen` itself
 * stays undefined, which the beneficiary search relies on to drop the row. If several groups list
 * the enrolment, the first one names the group.
 */
function beneficiary(state: ServerState, programme: ProgrammeSeed, enrolment: ProgrammeSeed['enrolments'][number]) {
  const citizen = state.citizens.find((candidate) => candidate.id === enrolment.citizen_id);
  const enterpriseType = state.fixture.enterpriseTypes.find((type) => type.id === citizen?.enterprise_type_id);
  const enterprise = programme.enterprises.find((candidate) => candidate.enrolment_id === enrolment.enrolment_id);
  const group = programme.groups.find((candidate) => candidate.members.includes(enrolment.enrolment_id));
  return {
    enrolment_id: enrolment.enrolment_id,
    citizen: citizen && {
      id: citizen.id,
      full_name: citizen.full_name,
      gender: null,
      national_id: citizen.national_id,
      phone_number: citizen.phone_number,
      district: 'Mukono',
      village: citizen.village_id,
    },
    amount_disbursed: citizen?.amount ?? 0,
    financial_year: enrolment.financial_year ?? '',
    status: citizen?.status ?? '',
    enterprise_type: enterpriseType?.name ?? null,
    enterprise_type_id: enterpriseType?.id ?? null,
    enterprise: enterprise ? { name: enterprise.name } : null,
    group: group?.name ?? null,
    visit_status: citizen?.pdm_visit?.status ?? 'unverified',
    last_visit: citizen?.pdm_visit?.at ?? null,
    on_record: enrolment.on_record ?? {},
  };
}

/**
 * Builds the rows unfiltered; the groups handler narrows them afterwards. A parent is looked up
 * inside the same programme only, and one that is not found there still gives an object with an
 * empty name, so a null `parent` means that the group has no parent id.
 */
function groupsOf(state: ServerState, programme: ProgrammeSeed) {
  return programme.groups.map((group) => {
    const outcome = groupOutcome(state, group);
    return {
      id: group.id,
      name: group.name,
      tier: group.tier,
      category: group.category,
      ...placeOf(state, group),
      parish_id: group.parish_id,
      parent: group.parent_id === null ? null : { name: programme.groups.find((other) => other.id === group.parent_id)?.name ?? '' },
      parent_id: group.parent_id,
      member_count: memberCountOf(group),
      seed_capital_ugx: seedCapitalOf(group),
      fund_amount: group.fund_amount ?? 0,
      last_visit: outcome ? { outcome } : null,
      on_record: group.on_record ?? {},
    };
  });
}

/** A visit's digital address, made when the visit asks for one (`address`) at a fix: `latitude`/`longitude`, or `gps`. */
function visitAddress(body: Record<string, unknown>) {
  // The two coordinates are chosen separately: `gps` fills in only the one whose top-level field
  // is missing or null.
  const gps = bodyRecord(body.gps);
  const lat = toNumber(body.latitude ?? gps.lat);
  const lng = toNumber(body.longitude ?? gps.lng);
  // Only the presence of `address` counts, so a null there still asks for a code. The coordinates
  // are compared with null because 0 is a valid latitude, on the equator.
  return body.address !== undefined && lat !== null && lng !== null ? { code: plusCode(lat, lng) } : null;
}

/** Stores a visit once per client reference: a visit sent again answers the stored one. */
function storeVisit(state: ServerState, request: ApiRequest, kind: StoredVisit['kind'], known: (body: Record<string, unknown>) => boolean) {
  requireWorker(state, request);
  const body = bodyRecord(request.body);
  if (typeof body.client_ref !== 'string' || body.client_ref === '') throw refusal(400, 'The visit has no client reference.');
  // Runs before the search for a stored visit, so a visit sent again must still name a known
  // enrolment or group.
  if (!known(body)) throw refusal(400, kind === 'member' ? 'No enrolment has this id.' : 'No group has this id.');
  // The kind is part of the match: a member visit and a group visit may carry the same client
  // reference and remain two visits.
  const sent = state.visits.find((visit) => visit.kind === kind && visit.client_ref === body.client_ref);
  // The right side of `??` runs only for a new visit. A repeat therefore uses up no id and keeps
  // the digital address made the first time, even if its coordinates differ now.
  const visit = sent ?? { id: state.nextId('visit'), kind, client_ref: body.client_ref, body, digital_address: visitAddress(body), photos: [] };
  if (!sent) {
    state.visits.push(visit);
    // Kept inside the new-visit branch so that a repeat does not note the same visit a second
    // time.
    if (kind === 'member') noteMemberVisit(state, visit);
  }
  // The status tells the two cases apart, 201 for a new visit and 200 for a repeat, while the body
  // has the same form in both.
  return { status: sent ? 200 : 201, body: { id: visit.id, digital_address: visit.digital_address } };
}

/**
 * Finds the visit, checks the form, then asks the upload ledger whether this photo was already
 * stored. Nothing is changed until the checks have passed, so a refused photo leaves the visit and
 * the ledger's record of it as they were.
 */
function storeVisitPhoto(state: ServerState, request: RouteRequest, kind: StoredVisit['kind']) {
  requireWorker(state, request);
  // The path id is text, so the numeric id is turned into text to compare. Matching the kind as
  // well keeps a group visit out of reach of the member route, and the reverse.
  const visit = state.visits.find((candidate) => candidate.kind === kind && String(candidate.id) === request.params.id);
  if (!visit) throw refusal(404, 'No visit has this id.');
  const fields = (request.body ?? {}) as Record<string, string>;
  const image = filePart(request, 'image');
  if (!image) throw refusal(400, 'The photo has no image.');
  if (!fields.kind) throw refusal(400, 'The photo has no kind.');
  // A photo sent again (its answer lost) is named by the install and its outbox row: it is stored once.
  const ledger = uploadLedger(state);
  const row = ledger.row(request, 'programme_photo_outbox', request.headers[OUTBOX_PHOTO_HEADER], null);
  const made = ledger.recordOf(row);
  // The remembered id counts only while this visit still holds that photo. Otherwise the upload
  // goes on and is stored under a new id. A repeat answers 201 like the first time, so the sender
  // cannot tell the difference.
  if (made !== undefined && visit.photos.some((photo) => photo.id === made)) return { status: 201, body: { id: made } };
  const photo = { id: state.nextId('visitPhoto'), kind: fields.kind, role: fields.role ?? null, caption: fields.caption ?? null, filename: image.filename ?? '' };
  visit.photos.push(photo);
  // Links the outbox row to the new photo id, which `recordOf` looks for when the same row arrives
  // again. Without this step a repeat would add a second photo.
  ledger.made(row, photo.id);
  return { status: 201, body: { id: photo.id } };
}

/** The programme-verification endpoints: programmes, workloads, searches, protocol, visits and their photos. */
export function registerProgrammeRoutes(router: Router, state: ServerState): void {
  const { programmes } = state.fixture;
  // A function, so the enrolments are gathered anew on each call and not frozen when the routes
  // are registered.
  const allEnrolments = () => programmes.flatMap((programme) => programme.enrolments);

  router.add('GET', '/programmes/mine', (request) => {
    const worker = requireWorker(state, request);
    // A worker without a posting gets the programmes with no `workload` key at all, not an empty
    // workload.
    const mine = programmes.map((programme) => ({
      code: programme.code,
      name: programme.name,
      full_name: programme.full_name,
      shape: programme.shape,
      accent_colour: programme.accent_colour,
      ...(worker.posting ? { workload: workloadOf(state, programme) } : {}),
    }));
    return { status: 200, body: { programmes: mine, posting: worker.posting } };
  });

  router.add('GET', '/programmes/app/workload', (request) => {
    const worker = requireWorker(state, request);
    const programme = programmeOf(state, request.query.programme);
    // The worker's sub-county sets the limit: only its parishes are offered as units, and only
    // they can be selected below.
    const parishes = state.fixture.parishes.filter((parish) => parish.sub_county_id === worker.sub_county_id);
    const units = parishes.map((parish) => ({ id: parish.id, name: parish.name }));
    const unitId = toInt(request.query.unit_id);
    const selected = units.find((unit) => unit.id === unitId);
    // Without this check an unknown unit would leave `selected` undefined and answer the workload
    // as if no unit had been asked for.
    if (request.query.unit_id !== undefined && !selected) throw refusal(400, 'The unit is not inside your posting.');
    return {
      status: 200,
      body: {
        workload: workloadOf(state, programme, selected?.id),
        posting: worker.posting,
        narrow: { level: 'parish', units },
        ...(selected ? { selected: { ...selected, level: 'parish' } } : {}),
      },
    };
  });

  router.add('GET', '/programmes/app/beneficiaries', (request) => {
    requireWorker(state, request);
    const programme = programmeOf(state, request.query.programme);
    // Only a missing `q` is refused. An empty one passes and lists each enrolment that has a
    // citizen.
    if (request.query.q === undefined) throw refusal(400, 'Type a name or a national id.');
    // The rows are built before filtering because the searched texts belong to the citizen, not to
    // the enrolment.
    const results = programme.enrolments
      .map((enrolment) => beneficiary(state, programme, enrolment))
      .filter(({ citizen }) => citizen && [citizen.full_name, citizen.national_id, citizen.phone_number].some((text) => contains(text, request.query.q)));
    return { status: 200, body: { results } };
  });

  router.add('GET', '/programmes/app/enterprises', (request) => {
    requireWorker(state, request);
    const programme = programmeOf(state, request.query.programme);
    const results = programme.enterprises
      .map(({ enrolment_id, ...enterprise }) => {
        // An enterprise whose enrolment is not found stays in the list with a null borrower, and
        // can then be found by its own name only.
        const enrolment = programme.enrolments.find((candidate) => candidate.enrolment_id === enrolment_id);
        return { ...enterprise, district: 'Mukono', borrower: enrolment ? beneficiary(state, programme, enrolment) : null };
      })
      // By the enterprise's name or its owner's.
      .filter((enterprise) => contains(enterprise.name, request.query.q) || contains(enterprise.borrower?.citizen?.full_name ?? '', request.query.q));
    return { status: 200, body: { results } };
  });

  router.add('GET', '/programmes/:code/protocol', (request) => {
    requireWorker(state, request);
    return { status: 200, body: programmeOf(state, request.params.code).protocol };
  });

  router.add('GET', '/programmes/app/groups', (request) => {
    requireWorker(state, request);
    const programme = programmeOf(state, request.query.programme);
    const { tier, q, category, parent_id, parish_id } = request.query;
    if (!tier) throw refusal(400, 'Choose a tier.');
    // A filter that is left out lets all groups of the tier through. Ids are compared as text
    // because query values are text; a group without a parent therefore matches `parent_id=null`,
    // as String(null) is "null".
    const results = groupsOf(state, programme).filter(
      (group) =>
        group.tier === tier &&
        contains(group.name, q) &&
        (category === undefined || group.category === category) &&
        (parent_id === undefined || String(group.parent_id) === parent_id) &&
        (parish_id === undefined || String(group.parish_id) === parish_id),
    );
    return { status: 200, body: { results } };
  });

  router.add('GET', '/programmes/app/groups/:id/members', (request) => {
    requireWorker(state, request);
    // The path names no programme, so the groups of all programmes are searched and the first with
    // this id is taken.
    const group = programmes.flatMap((programme) => programme.groups).find((candidate) => String(candidate.id) === request.params.id);
    if (!group) throw refusal(404, 'No group has this id.');
    // The answer has one row per listed member, in the group's order. A member whose enrolment or
    // citizen is not found keeps its row, with a null citizen id, empty texts and a loan of 0.
    const members = group.members.map((enrolmentId) => {
      const enrolment = allEnrolments().find((candidate) => candidate.enrolment_id === enrolmentId);
      const citizen = state.citizens.find((candidate) => candidate.id === enrolment?.citizen_id);
      return {
        enrolment_id: enrolmentId,
        citizen_id: citizen?.id ?? null,
        name: citizen?.full_name ?? '',
        gender: null,
        phone: citizen?.phone_number ?? '',
        loan_ugx: citizen?.amount ?? 0,
        last_visit: memberLastVisit(state, enrolmentId),
        on_record: {},
      };
    });
    return { status: 200, body: { members } };
  });

  // The enrolment may belong to any programme, since the request does not have to say which. The
  // check is passed as a function because `storeVisit` reads the body first.
  router.add('POST', '/programmes/app/verifications', (request) =>
    storeVisit(state, request, 'member', (body) => allEnrolments().some((enrolment) => enrolment.enrolment_id === toInt(body.enrolment_id))),
  );
  router.add('POST', '/programmes/app/group-verifications', (request) =>
    storeVisit(state, request, 'group', (body) =>
      programmes.some((programme) => programme.groups.some((group) => group.id === toInt(body.group_id))),
    ),
  );
  // The route fixes the kind, so the client cannot choose it in the form.
  router.add('POST', '/programmes/app/verifications/:id/photos', (request) => storeVisitPhoto(state, request, 'member'));
  router.add('POST', '/programmes/app/group-verifications/:id/photos', (request) => storeVisitPhoto(state, request, 'group'));
}
