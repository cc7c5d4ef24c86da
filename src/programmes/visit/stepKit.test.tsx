/*
 * Pins the step bar's fill and count, the wording made from record labels, and the states a
 * location fix passes through. The bar and wording cases are tables of input and expected output.
 * The hook cases run against a scripted location platform: each answer is set before the call that
 * uses it, and the platform's log then tells which accuracy levels were asked for.
 */
import { act, render, renderHook, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { locationLog, resetLocation, scriptPermissionAnswers, scriptSinglePosition } from '@/platform/location.node';
import { designTokens } from '@/theme/designTokens';

import { inSentence, placeHeading } from './placeHeading';
import { StepBar } from './StepBar';
import { useLocationFix } from './useLocationFix';

const colourOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).backgroundColor;

describe('StepBar', () => {
  // The current step is a zero-based index: 2 among four steps fills segments 0 to 2, leaves the
  // last in the line colour and reads as step 3 of 4.
  test.each([
    [['record'], 0, ['figure'], 'Step 1 of 1'],
    [['a', 'b', 'c', 'd'], 2, ['figure', 'figure', 'figure', 'line'], 'Step 3 of 4'],
  ] as const)('steps %j at %i fill up to the current one', (steps, current, colours, count) => {
    render(<StepBar steps={[...steps]} current={current} title="Location" />);

    expect(steps.map((key) => colourOf(`step-segment-${key}`))).toEqual(colours.map((name) => designTokens.colour[name]));
    expect(screen.getByTestId('step-count')).toHaveTextContent(count);
    expect(screen.getByText('Location')).toBeOnTheScreen();
  });

  test('an empty title draws no title line', () => {
    render(<StepBar steps={['record', 'location']} current={0} title="" />);

    expect(screen.getAllByText(/./).map((line) => line.props.testID)).toEqual(['step-count']);
  });
});

describe('wording', () => {
  // Member loses its capital, while SACCO, NGO site and a lone X keep theirs, so an acronym
  // survives inside a sentence.
  test.each([
    ['SACCO', 'SACCO'],
    ['NGO site', 'NGO site'],
    ['Member', 'member'],
    ['X', 'X'],
    ['group', 'group'],
    ['', ''],
  ])('inSentence(%j) is %j', (label, expected) => {
    expect(inSentence(label)).toBe(expected);
  });

  // The programme code counts as well as the record key: a member gives "project" under acf but
  // "member" under ysf.
  test.each([
    ['grow', 'group', 'Group', 'Where the facility is'],
    ['ysf', 'sacco', 'SACCO', 'Where the office is'],
    ['acf', 'member', 'Member', 'Where the project is'],
    ['acf', 'enterprise', 'Enterprise', 'Where the enterprise is'],
    ['ysf', 'member', 'Member', 'Where the member is'],
    ['ysf', 'constructor', 'Constructor', 'Where the constructor is'],
  ] as const)('placeHeading(%j, %j) of a %s', (code, key, label, heading) => {
    expect(placeHeading(code, { key: key as never, label })).toBe(heading);
  });
});

describe('useLocationFix', () => {
  beforeEach(resetLocation);

  const FIX = { latitude: 0.31234, longitude: 32.58219, accuracy: 12 };

  test('takes one fix on open at the level asked, and none without the auto flag', async () => {
    scriptSinglePosition(FIX);
    const { result } = renderHook(() => useLocationFix(true));
    expect(result.current.locating).toBe(true);

    await waitFor(() => expect(result.current.locating).toBe(false));
    expect(result.current).toMatchObject({ gps: { lat: 0.31234, lng: 32.58219 }, accuracy: 12, error: null });

    // This second hook would have logged 'balanced' had it taken a fix, so a log holding the first
    // hook's 'high' alone proves it stayed idle.
    renderHook(() => useLocationFix(false, false));
    expect(locationLog.singlePositions).toEqual(['high']);
  });

  // `locate` is rebuilt when the flag changes, and the effect depends on `locate`, so the rerender
  // alone starts the second fix.
  test('a changed flag takes the fix again at the new level', async () => {
    scriptSinglePosition(FIX);
    const { result, rerender } = renderHook(({ high }: { high: boolean }) => useLocationFix(high), { initialProps: { high: false } });
    await waitFor(() => expect(result.current.gps).not.toBeNull());

    rerender({ high: true });

    await waitFor(() => expect(locationLog.singlePositions).toEqual(['balanced', 'high']));
    await waitFor(() => expect(result.current.locating).toBe(false));
  });

  // The refusal returns from inside the `try`, so `finally` still ends locating; the empty log
  // shows that no position was requested.
  test('a refused permission sets its text and ends locating without a fix', async () => {
    scriptPermissionAnswers('denied');
    const { result } = renderHook(() => useLocationFix(false));

    await waitFor(() => expect(result.current.locating).toBe(false));
    expect(result.current).toMatchObject({ gps: null, accuracy: null, error: 'Location permission was refused.' });
    expect(locationLog.singlePositions).toEqual([]);
  });

  test.each([
    ['its message', 'fail', 'No position.'],
    ['the message of an error record that is no Error', { rejects: { code: 3, message: 'Timeout expired' } }, 'Timeout expired'],
    ['"Could not get a fix." when it has none', new Error(''), 'Could not get a fix.'],
  ] as const)('a failed retake keeps the earlier fix and shows %s', async (_name, failure, error) => {
    scriptSinglePosition({ ...FIX, accuracy: null });
    const { result } = renderHook(() => useLocationFix(false));
    await waitFor(() => expect(result.current.gps).not.toBeNull());

    // The row holding an Error fails at the permission request and the other two at the position
    // request, so both awaited calls in `locate` are seen to end in its `catch`.
    if (failure instanceof Error) scriptPermissionAnswers(failure);
    else scriptSinglePosition(failure);
    await act(() => result.current.locate());

    // A failure sets the error text and leaves the point alone, so the coordinates here are still
    // those of the first fix.
    expect(result.current).toMatchObject({ gps: { lat: 0.31234, lng: 32.58219 }, accuracy: null, locating: false, error });
  });
});
