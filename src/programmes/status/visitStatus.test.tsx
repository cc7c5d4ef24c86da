/*
 * Pins the wording and colours of the badge for a beneficiary's visit status and for a group's
 * last outcome. The first table renders the badge and reads the styles off the rendered elements;
 * the second compares the plain object that `groupStatus` returns. Together they keep the two
 * vocabularies apart: 'dormant' has a style for a group only, 'relocated' and 'deceased' for a
 * beneficiary only.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { groupStatus } from './groupStatus';
import { VISIT_STATUS, VisitStatusBadge } from './VisitStatusBadge';

describe('VisitStatusBadge', () => {
  // The last two columns are text colour, then background. 'toString' is inherited by plain
  // objects, so a lookup by `in` or by index would find a function; the own-property check sends
  // it to unverified.
  test.each<[string, unknown, string, string, string]>([
    ['verified', 'verified', 'verified', '#047857', '#D1FAE5'],
    ['relocated', 'relocated', 'relocated', '#92400E', '#FEF3C7'],
    ['deceased, white on dark', 'deceased', 'deceased', '#FFFFFF', '#475569'],
    ['not found', 'not_found', 'not found', '#BE123C', '#FFE4E6'],
    ['an outcome is not a status', 'found', 'unverified', '#4B5563', '#F3F4F6'],
    ['a group-only style is not a status', 'dormant', 'unverified', '#4B5563', '#F3F4F6'],
    ['a property of every object', 'toString', 'unverified', '#4B5563', '#F3F4F6'],
    ['empty', '', 'unverified', '#4B5563', '#F3F4F6'],
    ['absent', undefined, 'unverified', '#4B5563', '#F3F4F6'],
    ['not a text', 3, 'unverified', '#4B5563', '#F3F4F6'],
  ])('%s', (_name, status, label, fg, bg) => {
    render(<VisitStatusBadge status={status} />);
    const pill = screen.getByLabelText(`Status: ${label}`);
    // The pill's style is an array of a fixed part and a colour, so it is flattened before
    // matching.
    expect(StyleSheet.flatten(pill.props.style)).toMatchObject({ backgroundColor: bg, borderRadius: 8 });
    expect(StyleSheet.flatten(screen.getByText(label).props.style)).toMatchObject({ color: fg, fontSize: 11, fontWeight: '700' });
  });

  test('only the deceased style has white text', () => {
    const white = Object.entries(VISIT_STATUS).filter(([, look]) => look.fg === '#FFFFFF');
    expect(white.map(([key]) => key)).toEqual(['deceased']);
  });
});

// An empty outcome stops at the first check and gives unverified, while 'merged' passes every
// comparison and reaches the final return, verified.
test.each<[string, string | null | undefined, { label: string; bg: string; fg: string }]>([
  ['never visited', null, { label: 'unverified', bg: '#F3F4F6', fg: '#4B5563' }],
  ['no outcome given', undefined, { label: 'unverified', bg: '#F3F4F6', fg: '#4B5563' }],
  ['an empty outcome', '', { label: 'unverified', bg: '#F3F4F6', fg: '#4B5563' }],
  ['found', 'found', { label: 'verified', bg: '#D1FAE5', fg: '#047857' }],
  ['not found', 'not_found', { label: 'not found', bg: '#FFE4E6', fg: '#BE123C' }],
  ['dormant', 'dormant', { label: 'dormant', bg: '#FEF3C7', fg: '#92400E' }],
  ['refused, in violet', 'refused', { label: 'refused', bg: '#EDE9FE', fg: '#5B21B6' }],
  ['relocated is a member style only', 'relocated', { label: 'verified', bg: '#D1FAE5', fg: '#047857' }],
  ['deceased is a member style only', 'deceased', { label: 'verified', bg: '#D1FAE5', fg: '#047857' }],
  ['any other outcome', 'merged', { label: 'verified', bg: '#D1FAE5', fg: '#047857' }],
])('groupStatus: %s', (_name, outcome, look) => {
  expect(groupStatus(outcome)).toEqual(look);
});
