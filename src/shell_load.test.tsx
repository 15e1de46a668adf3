/*
 * Drives a shell load that fails once and then succeeds, going from the start-up error page
 * through its retry button to the shell. The mock factory counts its own runs, so the final count
 * shows that the retry loaded the module again.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { FFAppState } from './app_state';
import { AppStateNotifier } from './loomkit/nav/app_state_notifier';
import { MemorySecureStorage } from './loomkit/secure_storage';
import { MyApp } from './my_app';
import { resetLocalFirebase } from './test_utils/local_firebase';

// The shell's chunk fails the first time (a dropped connection), then comes.
let mockShellLoads = 0;
jest.mock('./app_shell', () => {
  mockShellLoads += 1;
  // Jest keeps no module from a factory that throws, so the next load runs the factory again: run
  // 1 throws, run 2 returns the shell.
  if (mockShellLoads === 1) throw new Error('The chunk did not load');
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { Text } = require('react-native') as typeof import('react-native');
  return { AppShell: () => <Text>The shell</Text>, preloadIconFonts: () => Promise.resolve() };
});

beforeEach(async () => {
  resetLocalFirebase();
  AppStateNotifier.resetForTests();
  await FFAppState.resetForTests().initializePersistedState(new MemorySecureStorage());
});

test('a shell that did not load shows the start-up page, whose retry loads it', async () => {
  render(<MyApp />);
  expect(await screen.findByText('The app could not start')).toBeTruthy();
  expect(screen.queryByTestId('splash')).toBeNull();
  await act(async () => {
    fireEvent.press(screen.getByText('Try again'));
  });
  expect(await screen.findByText('The shell')).toBeTruthy();
  expect(mockShellLoads).toBe(2);
});
