/*
 * Checks that preloading asks `expo-font` for all three icon families and still resolves when a
 * load is rejected; `loadAsync` is mocked, so no font is read.
 */
import * as Font from 'expo-font';

import { preloadIconFonts } from './icons';

jest.mock('expo-font', () => ({
  ...jest.requireActual<object>('expo-font'),
  loadAsync: jest.fn(() => Promise.resolve()),
}));

const loadAsync = Font.loadAsync as jest.Mock;

test('the icon fonts load ahead of the first icon, and a failed load is no error', async () => {
  await expect(preloadIconFonts()).resolves.toBeUndefined();
  const families = loadAsync.mock.calls.flatMap(([map]) => Object.keys(map as object));
  expect(families.sort()).toEqual([
    'FontAwesome6Free-Regular',
    'FontAwesome6Free-Solid',
    'material',
  ]);

  // Rejects one call only; later calls fall back to the resolving mock.
  loadAsync.mockRejectedValueOnce(new Error('offline'));
  await expect(preloadIconFonts()).resolves.toBeUndefined();
});
