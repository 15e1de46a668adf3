// Start-up: each step finishes before the next; then the root component runs.

import { FFAppState } from './app_state';
import { routeFrameworkErrorsToCrashReporter } from './backend/crashlytics/crashlytics';
import { initFirebase } from './backend/firebase/firebase_config';
import { initializeFirebaseRemoteConfig } from './backend/remote_config/remote_config';
import { debugLog, errorKind } from './loomkit/debug_log';
import { AppErrorBoundary } from './loomkit/hosts/app_error_boundary';
import { useStartLoad, type SettledLoad } from './loomkit/hosts/start_load';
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

const START_FAILED = 'Start-up failed:';

let started: Promise<void> | null = null;
let outcome: SettledLoad<void> | null = null;

/** The start-up sequence; runs once however often it is called, again after a failed start. */
export function main(): Promise<void> {
  started ??= (async () => {
    outcome = null;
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
  attempt.then(
    () => {
      if (started === attempt) outcome = { status: 'ready', value: undefined };
    },
    () => {
      if (started !== attempt) return;
      started = null;
      outcome = { status: 'failed' };
    },
  );
  return attempt;
}

/**
 * The browser's entry: start-up runs first and the root is registered once it has ended, so
 * that the root's first render is the app (or the start-up page), in place of the page's own
 * splash. The phone registers its root at once (its launcher asks for it), and the root shows
 * the splash while start-up runs.
 */
export function startBeforeRoot(register: () => void): void {
  main().then(register, (error: unknown) => {
    debugLog(START_FAILED, errorKind(error));
    register();
  });
}

/** Registered as the app's root component: runs `main`, then shows the app. */
export function Root() {
  return (
    <AppErrorBoundary>
      {useStartLoad(
        main,
        START_FAILED,
        () => (
          <MyApp />
        ),
        () => outcome,
      )}
    </AppErrorBoundary>
  );
}
