/*
 * Covers finding an entity in a protocol or a route parameter, filling in its capture, and
 * deciding whether it is visited by record. The cases centre on absent, blank and malformed input,
 * which must end in null, false or a default and not in an error. The last table maps a visit's
 * outcome to its status.
 */
import { captureOf, DEFAULT_CAPTURE, entityFromParam, entityOf, leadershipTitle, membersVisitedFrom, visitsByRecord } from './entities';
import { visitStatusFor } from './outcomes';
import type { ProtocolEntity } from '@/api/protocolTypes';

const NAME_FIELD = { key: 'name', label: 'Name', type: 'text' };
const entity = (more: Partial<ProtocolEntity> = {}): ProtocolEntity => ({ key: 'member', label: 'Member', plural: 'members', ...more });

test('entityOf answers the first entity of the key, null without one or without a protocol', () => {
  const first = entity({ label: 'First' });
  const protocol = { entities: [entity({ key: 'group' }), first, entity({ label: 'Second' })] };
  // toBe tells the two entities with the same key apart: the earlier one wins.
  expect(entityOf(protocol, 'member')).toBe(first);
  expect(entityOf(protocol, 'sacco')).toBeNull();
  expect(entityOf({}, 'member')).toBeNull();
  expect(entityOf(null, 'member')).toBeNull();
});

describe('captureOf', () => {
  test('an entity without a capture, or none at all, has the default capture', () => {
    expect(captureOf(entity())).toEqual({ location: true, digital_address: false, photos: [], officers: [] });
    // The shared constant itself is returned, not a copy, so a caller that changed its lists would
    // change the default for later callers.
    expect(captureOf(null)).toBe(DEFAULT_CAPTURE);
  });

  test('a capture that lacks its lists gets empty ones and keeps the rest', () => {
    // Only the two lists are filled in. The other defaults are not merged, so `digital_address`
    // stays absent here.
    expect(captureOf(entity({ capture: { location: false, one_screen: true } }))).toEqual({
      location: false,
      one_screen: true,
      photos: [],
      officers: [],
    });
  });
});

test.each([
  [undefined, 'Leadership'],
  ['   ', 'Leadership'],
  ['  Committee ', 'Committee'],
])('leadershipTitle of %p is %p', (title, heading) => {
  expect(leadershipTitle({ officers_title: title })).toBe(heading);
});

describe('entities in route parameters', () => {
  // The two flags are whether an entity is parsed and whether it is visited by record. An entity
  // with an empty record list is still an entity, but it takes at least one field to be visited by
  // record.
  test.each<[string, string | undefined, boolean, boolean]>([
    ['no parameter', undefined, false, false],
    ['an empty parameter', '', false, false],
    ['the text "null"', 'null', false, false],
    ['text that is no JSON', '{key', false, false],
    ['an entity with an empty record list', JSON.stringify(entity({ record: [] })), true, false],
    ['an entity without record fields', JSON.stringify(entity()), true, false],
    ['an entity with a record field', JSON.stringify(entity({ record: [NAME_FIELD] })), true, true],
  ])('%s', (_, param, parsed, byRecord) => {
    expect(entityFromParam(param) !== null).toBe(parsed);
    expect(visitsByRecord(param)).toBe(byRecord);
  });

  test('the parsed entity is answered whole', () => {
    const member = entity({ record: [NAME_FIELD], parent: 'group' });
    // The entity has been through JSON text, so it can be equal to the original but not the same
    // object.
    expect(entityFromParam(JSON.stringify(member))).toEqual(member);
  });
});

// Both conditions must hold: the entity's `parent` equals the tier asked for, and it has a record
// field. Each of the middle rows breaks just one of them.
test.each<[string, ProtocolEntity | null, boolean]>([
  ['a member entity of that tier with record fields', entity({ parent: 'sacco', record: [NAME_FIELD] }), true],
  ['a member entity of another tier', entity({ parent: 'group', record: [NAME_FIELD] }), false],
  ['a member entity without record fields', entity({ parent: 'sacco' }), false],
  ['no member entity', null, false],
])('membersVisitedFrom("sacco") with %s', (_, member, visited) => {
  expect(membersVisitedFrom('sacco', member)).toBe(visited ? member : null);
});

// Outcomes without a status of their own fall back to 'unverified'. 'toString' is among them
// because plain objects inherit that name, and it must not be taken for a known outcome.
test.each([
  ['found', 'verified'],
  ['not_found', 'not_found'],
  ['relocated', 'relocated'],
  ['deceased', 'deceased'],
  ['dormant', 'unverified'],
  [undefined, 'unverified'],
  [null, 'unverified'],
  ['toString', 'unverified'],
])('visitStatusFor(%p) is %p', (outcome, status) => {
  expect(visitStatusFor(outcome)).toBe(status);
});
