/*
 * Runs the start before any root is rendered, then checks what the root shows at its first render:
 * the error page after a failure, the app after a success. Both tests share the start's outcome
 * and the call count of the `initFirebase` mock, which nothing resets between them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { initFirebase } from './backend/firebase/firebase_config';
import { Root, startBeforeRoot } from './main';

jest.mock('./backend/firebase/firebase_config', () => ({ initFirebase: jest.fn() }));
jest.mock('./my_app', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { Text } = require('react-native') as typeof import('react-native');
  return { MyApp: () => <Text>The app</Text> };
});

/**
 * Resolves when `startBeforeRoot` calls back to register the root, which happens after a failed
 * start too.
 */
const startedUp = () => new Promise<void>((register) => startBeforeRoot(register));

// In order: the second test starts from the first one's successful retry.
test('a start that failed before the root shows its page at the first render; "Try again" starts again', async () => {
  jest
    .mocked(initFirebase)
    .mockRejectedValueOnce(new Error('no Firebase'))
    .mockResolvedValueOnce(undefined);
  await startedUp();
  render(<Root />);
  expect(screen.getByText('The app could not start')).toBeTruthy();
  expect(initFirebase).toHaveBeenCalledTimes(1);

  await act(async () => {
    fireEvent.press(screen.getByText('Try again'));
  });
  expect(await screen.findByText('The app')).toBeTruthy();
  expect(initFirebase).toHaveBeenCalledTimes(2);
});

test("a start that has ended shows the app at the root's first render, without running again", async () => {
  await startedUp();
  render(<Root />);
  expect(screen.getByText('The app')).toBeTruthy();
  expect(screen.queryByTestId('splash')).toBeNull();
  // Still the first test's two calls, one rejected and one resolved; a third would mean the start
  // ran again.
  expect(initFirebase).toHaveBeenCalledTimes(2);
});
