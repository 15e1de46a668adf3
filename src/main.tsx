// Start-up: each step finishes before the next; then the root component runs.

import { FFAppState } from './app_state';
import { routeFrameworkErrorsToCrashReporter } from './backend/crashlytics/crashlytics';
import { initFirebase } from './backend/firebase/firebase_config';
import { initializeFirebaseRemoteConfig } from './backend/remote_config/remote_config';
import { debugLog, errorKind } from './loomkit/debug_log';
import { AppErrorBoundary } from './loomkit/hosts/app_error_boundary';
import { useStartLoad } from './loomkit/hosts/start_load';
import { LoomkitTheme } from './loomkit/theme';
import { MyApp } from './my_app';
import { settings } from './settings';

// A failing step (no network for the remote configuration, say) is logged and start-up goes on:
// the app then runs on the defaults, which every later step copes with. Firebase is different:
// nothing runs without it, so its failure stops start-up.
async function step(name: string, run: () => Promise<void> | void): Promise<void> {
  try {
    await run();
  } catch (error) {
    debugLog(`Start-up step "${name}" failed:`, errorKind(error));
  }
}

let started: Promise<void> | null = null;

/** The start-up sequence; runs once however often it is called, again after a failed start. */
export function main(): Promise<void> {
  started ??= (async () => {
    await initFirebase();
    await step('theme preference', () => LoomkitTheme.initialize());
    await step('app state', () => FFAppState.instance.initializePersistedState());
    // Test and benchmark builds: the benchmark drives app-state notifications from outside.
    if (settings.testPages) {
      (globalThis as { __corvanaAppState?: FFAppState }).__corvanaAppState = FFAppState.instance;
    }
    routeFrameworkErrorsToCrashReporter();
    await step('remote configuration', initializeFirebaseRemoteConfig);
  })();
  const attempt = started;
  attempt.catch(() => {
    if (started === attempt) started = null;
  });
  return attempt;
}

/** Registered as the app's root component: runs `main`, then shows the app. */
export function Root() {
  return (
    <AppErrorBoundary>
      {useStartLoad(main, 'Start-up failed:', () => (
        <MyApp />
      ))}
    </AppErrorBoundary>
  );
}
