// The browser: the Firebase web SDK, loaded only when a config is set.
import { importAfresh } from '../../loomkit/chunk_loads';

import type { FirebaseServices } from './firebase_types';
import type { FirebaseWebConfig } from '../../settings';

type WebServicesModule = typeof import('./web/web_services');

let loading: Promise<WebServicesModule> | null = null;

function loadModule(): Promise<WebServicesModule> {
  // A failed download is not kept: "Try again" after a failed start asks for it anew.
  loading ??= importAfresh(() => import('./web/web_services')).catch((error: unknown) => {
    loading = null;
    throw error;
  });
  return loading;
}

/**
 * Starts downloading the SDK's chunk while the rest of the main bundle evaluates; Firebase still
 * starts in its own step of start-up, which then finds the chunk on its way or in.
 */
export function preloadWebServices(config: FirebaseWebConfig | null): void {
  if (config !== null) loadModule().catch(() => {});
}

export async function loadWebServices(
  config: FirebaseWebConfig | null,
): Promise<FirebaseServices | null> {
  if (config === null) return null;
  const { createWebFirebaseServices } = await loadModule();
  return createWebFirebaseServices(config);
}
