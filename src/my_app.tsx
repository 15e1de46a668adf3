// The root component: owns the app-wide subscriptions (signed-in user, ID token, the user's
// document), makes the router once, ends the splash after one second, and builds the shell.

import { DarkTheme, DefaultTheme, NavigationContainer } from '@react-navigation/native';
import { useEffect, useState } from 'react';

import { FFAppState } from './app_state';
import {
  authenticatedUserStream,
  corvanaQVLNFirebaseUserStream,
  jwtTokenStream,
} from './auth/firebase_user_provider';
import { DynamicLinksHandler } from './backend/dynamic_links/dynamic_links_handler';
import { NotificationService } from './backend/push_notifications/notification_service';
import { debugLog } from './loomkit/debug_log';
import { GestureRoot } from './loomkit/gesture_root';
import { AppProviders } from './loomkit/hosts/app_providers';
import { AppStateNotifier } from './loomkit/nav/app_state_notifier';
import { preloadLazyPages } from './loomkit/nav/lazy_page';
import { navigationRef } from './loomkit/nav/nav';
import { documentTitle } from './loomkit/nav/page_title';
import { createRouter, type FFRouter } from './loomkit/nav/router';
import { HomePage, PasswordResetPage } from './loomkit/nav/routes';
import { useBrightness } from './loomkit/theme';

export const SPLASH_MS = 1000;

// The tab names the page shown.
const tabTitle = {
  formatter: (_options: unknown, route: { name: string } | undefined) =>
    documentTitle(route?.name, AppStateNotifier.instance.loggedIn),
};

export function MyApp() {
  // Made once, when the root first activates.
  const [{ notifier, router }] = useState(() => {
    const appStateNotifier = AppStateNotifier.instance;
    return { notifier: appStateNotifier, router: createRouter(appStateNotifier) };
  });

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
    // Once the splash gives way, the other pages' code comes in idle moments (the browser): the
    // sign-in page's next steps first.
    const preloadAfterSplash = () => {
      if (notifier.coversRoutes) return;
      notifier.removeListener(preloadAfterSplash);
      preloadLazyPages([HomePage, PasswordResetPage]);
    };
    notifier.addListener(preloadAfterSplash);
    return () => {
      // The root lives for the whole run; this runs only when a test unmounts it.
      notifier.removeListener(preloadAfterSplash);
      clearTimeout(splashTimer);
      userSubscription.unsubscribe();
      tokenSubscription.unsubscribe();
      authUserSubscription.unsubscribe();
    };
  }, [notifier]);

  return (
    <GestureRoot style={{ flex: 1 }}>
      <AppProviders appState={FFAppState.instance}>
        <RoutedApp router={router} />
      </AppProviders>
    </GestureRoot>
  );
}

// The router-driven part; the theme mode (light, dark or the system's) picks the navigation theme.
function RoutedApp({ router }: { router: FFRouter }) {
  const brightness = useBrightness();
  return (
    <NavigationContainer
      ref={navigationRef}
      linking={router.linking}
      theme={brightness === 'dark' ? DarkTheme : DefaultTheme}
      documentTitle={tabTitle}
    >
      <DynamicLinksHandler router={router.linkRouter}>
        <router.Navigator />
      </DynamicLinksHandler>
    </NavigationContainer>
  );
}
