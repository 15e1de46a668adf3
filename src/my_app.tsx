// The root component: owns the app-wide subscriptions (signed-in user, ID token, the user's
// document), ends the splash after one second, and shows the shell (providers, router, pages).
//
// The shell (router, navigation library, page kit) is a chunk of its own: in the browser it
// downloads from the first bundle's start, and everywhere it is evaluated while the splash second
// shows, instead of before it.

import { useEffect, useState } from 'react';

import {
  authenticatedUserStream,
  corvanaQVLNFirebaseUserStream,
  jwtTokenStream,
} from './auth/firebase_user_provider';
import { NotificationService } from './backend/push_notifications/notification_service';
import { importAfterStartScripts } from './loomkit/chunk_loads';
import { debugLog } from './loomkit/debug_log';
import { loadAppFonts } from './loomkit/fonts';
import { useStartLoad } from './loomkit/hosts/start_load';
import { AppStateNotifier } from './loomkit/nav/app_state_notifier';

export const SPLASH_MS = 1000;

type Shell = typeof import('./app_shell').AppShell;

let loadingShell: Promise<Shell> | null = null;

function loadShell(): Promise<Shell> {
  // A failed download is not kept: "Try again" asks for it anew.
  loadingShell ??= importAfterStartScripts(async () => {
    // The faces are asked for before the shell evaluates, so that their download overlaps it.
    // The browser sends what a script asked for only once the script's task has ended, and the
    // shell's evaluation is one long task: one turn of the event loop lets the requests leave.
    void loadAppFonts();
    await new Promise<void>((resolve) => setTimeout(resolve, 0));
    return import('./app_shell');
  }).then(
    (module) => {
      // The icon fonts come while the splash still shows: the first page's icons draw with it.
      void module.preloadIconFonts();
      return module.AppShell;
    },
    (error: unknown) => {
      loadingShell = null;
      throw error;
    },
  );
  return loadingShell;
}

/**
 * The root's first activation, in its order. It runs with the root's first run, before its first
 * render has ended, since the splash second counts from there; gives what the root's disposal
 * undoes.
 */
function activate(notifier: AppStateNotifier): { dispose: () => void } {
  // Keeps the signed-in user's document followed for the whole run.
  const authUserSubscription = authenticatedUserStream.subscribe(() => {});
  const notificationService = new NotificationService();
  void notificationService
    .init()
    .catch((error: unknown) => debugLog('Notification set-up failed:', error));
  const userSubscription = corvanaQVLNFirebaseUserStream().subscribe((user) =>
    notifier.update(user),
  );
  // The stream itself keeps the current ID token that API calls send.
  const tokenSubscription = jwtTokenStream.subscribe(() => {});
  const splashTimer = setTimeout(() => notifier.stopShowingSplashImage(), SPLASH_MS);
  return {
    dispose: () => {
      clearTimeout(splashTimer);
      userSubscription.unsubscribe();
      tokenSubscription.unsubscribe();
      authUserSubscription.unsubscribe();
    },
  };
}

export function MyApp() {
  const [notifier] = useState(() => AppStateNotifier.instance);
  // A state initializer runs once per mounted root: nothing above it suspends, which could
  // discard that first render.
  const [activation] = useState(() => activate(notifier));
  // The root lives for the whole run; this runs only when a test unmounts it.
  useEffect(() => activation.dispose, [activation]);

  return useStartLoad(loadShell, 'Loading the app failed:', (Shell) => (
    <Shell notifier={notifier} />
  ));
}
