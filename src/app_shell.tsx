// What the root component shows: the providers, the router made once, and the routed pages.
// A chunk of its own, loaded and evaluated while the splash second runs (see my_app.tsx).

import { DarkTheme, DefaultTheme, NavigationContainer } from '@react-navigation/native';
import { useEffect, useState } from 'react';

import { FFAppState } from './app_state';
import { DynamicLinksHandler } from './backend/dynamic_links/dynamic_links_handler';
import { loadAppFonts } from './loomkit/fonts';
import { GestureRoot } from './loomkit/gesture_root';
import { AppProviders } from './loomkit/hosts/app_providers';
import { AppStateNotifier } from './loomkit/nav/app_state_notifier';
import { preloadLazyPages } from './loomkit/nav/lazy_page';
import { navigationRef } from './loomkit/nav/nav';
import { documentTitle } from './loomkit/nav/page_title';
import { createRouter, type FFRouter } from './loomkit/nav/router';
import { useBrightness } from './loomkit/theme';
import { appRouteTable, HomePage, PasswordResetPage } from './routes';

export { preloadIconFonts } from './components/icons';

// The tab names the page shown.
const tabTitle = {
  formatter: (_options: unknown, route: { name: string } | undefined) =>
    documentTitle(route?.name, AppStateNotifier.instance.loggedIn),
};

export function AppShell({ notifier }: { notifier: AppStateNotifier }) {
  // Made once: the shell lives as long as the root.
  const [router] = useState(() => createRouter(appRouteTable, notifier));

  useEffect(() => {
    // Once the splash gives way and the first page's faces are in, the other pages' code comes
    // in idle moments (the browser): the sign-in page's next steps first. On a slow link it must
    // not hold up the faces, which the first page waits for.
    const preloadAfterSplash = () => {
      if (notifier.coversRoutes) return;
      notifier.removeListener(preloadAfterSplash);
      void loadAppFonts().then(() => preloadLazyPages([HomePage, PasswordResetPage]));
    };
    notifier.addListener(preloadAfterSplash);
    preloadAfterSplash();
    return () => notifier.removeListener(preloadAfterSplash);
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
