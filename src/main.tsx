// Start-up: each step finishes before the next; then the root component runs.

import { useEffect, useState } from 'react';

import { FFAppState } from './app_state';
import { routeFrameworkErrorsToCrashReporter } from './backend/crashlytics/crashlytics';
import { initFirebase } from './backend/firebase/firebase_config';
import { initializeFirebaseRemoteConfig } from './backend/remote_config/remote_config';
import { debugLog, errorKind } from './loomkit/debug_log';
import { AppErrorBoundary, AppFailurePage } from './loomkit/hosts/app_error_boundary';
import { SplashImage } from './loomkit/nav/splash';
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

type StartState = 'starting' | 'ready' | 'failed';

/** Registered as the app's root component: runs `main`, then shows the app. */
export function Root() {
  const [state, setState] = useState<StartState>('starting');
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    let alive = true;
    main().then(
      () => alive && setState('ready'),
      (error: unknown) => {
        debugLog('Start-up failed:', errorKind(error));
        if (alive) setState('failed');
      },
    );
    return () => {
      alive = false;
    };
  }, [attempt]);
  return (
    <AppErrorBoundary>
      {state === 'ready' ? (
        <MyApp />
      ) : state === 'failed' ? (
        <AppFailurePage
          title="The app could not start"
          message="Please check your internet connection and try again."
          onRetry={() => {
            setState('starting');
            setAttempt((n) => n + 1);
          }}
        />
      ) : (
        <SplashImage />
      )}
    </AppErrorBoundary>
  );
}
