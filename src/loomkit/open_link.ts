import { debugLog } from './debug_log';
import { launchURL } from './launch_url';

/** A link's tap: opens the address; a failure only goes to the log and the page stays as it is. */
export async function openLink(url: string): Promise<void> {
  try {
    await launchURL(url);
  } catch (error) {
    debugLog(error instanceof Error ? error.message : `Could not launch ${url}`);
  }
}
