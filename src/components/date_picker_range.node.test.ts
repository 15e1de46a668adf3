/*
 * Checks the day rules of the date picker against a fixed today: which texts are read as a day,
 * which day the picker opens on, and how a day is written.
 */
import { initialPickerDay, parseDateInputText, toDateInputText } from './date_picker_range';

/**
 * 3 April 2024 (months count from 0) with an afternoon time, so that expected results at midnight
 * show the time of day being dropped.
 */
const today = new Date(2024, 3, 3, 15, 30);

test.each([
  ['2024-04-03', new Date(2024, 3, 3)],
  ['1900-01-01', new Date(1900, 0, 1)],
  [' 2020-02-29 ', new Date(2020, 1, 29)],
  ['2024-04-04', null], // after today
  ['1899-12-31', null], // before the first day
  ['2023-02-29', null], // no such day
  ['2024-4-3', null],
  ['', null],
  ['03/04/2024', null],
])('reads %j as a local day within range', (text, expected) => {
  expect(parseDateInputText(text, today)).toEqual(expected);
});

// A day out of range moves to the nearer limit: 2030 to today, 1800 to 1 January 1900.
test.each([
  [undefined, new Date(2024, 3, 3)],
  [null, new Date(2024, 3, 3)],
  [new Date(Number.NaN), new Date(2024, 3, 3)],
  [new Date(2030, 0, 1), new Date(2024, 3, 3)],
  [new Date(1800, 0, 1), new Date(1900, 0, 1)],
  [new Date(2022, 5, 9, 23, 59), new Date(2022, 5, 9)],
])('opens on %p as %p', (initial, expected) => {
  expect(initialPickerDay(initial, today)).toEqual(expected);
});

test('writes the date input form with padded fields', () => {
  expect(toDateInputText(new Date(1900, 0, 1))).toBe('1900-01-01');
  expect(toDateInputText(new Date(2024, 10, 23))).toBe('2024-11-23');
});
