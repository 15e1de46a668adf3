// Remote configuration: the one key "api_base_url", set up at start-up.

import { debugLog, errorKind } from '../../loomkit/debug_log';
import { settings } from '../../settings';
import { firebaseServices } from '../firebase/firebase_services';

export const API_BASE_URL_KEY = 'api_base_url';

export const REMOTE_CONFIG_SETTINGS = {
  fetchTimeoutMillis: 60_000,
  minimumFetchIntervalMillis: 3_600_000,
} as const;

/**
 * How long start-up waits for remote configuration. Its fetch has a time-out of its own, but what
 * comes before it (the Firebase installations service, in the browser) may never answer: a
 * stalled network or a captive portal would keep the app on the splash.
 */
export const REMOTE_CONFIG_DEADLINE_MS = 5_000;

/**
 * Settings, then the default, then fetch and activate; each awaited in turn, all within the
 * deadline. Past it start-up goes on with the defaults (a fetch that ends later still activates).
 */
export async function initializeFirebaseRemoteConfig(): Promise<void> {
  const remoteConfig = firebaseServices().remoteConfig;
  const setUp = (async () => {
    await remoteConfig.setConfigSettings({ ...REMOTE_CONFIG_SETTINGS });
    await remoteConfig.setDefaults({ [API_BASE_URL_KEY]: settings.apiBaseUrl });
    await remoteConfig.fetchAndActivate();
    return 'done' as const;
  })();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const deadline = new Promise<'late'>((resolve) => {
    timer = setTimeout(() => resolve('late'), REMOTE_CONFIG_DEADLINE_MS);
  });
  try {
    if ((await Promise.race([setUp, deadline])) === 'late') {
      debugLog(
        `Remote configuration did not answer within ${REMOTE_CONFIG_DEADLINE_MS / 1000} s; ` +
          'start-up goes on with the built-in defaults.',
      );
      setUp.catch((error: unknown) =>
        debugLog('Remote configuration failed after its deadline:', errorKind(error)),
      );
    }
  } finally {
    clearTimeout(timer);
  }
}

/** The active "api_base_url", or "" when the active configuration has none. */
export function getRemoteConfigString(): string {
  return firebaseServices().remoteConfig.getString(API_BASE_URL_KEY) ?? '';
}
