/*
 * Drives the funding rows through a small parent that holds the list, since the component shows
 * only the rows it is given. Each list passed to onChange is recorded before it is fed back as the
 * new rows, so a test can check both what was reported and what is then on screen.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import type { FundingRow } from '@/api/programmeTypes';
import type { FundingSpec } from '@/programmes/protocol';

import { FundingRows } from './FundingRows';

const BLOCK: FundingSpec = {
  label: 'Money received',
  hint: 'One row per financial year.',
  years: [
    { value: '2022/23', label: 'FY 2022-23' },
    { value: '2023/24', label: 'FY 2023-24' },
    { value: '2024/25', label: 'FY 2024-25' },
  ],
};

/**
 * Shared by the tests in this file and emptied in place before each one, so at(-1) is the latest
 * change of the running test.
 */
const changes: FundingRow[][] = [];

function Harness({ first = [] }: { first?: FundingRow[] }) {
  const [rows, setRows] = useState(first);
  return (
    <FundingRows
      block={BLOCK}
      rows={rows}
      onChange={(next) => {
        changes.push(next);
        setRows(next);
      }}
    />
  );
}

beforeEach(() => (changes.length = 0));

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * Reads the options that are on screen, in the block's order. The year field has to be pressed
 * first, to open the list.
 */
const offered = () => BLOCK.years.filter(({ value }) => screen.queryByTestId(`funding-year-option-${value}`)).map(({ value }) => value);

function addYear(value: string, typed: string) {
  press('funding-year-field');
  press(`funding-year-option-${value}`);
  fireEvent.changeText(screen.getByTestId('funding-amount'), typed);
  press('funding-add');
}

test('only the years not written down are offered, and the adder goes once every year is in', () => {
  render(<Harness first={[{ fy: '2022/23', amount_ugx: 1_000_000 }, { fy: '2023/24', amount_ugx: 250_000 }]} />);
  press('funding-year-field');
  expect(offered()).toEqual(['2024/25']);
  press('funding-year-option-2024/25');
  fireEvent.changeText(screen.getByTestId('funding-amount'), '5000');
  press('funding-add');
  expect(changes.at(-1)?.at(-1)).toEqual({ fy: '2024/25', amount_ugx: 5000 });
  expect(screen.queryByTestId('funding-adder')).toBeNull();
  // 1,000,000 + 250,000 + 5,000 = 1,255,000, so the row just added is already in the total.
  expect(screen.getByTestId('funding-total')).toHaveTextContent('UGX 1,255,000');
});

test('the amount keeps only digits: "007" is added as 7 and 0 counts in the total', () => {
  render(<Harness />);
  // Typing "0a0-7." leaves the text "007" in the field. Leading zeros go only on adding, when the
  // text becomes the number 7.
  fireEvent.changeText(screen.getByTestId('funding-amount'), '0a0-7.');
  expect(screen.getByTestId('funding-amount').props.value).toBe('007');
  press('funding-year-field');
  press('funding-year-option-2023/24');
  press('funding-add');
  // Zero is a valid amount: only an empty field blocks adding. The new row goes to the end
  // although its year is earlier, and the total stays 7 + 0 = 7.
  addYear('2022/23', '0');
  expect(changes.at(-1)).toEqual([
    { fy: '2023/24', amount_ugx: 7 },
    { fy: '2022/23', amount_ugx: 0 },
  ]);
  expect(screen.getByTestId('funding-total')).toHaveTextContent('UGX 7');
  expect(screen.getByTestId('funding-amount').props.value).toBe('');
});

test('Add waits for a year and an amount', () => {
  render(<Harness />);
  expect(screen.getByTestId('funding-add')).toBeDisabled();
  fireEvent.changeText(screen.getByTestId('funding-amount'), '12');
  expect(screen.getByTestId('funding-add')).toBeDisabled();
  press('funding-year-field');
  press('funding-year-option-2022/23');
  expect(screen.getByTestId('funding-add')).toBeEnabled();
});

test('a row shows the year value, and removing the only row brings back the empty line and offers its year again', () => {
  render(<Harness first={[{ fy: '2022/23', amount_ugx: 300 }]} />);
  // The row holds only the year's value, so it shows "2022/23" and not the option's label, which
  // the next line confirms is absent.
  expect(screen.getByTestId('funding-row-2022/23')).toHaveTextContent('2022/23UGX 300', { exact: false });
  expect(screen.queryByText('FY 2022-23')).toBeNull();
  fireEvent.press(screen.getByLabelText('Remove 2022/23'));
  expect(changes.at(-1)).toEqual([]);
  expect(screen.getByText('No year written down yet.')).toBeOnTheScreen();
  expect(screen.queryByTestId('funding-total')).toBeNull();
  press('funding-year-field');
  // The removed year returns to its place in the block's order, not to the end of the list.
  expect(offered()).toEqual(['2022/23', '2023/24', '2024/25']);
});
