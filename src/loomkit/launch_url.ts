// Opens an address with the platform's URL launcher (a web address opens in the browser).

import * as Linking from 'expo-linking';

import { FormatException } from './custom_functions';
import { debugLog } from './debug_log';

// Android rejects when no installed app handles the address; that is "nothing was opened",
// not a failure.
const NOTHING_TO_OPEN = /No Activity found/i;

function failureText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * Fails with a `FormatException` when the text is no address, and with "Could not launch " +
 * address + ": " + the launcher's error when the launcher fails.
 */
export async function launchURL(url: string): Promise<void> {
  const uri = url.trim();
  try {
    new URL(uri);
  } catch {
    throw new FormatException('Invalid URI');
  }
  try {
    await Linking.openURL(uri);
  } catch (error) {
    if (NOTHING_TO_OPEN.test(failureText(error))) {
      debugLog('No app can open the address');
      return;
    }
    throw new Error(`Could not launch ${uri}: ${failureText(error)}`);
  }
}

/** Runs a launch from a tap: a failure leaves the page as it was and goes to the log only. */
export async function launchQuietly(open: () => Promise<void>): Promise<void> {
  try {
    await open();
  } catch (error) {
    debugLog(error instanceof Error ? error.message : 'Could not launch');
  }
}
