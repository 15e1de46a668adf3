// The root component: owns the app-wide subscriptions (signed-in user, ID token, the user's
// document), ends the splash after one second, and shows the shell (providers, router, pages).
//
// The shell's code is asked for only once the splash timer runs: evaluating the router, the
// navigation library and the page kit takes a good part of a second on a slow phone, and the
// splash second covers it instead of coming after it.

import { lazy, Suspense, useEffect, useState } from 'react';

import {
  authenticatedUserStream,
  corvanaQVLNFirebaseUserStream,
  jwtTokenStream,
} from './auth/firebase_user_provider';
import { NotificationService } from './backend/push_notifications/notification_service';
import { debugLog } from './loomkit/debug_log';
import { AppStateNotifier } from './loomkit/nav/app_state_notifier';
import { SplashImage } from './loomkit/nav/splash';

export const SPLASH_MS = 1000;

// Part of the first bundle, but evaluated only when required.
let askForShell: () => void = () => {};
const shellAskedFor = new Promise<void>((resolve) => (askForShell = resolve));
const AppShell = lazy(() =>
  shellAskedFor.then(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const shell = require('./app_shell') as typeof import('./app_shell');
    return { default: shell.AppShell };
  }),
);

export function MyApp() {
  const [notifier] = useState(() => AppStateNotifier.instance);

  useEffect(() => {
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
    askForShell();
    return () => {
      // The root lives for the whole run; this runs only when a test unmounts it.
      clearTimeout(splashTimer);
      userSubscription.unsubscribe();
      tokenSubscription.unsubscribe();
      authUserSubscription.unsubscribe();
    };
  }, [notifier]);

  return (
    <Suspense fallback={<SplashImage />}>
      <AppShell notifier={notifier} />
    </Suspense>
  );
}
