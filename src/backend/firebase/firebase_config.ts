// Firebase start: picks the implementation once. Android with the native module: the
// @react-native-firebase modules (their configuration comes from google-services.json); the web
// with EXPO_PUBLIC_FIREBASE_CONFIG: the Firebase web SDK; otherwise the local in-process services.

import { setFirebaseServices } from './firebase_services';
import { settings } from '../../settings';
import { LocalFirebase, defaultPersistence } from './local/local_services';
import { exposeLocalSurface } from './local/local_surface';
import { loadNativeServices } from './native_loader';
import { loadWebServices } from './web_loader';

export async function initFirebase(): Promise<void> {
  const chosen = (await loadNativeServices()) ?? (await loadWebServices(settings.firebaseConfig));
  if (chosen !== null) {
    setFirebaseServices(chosen);
    return;
  }
  const local = new LocalFirebase({
    persistence: defaultPersistence(),
    remoteValues: { api_base_url: settings.localRemoteApiBaseUrl },
  });
  setFirebaseServices(local);
  exposeLocalSurface(local);
}
