// The public-place unit cascade in a bare form, on the REST double with a fake clock.
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useForm } from 'react-hook-form';
import { FlatList } from 'react-native';
import { Provider } from 'react-redux';

import type { FakeServer } from '../../../fake-server';
import { signedInRestDouble } from '../../../jest/restDouble';
import { ANSWERS } from '../../../jest/sheetScreens';

import type { SelectOption } from '@/api/types';
import type { VillageData } from '@/components/villageInputs/VillageInputsComponents';
import { reauthenticate } from '@/store/authSlice';
import { createStore } from '@/store/store';

import type { PublicPlaceFormValues } from './placePayload';
import { PublicDigitalAddressVillageInputsComponents } from './PublicDigitalAddressVillageInputsComponents';

/**
 * In these fixtures an id starts with its parent's id: region 1, district 10, sub county 101,
 * parish 1011, village 10112. The last part of a path such as `/citizen/parishes/101/` therefore
 * tells whose children were asked for.
 */
const CENTRAL = { label: 'Central', value: 1 };
const MUKONO = { label: 'Mukono', value: 10 };
const NAMA = { label: 'Nama', value: 101 };
const KATENTE = { label: 'Katente', value: 1011 };
const KIGUNGA = { label: 'Kigunga', value: 10112 };

let server: FakeServer;
/**
 * The form's own `getValues`, kept at each render, so a test reads the values as they are when it
 * calls this.
 */
let values: () => PublicPlaceFormValues;

beforeEach(async () => {
  server = await signedInRestDouble();
  // Only after the sign-in, which runs on the real clock.
  jest.useFakeTimers();
});
afterEach(async () => {
  // Longer than any delay used here, so late answers and timers finish inside `act` before the
  // real clock returns and the server closes.
  await act(() => jest.advanceTimersByTimeAsync(5000));
  jest.useRealTimers();
  await server.close();
});

const keepValues = (getValues: typeof values) => {
  values = getValues;
};

function UnitsForm({ villageData }: { villageData?: VillageData }) {
  // No default values, so a unit that nothing has filled reads as undefined.
  const form = useForm<PublicPlaceFormValues>();
  keepValues(form.getValues);
  return <PublicDigitalAddressVillageInputsComponents form={form} villageData={villageData} />;
}

/** For the fixture worker, whose own units (Central, Mukono, Nama) a public place never takes. */
async function renderUnits(villageData?: VillageData, answerDelayMs = 0) {
  const store = createStore();
  await store.dispatch(reauthenticate());
  // The sign-in's requests are dropped and the delay is set only afterwards, so the tests count
  // and slow down the cascade's requests alone.
  server.clearRequests();
  server.setDelay(answerDelayMs);
  render(
    <Provider store={store}>
      <UnitsForm villageData={villageData} />
    </Provider>,
  );
}

/**
 * Paths in the order they were asked. A search counts as one more request for the same path, which
 * the counts below include.
 */
const asked = () => server.requests.filter((request) => request.path.startsWith('/citizen/')).map((request) => request.path);
const shown = (level: string) => screen.getByTestId(`cascade-${level}`).props.placeholder;
/**
 * A level that is still closed may have no handler; opening it then does nothing, and the test
 * looks for the missing sheet.
 */
const open = (level: string) => act(() => screen.getByTestId(`cascade-${level}`).props.onPressIn?.());
const rows = () => (screen.UNSAFE_queryByType(FlatList)?.props.data as SelectOption[] | undefined)?.map((option) => option.label) ?? [];
const choose = (value: number) => fireEvent.press(screen.getByTestId(`select-option-${value}`));
const run = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

test("without a preset only the regions load, not the worker's units; each lower level opens once the one above is chosen", async () => {
  await renderUnits();
  await waitFor(() => expect(asked()).toEqual(['/citizen/regions/']), ANSWERS);
  expect(['region', 'district', 'sub_county', 'parish', 'village'].map(shown)).toEqual([
    'Select a region',
    'Select a district',
    'Select a sub county',
    'Select a parish',
    'Select a village',
  ]);
  // No sub county is chosen yet, so the parish sheet must stay shut.
  open('parish');
  expect(screen.queryByText('Select Parish')).toBeNull();
  open('region');
  expect(screen.getByText('Regions select')).toBeTruthy();
  // From the top down, since each choice is what opens the next level.
  for (const [level, value] of [['region', 1], ['district', 10], ['sub_county', 101]] as const) {
    open(level);
    await waitFor(() => expect(screen.getByTestId(`select-option-${value}`)).toBeTruthy(), ANSWERS);
    choose(value);
  }
  open('parish');
  expect(screen.getByText('Select Parish')).toBeTruthy();
  await waitFor(() => expect(rows()).toEqual(['Katente', 'Namawojjolo', 'Nantabulirirwa']), ANSWERS);
});

test('the preset chain loads level after level and stops at a missing level; the levels it holds still show and fill', async () => {
  await renderUnits({ region: CENTRAL, district: MUKONO, sub_county: null, parish: KATENTE, village: KIGUNGA });
  await waitFor(() => expect(asked()).toHaveLength(3), ANSWERS);
  // Time for a fourth request to show itself; without it the check below could pass before the
  // chain had really stopped.
  await run(1000);
  // The sub county is null, so there is no id to ask parishes with, and the villages after them
  // are not asked for either.
  expect(asked()).toEqual(['/citizen/regions/', '/citizen/districts/1/', '/citizen/sub_counties/10/']);
  expect(['region', 'district', 'sub_county', 'parish', 'village'].map(shown)).toEqual(['Central', 'Mukono', 'Select a sub county', 'Katente', 'Kigunga']);
  expect(values()).toMatchObject({ region: 1, district: 10, parish: 1011, village: 10112 });
  expect(values().sub_county).toBeUndefined();
});

/**
 * With a slow load on its way every sheet shows the shared spinner; a quick search in the open
 * sheet ends first, clears it and lets the worker choose again.
 */
async function chooseAfterQuickSearch(level: string, text: string, value: number) {
  // The search and the requests after it are answered at once and so overtake the slow load.
  server.setDelay(0);
  open(level);
  fireEvent.changeText(screen.getByTestId('select-search'), text);
  await waitFor(() => expect(screen.getByTestId(`select-option-${value}`)).toBeTruthy(), ANSWERS);
  choose(value);
}

test('a slow answer for an earlier parent never replaces the list under the newer one', async () => {
  await renderUnits({ region: CENTRAL, district: MUKONO, sub_county: NAMA, parish: KATENTE, village: KIGUNGA });
  // One list for each of the five levels, so the preset has sent all its requests before the
  // parish changes.
  await waitFor(() => expect(asked()).toHaveLength(5), ANSWERS);

  // Katente's villages asked slowly, then Namawojjolo's answered at once: Namawojjolo's stay.
  server.setDelay(1500);
  open('parish');
  choose(1011);
  // The sixth request is for Katente's villages. It has to be out before the next choice, or there
  // would be no older answer to arrive late.
  await waitFor(() => expect(asked()).toHaveLength(6), ANSWERS);
  await chooseAfterQuickSearch('parish', 'Nam', 1012);
  // The seventh is the search for "Nam", the eighth the villages of Namawojjolo (1012).
  await waitFor(() => expect(asked()).toHaveLength(8), ANSWERS);
  // Beyond the 1500 ms delay, so Katente's answer has come in by the time the list is read.
  await run(2000);
  open('village');
  expect(rows()).toEqual(['Namawojjolo Central', 'Kiwanga']);
  expect(values()).toMatchObject({ parish: 1012, village: undefined });
});

test("a choice made while the preset's lists still load ends the preset's chain", async () => {
  // Long enough for a search to be typed and answered while the parishes are on their way.
  await renderUnits({ region: CENTRAL, district: MUKONO, sub_county: NAMA, parish: KATENTE, village: KIGUNGA }, 600);
  // At 600 ms an answer the chain has reached its fourth request, the parishes of Nama (101), and
  // the villages are not yet asked for.
  await waitFor(() => expect(asked()).toHaveLength(4), ANSWERS);
  expect(asked().at(-1)).toBe('/citizen/parishes/101/');
  await chooseAfterQuickSearch('sub_county', 'Ky', 102);
  await run(3000);
  // The search asks for the sub counties of 10 again, then the choice of 102 asks for its
  // parishes. No request for the villages of 1011 follows, so the preset's last step never ran.
  expect(asked().slice(4)).toEqual(['/citizen/sub_counties/10/', '/citizen/parishes/102/']);
  open('parish');
  expect(rows()).toEqual(['Kabembe', 'Namubiru']);
});
