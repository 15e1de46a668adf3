/*
 * Renders the root component with a mocked Firebase start that fails once and then succeeds, and
 * follows the screen from the error page through a retry to the error page's disappearance.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { initFirebase } from './backend/firebase/firebase_config';
import { Root } from './main';

jest.mock(
  'react-native-safe-area-context',
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('./backend/firebase/firebase_config', () => ({ initFirebase: jest.fn() }));

test('a failed Firebase start shows the start-up page, whose retry starts the app', async () => {
  // Outcomes are used up in call order: the first start rejects, the retry resolves.
  jest
    .mocked(initFirebase)
    .mockRejectedValueOnce(new Error('no Firebase'))
    .mockResolvedValueOnce(undefined);
  render(<Root />);
  expect(await screen.findByText('The app could not start')).toBeTruthy();
  expect(screen.queryByTestId('splash')).toBeNull();

  // The async act lets the promise work begun by the press settle before the checks.
  await act(async () => {
    fireEvent.press(screen.getByText('Try again'));
  });
  await waitFor(() => expect(screen.queryByText('The app could not start')).toBeNull());
  expect(initFirebase).toHaveBeenCalledTimes(2);
});
