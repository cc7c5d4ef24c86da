/*
 * Checks the pure rules behind the offline lists without drawing anything. The first table taps a
 * chip on a given filter and compares both the new filter and the chips then lit; the second
 * checks which status part a read is given; the last feeds state columns and an error text to
 * stateLinesOf and compares the four flags.
 */
import { isChipLit, selectFilter, statusPart, type ChipValue, type StatusFilter } from './statusFilter';
import { stateLinesOf } from './stateLines';

const CHIPS: ChipValue[] = ['all', 'synced', 'failed_to_upload', 'not_yet_uploaded'];
/**
 * The result follows the order of CHIPS, not the order in which the statuses were chosen, so the
 * expected lists must be written in that order.
 */
const lit = (filter: StatusFilter) => CHIPS.filter((chip) => isChipLit(filter, chip));

describe('chip transitions', () => {
  // Each row holds the filter before, the chip tapped, the filter after and the lit chips. Tapping
  // 'failed_to_upload' on two held statuses makes three, which selectFilter turns into an empty
  // list, so "All" is lit.
  test.each<[StatusFilter, ChipValue, StatusFilter, ChipValue[]]>([
    [{}, 'synced', { server_status__in: ['synced'] }, ['synced']],
    [{ server_status__in: ['synced'] }, 'not_yet_uploaded', { server_status__in: ['synced', 'not_yet_uploaded'] }, ['synced', 'not_yet_uploaded']],
    [{ server_status__in: ['synced', 'not_yet_uploaded'] }, 'failed_to_upload', { server_status__in: [] }, ['all']],
    [{ server_status__in: ['synced', 'not_yet_uploaded'] }, 'synced', { server_status__in: ['not_yet_uploaded'] }, ['not_yet_uploaded']],
    [{ server_status__in: ['synced'] }, 'synced', { server_status__in: [] }, ['all']],
    [{ server_status__in: [] }, 'failed_to_upload', { server_status__in: ['failed_to_upload'] }, ['failed_to_upload']],
    [{ server_status__in: ['failed_to_upload', 'synced'] }, 'all', {}, ['all']],
    [{}, 'all', {}, ['all']],
  ])('%j, tap %s: %j', (before, chip, after, shownLit) => {
    expect(selectFilter(before, chip)).toEqual(after);
    expect(lit(after)).toEqual(shownLit);
  });

  // An empty list counts as a list: `??` falls back only when the key is absent, so the third row
  // keeps [] and ignores ['synced'].
  test.each<[StatusFilter, readonly string[] | undefined, StatusFilter]>([
    [{}, undefined, {}],
    [{}, ['failed_to_upload', 'not_yet_uploaded', 'synced'], { server_status__in: ['failed_to_upload', 'not_yet_uploaded', 'synced'] }],
    [{ server_status__in: [] }, ['synced'], { server_status__in: [] }],
    [{ server_status__in: ['synced'] }, undefined, { server_status__in: ['synced'] }],
  ])('the status part of %j with %j when no list: %j', (filter, whenNoList, part) => {
    // The table types the fallback as plain strings, which statusPart does not accept; the cast
    // gets past that.
    expect(statusPart(filter, whenNoList as never)).toEqual(part);
  });
});

describe('state lines', () => {
  // The text 'null' in old_id counts as blank, just as null does, so that row is made on the
  // phone. Without a server id, is_updated 1 does not make a row edited.
  test.each([
    ['synced', 7, 0, '', { refused: false, heldBack: false, madeOnPhone: false, edited: false }],
    ['synced', 7, 1, '', { refused: false, heldBack: false, madeOnPhone: false, edited: true }],
    ['not_yet_uploaded', null, 1, '', { refused: false, heldBack: false, madeOnPhone: true, edited: false }],
    ['not_yet_uploaded', 'null', 0, null, { refused: false, heldBack: false, madeOnPhone: true, edited: false }],
    ['not_yet_uploaded', 7, 1, '', { refused: false, heldBack: false, madeOnPhone: false, edited: true }],
    ['not_yet_uploaded', null, 0, 'Owner citizen is not uploaded yet.', { refused: false, heldBack: true, madeOnPhone: true, edited: false }],
    // A refusal that a new change set waiting again is no reason to wait.
    ['not_yet_uploaded', 7, 1, 'in use', { refused: false, heldBack: false, madeOnPhone: false, edited: true }],
    ['failed_to_upload', null, 1, 'in use', { refused: true, heldBack: false, madeOnPhone: false, edited: false }],
    ['failed_to_upload', 7, 1, '', { refused: true, heldBack: false, madeOnPhone: false, edited: true }],
    ['failed_to_upload', 7, 0, '', { refused: true, heldBack: false, madeOnPhone: false, edited: false }],
  ])('%s, old_id %j, is_updated %j, error %j', (server_status, old_id, is_updated, error, lines) => {
    expect(stateLinesOf({ server_status, old_id, is_updated }, error)).toEqual(lines);
  });
});
