// Remote configuration: the one key "api_base_url", set up at start-up.

import { settings } from '../../settings';
import { firebaseServices } from '../firebase/firebase_services';

export const API_BASE_URL_KEY = 'api_base_url';

export const REMOTE_CONFIG_SETTINGS = {
  fetchTimeoutMillis: 60_000,
  minimumFetchIntervalMillis: 3_600_000,
} as const;

/** Settings, then the default, then fetch and activate; each awaited in turn. */
export async function initializeFirebaseRemoteConfig(): Promise<void> {
  const remoteConfig = firebaseServices().remoteConfig;
  await remoteConfig.setConfigSettings({ ...REMOTE_CONFIG_SETTINGS });
  await remoteConfig.setDefaults({ [API_BASE_URL_KEY]: settings.apiBaseUrl });
  await remoteConfig.fetchAndActivate();
}

/** The active "api_base_url", or "" when the active configuration has none. */
export function getRemoteConfigString(): string {
  return firebaseServices().remoteConfig.getString(API_BASE_URL_KEY) ?? '';
}
