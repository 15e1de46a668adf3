/*
 * Checks how launchURL sorts its outcomes: opened, launcher failure, no app for the address, and
 * text that is no address. The platform launcher is mocked, so each case decides its answer and
 * nothing is really opened.
 */
import * as Linking from 'expo-linking';

import { FormatException } from './custom_functions';
import { launchURL } from './launch_url';

jest.mock('expo-linking', () => ({ openURL: jest.fn() }));

const openURL = Linking.openURL as jest.Mock;

// Clears recorded calls as well as the answer; otherwise the check that nothing was launched would
// see calls from earlier cases.
beforeEach(() => openURL.mockReset());

describe('launchURL', () => {
  test.each([
    'https://surveys.example.org/fs/abc?patient=1234',
    'tel:0400000000',
    'mailto:care@example.org',
  ])('opens %s with the platform launcher', async (url) => {
    openURL.mockResolvedValue(true);
    await expect(launchURL(url)).resolves.toBeUndefined();
    expect(openURL).toHaveBeenCalledWith(url);
  });

  test('a launcher failure names the address and the error', async () => {
    openURL.mockRejectedValue(new Error('launcher is gone'));
    await expect(launchURL('https://example.org/x')).rejects.toThrow(
      'Could not launch https://example.org/x: launcher is gone',
    );
  });

  test('an address no app can open completes without error', async () => {
    // launchURL looks for "No Activity found" in the message; without those words this rejection
    // would surface as "Could not launch".
    openURL.mockRejectedValue(
      new Error("Could not open URL 'foo://x': No Activity found to handle Intent"),
    );
    await expect(launchURL('foo://x')).resolves.toBeUndefined();
  });

  test.each(['', 'not an address', 'http://[::1'])(
    '%j is no address and is not launched',
    async (url) => {
      await expect(launchURL(url)).rejects.toBeInstanceOf(FormatException);
      expect(openURL).not.toHaveBeenCalled();
    },
  );
});
