/*
 * Drives the date sheet as a user would: open it, type a day, press OK or Cancel, then read what
 * the promise answered. The sheet is looked up on the screen, so a page inside the app's providers
 * is rendered before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { showDatePicker } from './date_picker';
import { toDateInputText } from './date_picker_range';
import { withAppProviders } from '../test_utils/ui_providers';

beforeEach(() => {
  render(withAppProviders(<Text>page</Text>));
});

/**
 * Returns an object that stays empty until the promise settles, so "not answered yet" differs from
 * an answer of null.
 */
function open(initialDate?: Date | null) {
  const result: { value?: Date | null } = {};
  act(() => void showDatePicker({ initialDate }).then((value) => (result.value = value)));
  return result;
}

test('opens on the initial day and answers the picked day at local midnight', async () => {
  // Months count from 0, so 4 is May. The time 10:45 must not reach the text field or the answer.
  const result = open(new Date(2023, 4, 17, 10, 45));
  expect(screen.getByTestId('DatePickerInput').props.value).toBe('2023-05-17');
  fireEvent.changeText(screen.getByTestId('DatePickerInput'), '2023-05-02');
  // The async act lets the promise callback run before result is read.
  await act(async () => fireEvent.press(screen.getByTestId('DatePickerOk')));
  expect(result.value).toEqual(new Date(2023, 4, 2));
  expect(screen.queryByTestId('DatePickerSheet')).toBeNull();
});

test('refuses a day after today and stays open until a valid one is confirmed', async () => {
  const result = open();
  expect(screen.getByTestId('DatePickerInput').props.value).toBe(toDateInputText(new Date()));
  const tomorrow = new Date();
  tomorrow.setDate(tomorrow.getDate() + 1);
  fireEvent.changeText(screen.getByTestId('DatePickerInput'), toDateInputText(tomorrow));
  await act(async () => fireEvent.press(screen.getByTestId('DatePickerOk')));
  expect(screen.getByTestId('DatePickerError')).toBeTruthy();
  // Still empty: the refused day neither answered nor cancelled.
  expect(result).toEqual({});
  fireEvent.changeText(screen.getByTestId('DatePickerInput'), '1900-01-01');
  await act(async () => fireEvent.press(screen.getByTestId('DatePickerOk')));
  expect(result.value).toEqual(new Date(1900, 0, 1));
});

test('Cancel answers null', async () => {
  const result = open();
  await act(async () => fireEvent.press(screen.getByTestId('DatePickerCancel')));
  expect(result.value).toBeNull();
});
