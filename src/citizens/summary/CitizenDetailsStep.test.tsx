/*
 * Covers the citizen summary at two levels. The first group calls summaryRows directly and checks
 * which text each kind of stored value turns into. The second renders the step with the remote
 * source against a fake REST server on a fake clock, and follows it through loading, failure,
 * retry and a change of citizen. Its main concern is that Continue hands back an id only while the
 * record on show belongs to the citizen asked for.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import type { FakeServer } from '../../../fake-server';
import { failedAnswers } from '../../../jest/wrongAnswers';
import { CITIZEN_LOAD_FAILED } from '@/components/LoadFailedLine';
import { restDoubleOnFakeClock } from '../../../jest/fakeClockRestDouble';

import { remoteCitizenSummary } from './citizenSummary';
import { CitizenDetailsStep } from './CitizenDetailsStep';
import { summaryRows, type SummaryRecord } from './summaryRows';

describe('the summary values', () => {
  // Flattens the pairs and finds a cell by its label; a label that no cell has gives undefined,
  // which fails the comparison instead of passing as blank.
  const valueOf = (record: SummaryRecord, label: string) =>
    summaryRows(record)
      .flat()
      .find((cell) => cell.label === label)?.value;

  test('labels come in six pairs in their order', () => {
    // An empty record still yields all twelve cells, so the layout does not depend on which values
    // the server sent.
    expect(summaryRows({}).map((pair) => pair.map((cell) => cell.label))).toEqual([
      ['National ID Number', 'Phone number'],
      ['Region', 'District'],
      ['Sub County', 'Parish'],
      ['Village', 'Entreprise Type'],
      ['Enterprise Change', 'Enterprise Change Type'],
      ['Enterprise Categorization', 'Beneficiary Non Existence'],
    ]);
  });

  // Each case gives a title, a record, the label to look up and the text expected there. Two kinds
  // of absence are told apart: "-" for region, village, enterprise change, change type,
  // categorisation and reason, but a blank for national ID and enterprise type. A code outside its
  // table is also blank, so 'other' gives '' while a missing categorisation gives "-".
  test.each<[string, SummaryRecord, string, string]>([
    ['a change of true', { enterprise_change: true }, 'Enterprise Change', 'Yes'],
    ['a change of false', { enterprise_change: false }, 'Enterprise Change', 'No'],
    ['no change value', { enterprise_change: null }, 'Enterprise Change', '-'],
    ['a change type option', { enterprise_change_type: { value: 3, label: 'Expansion' }, enterprise_change_type_id: 5 }, 'Enterprise Change Type', 'Expansion'],
    ['a change type number', { enterprise_change_type: 3, enterprise_change_type_id: 5 }, 'Enterprise Change Type', '3'],
    ['only a change type id', { enterprise_change_type: '', enterprise_change_type_id: 3 }, 'Enterprise Change Type', '3'],
    ['neither', { enterprise_change_type: null, enterprise_change_type_id: '' }, 'Enterprise Change Type', '-'],
    ['a village without a value', { village_name: { value: '', label: 'Katente A' } }, 'Village', '-'],
    ['a village', { village_name: { value: 10111, label: 'Katente A' } }, 'Village', 'Katente A'],
    ['no village', {}, 'Village', '-'],
    ['no region', {}, 'Region', '-'],
    ['no national ID', {}, 'National ID Number', ''],
    ['no enterprise type', {}, 'Entreprise Type', ''],
    ['a known categorisation', { enterprise_categorization: 'temporary_seasonal' }, 'Enterprise Categorization', 'Temporary/Seasonal'],
    ['an unknown categorisation', { enterprise_categorization: 'other' }, 'Enterprise Categorization', ''],
    ['no categorisation', {}, 'Enterprise Categorization', '-'],
    ['a known reason', { beneficiary_non_existence: 'migrated' }, 'Beneficiary Non Existence', 'Migrated'],
    ['an inherited name is no reason', { beneficiary_non_existence: 'toString' }, 'Beneficiary Non Existence', ''],
  ])('%s', (_, record, label, shown) => {
    expect(valueOf(record, label)).toBe(shown);
  });
});

describe('the step on the REST double', () => {
  let server: FakeServer;
  restDoubleOnFakeClock((started) => {
    server = started;
  });

  // The longer limit is passed to waitFor so that an answer has up to 10 seconds to reach the
  // screen.
  const ANSWERS = { timeout: 10000 };
  const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
  // The double negation turns a missing accessibility state into false, so the helper returns a
  // plain boolean.
  const disabled = (testID: string) => !!screen.getByTestId(testID).props.accessibilityState?.disabled;

  // The buttons sit in the same branch as the record, so their absence at first proves that
  // nothing can be chosen before an answer.
  test('a spinner and no buttons until the record comes, then its fields, and each button hands back its id', async () => {
    const onSelectCitizen = jest.fn();
    const onEditCitizen = jest.fn();
    render(<CitizenDetailsStep source={remoteCitizenSummary} citizenId={1} onSelectCitizen={onSelectCitizen} onEditCitizen={onEditCitizen} />);
    expect(screen.getByTestId('citizen-summary-loading')).toBeTruthy();
    expect(screen.queryByTestId('citizen-summary-continue')).toBeNull();

    await waitFor(() => expect(screen.getByText('Nakato Sarah')).toBeTruthy(), ANSWERS);
    expect(screen.getByTestId('citizen-summary-National ID Number').props.children).toBe('CF90012345ABCD');
    expect(screen.getByTestId('citizen-summary-Parish').props.children).toBe('Katente');
    press('citizen-summary-edit');
    press('citizen-summary-continue');
    expect(onEditCitizen).toHaveBeenCalledWith(1);
    expect(onSelectCitizen).toHaveBeenCalledWith(1);
  });

  // The same scenario runs for each way an answer can fail that the helper lists; the record
  // passed in is the one those answers are built around.
  test.each(failedAnswers({ full_name: 'Nakato Sarah' }))(
    'a load %s shows why in place of the spinner, nothing can be chosen, and "Try again" loads it',
    async (_, rule) => {
      // The failure is queued before rendering, because the step sends its request as soon as it
      // mounts.
      server.failNext({ path: '/citizen/1/', ...rule });
      render(<CitizenDetailsStep source={remoteCitizenSummary} citizenId={1} onSelectCitizen={jest.fn()} />);
      await waitFor(() => expect(screen.getByText(CITIZEN_LOAD_FAILED)).toBeTruthy(), ANSWERS);
      expect(screen.queryByTestId('citizen-summary-loading')).toBeNull();
      expect(screen.queryByTestId('citizen-summary-continue')).toBeNull();

      // Retry clears the failure and raises the attempt count, which runs the load effect again
      // for the same citizen.
      press('citizen-summary-failed-retry');
      await waitFor(() => expect(screen.getByText('Nakato Sarah')).toBeTruthy(), ANSWERS);
      expect(screen.queryByText(CITIZEN_LOAD_FAILED)).toBeNull();
    },
  );

  // Here a record is already loaded, so the failure line joins the page instead of replacing it.
  // The loaded record was asked for as "1" while the step now asks for "2", and that mismatch
  // keeps Continue disabled.
  test('a failed load of the next citizen says so above the earlier one, which still cannot be chosen', async () => {
    const onSelectCitizen = jest.fn();
    const view = render(<CitizenDetailsStep source={remoteCitizenSummary} citizenId={1} onSelectCitizen={onSelectCitizen} />);
    await waitFor(() => expect(screen.getByText('Nakato Sarah')).toBeTruthy(), ANSWERS);

    server.failNext({ path: '/citizen/2/', status: 500 });
    // rerender keeps the mounted step and its state; a fresh render would start without the
    // earlier citizen.
    view.rerender(<CitizenDetailsStep source={remoteCitizenSummary} citizenId={2} onSelectCitizen={onSelectCitizen} failedText="Not on the phone." />);
    await waitFor(() => expect(screen.getByText('Not on the phone.')).toBeTruthy(), ANSWERS);
    expect(screen.getByText('Nakato Sarah')).toBeTruthy();
    press('citizen-summary-continue');
    expect(onSelectCitizen).not.toHaveBeenCalled();
  });

  test('while a new citizen loads the earlier one stays on show but cannot be chosen', async () => {
    const onSelectCitizen = jest.fn();
    const view = render(<CitizenDetailsStep source={remoteCitizenSummary} citizenId={1} onSelectCitizen={onSelectCitizen} />);
    await waitFor(() => expect(screen.getByText('Nakato Sarah')).toBeTruthy(), ANSWERS);

    // The delay is set after citizen 1 has arrived, so it holds back the answer for citizen 2.
    server.setDelay(2000);
    view.rerender(<CitizenDetailsStep source={remoteCitizenSummary} citizenId={2} onSelectCitizen={onSelectCitizen} />);
    // Waiting for the logged request makes sure the checks below run while the load is under way,
    // not before it began.
    await waitFor(() => expect(server.requests.some((request) => request.path === '/citizen/2/')).toBe(true), ANSWERS);
    expect(screen.getByText('Nakato Sarah')).toBeTruthy();
    expect(disabled('citizen-summary-continue')).toBe(true);
    press('citizen-summary-continue');
    expect(onSelectCitizen).not.toHaveBeenCalled();

    // Moving the clock by the full delay lets the held answer through; act applies the state
    // changes it causes.
    await act(() => jest.advanceTimersByTimeAsync(2000));
    await waitFor(() => expect(screen.getByText('Okello James')).toBeTruthy(), ANSWERS);
    press('citizen-summary-continue');
    // The id now comes from the second record, and the earlier press left no call behind.
    expect(onSelectCitizen).toHaveBeenCalledWith(2);
  });

  // The callback is optional, so the press passes if it does not throw.
  test('without onEditCitizen "Edit citizen" shows and does nothing', async () => {
    render(<CitizenDetailsStep source={remoteCitizenSummary} citizenId={1} onSelectCitizen={jest.fn()} />);
    await waitFor(() => expect(screen.getByTestId('citizen-summary-edit')).toBeTruthy(), ANSWERS);
    press('citizen-summary-edit');
  });
});
