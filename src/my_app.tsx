// The root component: owns the app-wide subscriptions (signed-in user, ID token, the user's
// document), makes the router once, ends the splash after one second, and builds the shell.

import { DarkTheme, DefaultTheme, NavigationContainer } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { useColorScheme } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { authenticatedUserStream, corvanaQVLNFirebaseUserStream, jwtTokenStream } from './auth/firebase_user_provider';
import { DynamicLinksHandler } from './backend/dynamic_links/dynamic_links_handler';
import { NotificationService } from './backend/push_notifications/notification_service';
import { debugLog } from './loomkit/debug_log';
import { AppStateNotifier } from './loomkit/nav/app_state_notifier';
import { navigationRef } from './loomkit/nav/nav';
import { createRouter } from './loomkit/nav/router';

export const APP_TITLE = 'CorvanaQVLN';
export const SPLASH_MS = 1000;

export type ThemeMode = 'system' | 'light' | 'dark';

let themeModeSetter: ((mode: ThemeMode) => void) | null = null;

/** Sets the app's theme mode through the root component (the home page passes light). */
export function setDarkModeSetting(mode: ThemeMode): void {
  themeModeSetter?.(mode);
}

const documentTitle = { formatter: () => APP_TITLE };

export function MyApp() {
  const [themeMode, setThemeMode] = useState<ThemeMode>('system');
  const systemScheme = useColorScheme();
  // Made once, when the root first activates.
  const [{ notifier, router }] = useState(() => {
    const appStateNotifier = AppStateNotifier.instance;
    return { notifier: appStateNotifier, router: createRouter(appStateNotifier) };
  });

  useEffect(() => {
    themeModeSetter = setThemeMode;
    // Keeps the signed-in user's document followed for the whole run.
    const authUserSubscription = authenticatedUserStream.subscribe(() => {});
    const notificationService = new NotificationService();
    void notificationService.init().catch((error: unknown) => debugLog('Notification set-up failed:', error));
    const userSubscription = corvanaQVLNFirebaseUserStream().subscribe((user) => notifier.update(user));
    // The stream itself keeps the current ID token that API calls send.
    const tokenSubscription = jwtTokenStream.subscribe(() => {});
    const splashTimer = setTimeout(() => notifier.stopShowingSplashImage(), SPLASH_MS);
    return () => {
      // The root lives for the whole run; this runs only when a test unmounts it.
      themeModeSetter = null;
      clearTimeout(splashTimer);
      userSubscription.unsubscribe();
      tokenSubscription.unsubscribe();
      authUserSubscription.unsubscribe();
    };
  }, [notifier]);

  const dark = themeMode === 'dark' || (themeMode === 'system' && systemScheme === 'dark');

  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <SafeAreaProvider>
        <NavigationContainer
          ref={navigationRef}
          linking={router.linking}
          theme={dark ? DarkTheme : DefaultTheme}
          documentTitle={documentTitle}
        >
          <DynamicLinksHandler router={router.linkRouter}>
            <router.Navigator />
          </DynamicLinksHandler>
        </NavigationContainer>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}
