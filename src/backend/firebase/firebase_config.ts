// Firebase start: picks the implementation once. Android with the native module: the
// @react-native-firebase modules (their configuration comes from google-services.json); the web
// with EXPO_PUBLIC_FIREBASE_CONFIG: the Firebase web SDK; otherwise the local in-process services.
// A build configured for Firebase never falls back to the local ones: a failed start fails.

import { setFirebaseServices } from './firebase_services';
import { startLocalServices } from './local_loader';
import { loadNativeServices } from './native_loader';
import { loadWebServices, preloadWebServices } from './web_loader';
import { settings } from '../../settings';

// As soon as this module is evaluated, early in the main bundle.
preloadWebServices(settings.firebaseConfig);

export async function initFirebase(): Promise<void> {
  const chosen =
    (await loadNativeServices()) ??
    (await loadWebServices(settings.firebaseConfig)) ??
    (await startLocalServices({ api_base_url: settings.localRemoteApiBaseUrl }));
  if (chosen === null)
    throw new Error('This build is configured for Firebase, which did not start');
  setFirebaseServices(chosen);
}
