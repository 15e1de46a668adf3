// Android: the @react-native-firebase modules, when the native module is in the build.
import { NativeModules, TurboModuleRegistry } from 'react-native';

import type { FirebaseServices } from './firebase_types';

export async function loadNativeServices(): Promise<FirebaseServices | null> {
  const present =
    TurboModuleRegistry.get('NativeRNFBTurboApp') != null || NativeModules.RNFBAppModule != null;
  if (!present) return null;
  const { createNativeFirebaseServices } = await import('./native/native_services');
  return createNativeFirebaseServices();
}
