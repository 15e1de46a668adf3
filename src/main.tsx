// Start-up: each step finishes before the next; then the root component runs.

import { useEffect, useState } from 'react';

import { FFAppState } from './app_state';
import { routeFrameworkErrorsToCrashReporter } from './backend/crashlytics/crashlytics';
import { initFirebase } from './backend/firebase/firebase_config';
import { initializeFirebaseRemoteConfig } from './backend/remote_config/remote_config';
import { debugLog, errorKind } from './loomkit/debug_log';
import { SplashImage } from './loomkit/nav/splash';
import { LoomkitTheme } from './loomkit/theme';
import { MyApp } from './my_app';

// A failing step (no network for the remote configuration, say) is logged and start-up goes on:
// the app then runs on the defaults, which every later step copes with.
async function step(name: string, run: () => Promise<void> | void): Promise<void> {
  try {
    await run();
  } catch (error) {
    debugLog(`Start-up step "${name}" failed:`, errorKind(error));
  }
}

let started: Promise<void> | null = null;

/** The start-up sequence; runs once however often it is called. */
export function main(): Promise<void> {
  started ??= (async () => {
    await step('Firebase', initFirebase);
    await step('theme preference', () => LoomkitTheme.initialize());
    await step('app state', () => FFAppState.instance.initializePersistedState());
    routeFrameworkErrorsToCrashReporter();
    await step('remote configuration', initializeFirebaseRemoteConfig);
  })();
  return started;
}

/** Registered as the app's root component: runs `main`, then shows the app. */
export function Root() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let alive = true;
    void main().finally(() => {
      if (alive) setReady(true);
    });
    return () => {
      alive = false;
    };
  }, []);
  return ready ? <MyApp /> : <SplashImage />;
}
