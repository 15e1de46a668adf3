/*
 * Runs the real dialog host under the app providers and calls it through the public functions of
 * `dialogs`, as a page would. Each test opens something inside `act`, keeps the promise's outcome
 * in a local variable, then answers by a press, an exported action, a timer or an unmount. Promise
 * callbacks run as microtasks, so outcomes are read only after an async `act`. The host is mounted
 * afresh for each test, since open dialogs and queued snack bars live in it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { withAppProviders } from '../../test_utils/ui_providers';
import {
  hideCurrentSnackBar,
  showAlert,
  showBottomSheet,
  showConfirm,
  showSnackBar,
} from '../dialogs';
import { confirmDialogNo, confirmDialogYes, popAlertDialog } from './dialog_host';

beforeEach(() => {
  // Set before the render so that timers started by the host are fake ones too.
  jest.useFakeTimers();
  render(withAppProviders(<Text>page</Text>));
});

afterEach(() => {
  jest.useRealTimers();
});

test('an alert shows its title, message and one "Ok", and resolves only when closed', async () => {
  let closed = false;
  act(
    () =>
      void showAlert({ title: 'Error loading patient details', message: '500' }).then(
        () => (closed = true),
      ),
  );
  expect(screen.getByTestId('AlertDialogTitle')).toHaveTextContent('Error loading patient details');
  expect(screen.getByTestId('AlertDialogMessage')).toHaveTextContent('500');
  expect(screen.getByTestId('AlertDialogOk')).toHaveTextContent('Ok');
  // Gives pending promise callbacks a chance to run; without it, an alert that resolved too early
  // would still look open to the next check.
  await act(async () => undefined);
  expect(closed).toBe(false);
  await act(async () => fireEvent.press(screen.getByTestId('AlertDialogOk')));
  expect(closed).toBe(true);
  expect(screen.queryByTestId('AlertDialog')).toBeNull();
});

test('popAlertDialog closes the alert on top, leaving the one beneath', async () => {
  const done: string[] = [];
  // Both alerts open in one batch, before React renders again, so this also checks that the second
  // does not overwrite the first.
  act(() => {
    void showAlert({ title: 'first', message: '' }).then(() => done.push('first'));
    void showAlert({ title: 'second', message: '' }).then(() => done.push('second'));
  });
  await act(async () => popAlertDialog());
  expect(done).toEqual(['second']);
  expect(screen.getByTestId('AlertDialogTitle')).toHaveTextContent('first');
});

// Each row holds a way of answering, the action that does it and the boolean the caller must
// receive. The actions are functions because the dialog's elements exist only once the test has
// opened it.
test.each([
  ['Confirm', () => fireEvent.press(screen.getByTestId('ConfirmDialogYes')), true],
  ['Cancel', () => fireEvent.press(screen.getByTestId('ConfirmDialogNo')), false],
  ['confirmDialogYes', () => confirmDialogYes(), true],
  ['confirmDialogNo', () => confirmDialogNo(), false],
  ['a tap outside', () => fireEvent.press(screen.getByTestId('DialogScrim')), false],
])('a confirm answered by %s gives the right answer', async (_how, answer, expected) => {
  // Starts as null so that an unanswered confirm cannot pass for a false answer.
  let result: boolean | null = null;
  act(
    () =>
      void showConfirm({
        title: 'Please confirm',
        message: 'Do you wish to cancel this consultation?',
        cancelText: 'Cancel',
        confirmText: 'Confirm',
      }).then((r) => (result = r)),
  );
  expect(screen.getByTestId('ConfirmDialogNo')).toHaveTextContent('Cancel');
  await act(async () => answer());
  expect(result).toBe(expected);
});

test('a bottom sheet returns the chosen value, or nothing when dismissed', async () => {
  const sheet = () =>
    showBottomSheet<string>({
      // The sheet's content gets its own `close`, and what it passes there becomes the promise's
      // value.
      render: (close) => (
        <Pressable testID="choice" onPress={() => close('camera')}>
          <Text>Camera</Text>
        </Pressable>
      ),
    });
  let chosen: string | undefined | null = null;
  act(() => void sheet().then((value) => (chosen = value)));
  await act(async () => fireEvent.press(screen.getByTestId('choice')));
  expect(chosen).toBe('camera');

  // Back to null, as a dismissed sheet gives undefined and the two must be told apart.
  chosen = null;
  act(() => void sheet().then((value) => (chosen = value)));
  // The sheet is marked as modal for accessibility, which makes its sibling scrim count as hidden,
  // so the query has to ask for hidden elements.
  await act(async () =>
    fireEvent.press(screen.getByTestId('BottomSheetScrim', { includeHiddenElements: true })),
  );
  expect(chosen).toBeUndefined();
  expect(screen.queryByTestId('BottomSheet')).toBeNull();
});

describe('snack bars', () => {
  test('shows for its duration, 4 s by default', () => {
    act(() => showSnackBar({ content: 'Success' }));
    expect(screen.getByTestId('SnackBar')).toHaveTextContent('Success');
    // One millisecond short of 4000, so the bar must still be there; the next single millisecond
    // removes it.
    act(() => jest.advanceTimersByTime(3999));
    expect(screen.getByTestId('SnackBar')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('SnackBar')).toBeNull();
  });

  test('a new one waits for the current one; hiding the current shows the next at once', () => {
    act(() => {
      // A full day in milliseconds (24 × 3600 × 1000), so only the explicit hide can end this bar
      // within the test.
      showSnackBar({ content: 'Uploading file...', durationMs: 86_400_000 });
      showSnackBar({ content: 'Success!' });
    });
    expect(screen.getByTestId('SnackBar')).toHaveTextContent('Uploading file...');
    act(() => hideCurrentSnackBar());
    expect(screen.getByTestId('SnackBar')).toHaveTextContent('Success!');
  });

  test('custom content and colours', () => {
    act(() =>
      showSnackBar({ content: <Text testID="custom">row</Text>, backgroundColor: '#009BDC' }),
    );
    expect(screen.getByTestId('custom')).toBeTruthy();
    expect(screen.getByTestId('SnackBar')).toHaveStyle({ backgroundColor: '#009BDC' });
  });

  test('a text message takes the given text colour', () => {
    act(() => showSnackBar({ content: 'Success', textColor: '#14181B' }));
    expect(screen.getByText('Success')).toHaveStyle({ color: '#14181B' });
  });
});

test('unmounting the host settles waiting dialogs as dismissed', async () => {
  let answer: boolean | null = null;
  act(
    () =>
      void showConfirm({ title: 't', message: 'm', cancelText: 'No', confirmText: 'Yes' }).then(
        (r) => (answer = r),
      ),
  );
  // Unmounting runs the host's effect cleanup, which answers the open confirm with false.
  await act(async () => screen.unmount());
  expect(answer).toBe(false);
});
