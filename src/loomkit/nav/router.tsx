// The router: one stack screen per route table entry, a catch-all for locations that match no
// route, and a linking config derived from the same table so that every path opens its page in
// the browser. The notifier drives refreshes: every notification re-renders the routed pages.

import {
  getPathFromState as defaultGetPathFromState,
  getStateFromPath as defaultGetStateFromPath,
  StackActions,
  type LinkingOptions,
  type ParamListBase,
  type PathConfigMap,
} from '@react-navigation/native';
import {
  createStackNavigator,
  type StackCardInterpolatedStyle,
  type StackCardInterpolationProps,
  type StackNavigationOptions,
} from '@react-navigation/stack';
import { Component, Suspense, useEffect, useMemo, useState, type ReactNode } from 'react';
import { View } from 'react-native';

import { recordFatalError } from '../../backend/crashlytics/crashlytics';
import { debugLog } from '../debug_log';
import { useAppFontsReady } from '../hosts/app_providers';
import { useLoomkitTheme } from '../theme';
import { useListenable } from '../use_listenable';
import { normalizeLocation } from './location';
import { goInitial, INITIAL_ROUTE, navigationRef, ROUTE_ERROR_ROUTE } from './nav';
import { EXTRA_PARAM, extraMap, FFParameters, transitionInfoOf, type RouteState } from './params';
import { leaveForSignIn, mayShow } from './signed_out_guard';
import { SplashImage } from './splash';
import { REVERSE_TRANSITION_MS, TRANSITION_MS } from './transition_info';

import type { AppStateNotifier } from './app_state_notifier';
import type { FFRoute, RouteTable } from './ff_route';

/** What the dynamic-link handler needs of the router. */
export type LinkRouter = { currentLocation(): string; push(location: string): void };

export type FFRouter = {
  routes: readonly FFRoute[];
  linking: LinkingOptions<ParamListBase>;
  /** The stack navigator; mount inside the app's NavigationContainer. */
  Navigator: () => ReactNode;
  linkRouter: LinkRouter;
};

/** Wraps every routed page (the root passes the dynamic-link handler). */
export type PageWrapper = (page: ReactNode) => ReactNode;

const LOCATION_EXTRA = '__location__';

// ---- linking ----------------------------------------------------------------------------------

export function linkingScreens(entries: readonly FFRoute[]): PathConfigMap<ParamListBase> {
  const screens: PathConfigMap<ParamListBase> = {};
  for (const entry of entries) screens[entry.routeName] = entry.routePath.replace(/^\//, '');
  screens[ROUTE_ERROR_ROUTE] = '*';
  return screens;
}

/** Strips the extra map (it never goes into the address); unknown locations keep their own path. */
function stripExtras(state: Parameters<typeof defaultGetPathFromState>[0]): typeof state {
  return {
    ...state,
    routes: state.routes.map((route) => {
      const params = route.params as Record<string, unknown> | undefined;
      if (!params || !(EXTRA_PARAM in params)) return route;
      const { [EXTRA_PARAM]: _extra, ...rest } = params;
      return { ...route, params: Object.keys(rest).length > 0 ? rest : undefined };
    }),
  } as typeof state;
}

export function locationOf(route: RouteState): string {
  const fromExtra = extraMap(route)[LOCATION_EXTRA];
  const location = route.path ?? (typeof fromExtra === 'string' ? fromExtra : '/');
  // Written the one way: "//host/x" must never reach the browser's history as another site.
  return normalizeLocation(location);
}

function makeLinking(entries: readonly FFRoute[]): LinkingOptions<ParamListBase> {
  const config = { initialRouteName: undefined, screens: linkingScreens(entries) };
  return {
    prefixes: ['corvanaqvln://'],
    config,
    // On the phone, opened links reach the router through the dynamic-link handler only; in the
    // browser the address bar drives the router (these two are not used there).
    getInitialURL: () => null,
    subscribe: () => () => {},
    // The browser's address, written the one way first: a malformed escape or a "//" path opens
    // the unknown-location rule instead of failing.
    getStateFromPath: (path, options) => defaultGetStateFromPath(normalizeLocation(path), options),
    getPathFromState(state, options) {
      const top = state.routes[state.index ?? state.routes.length - 1] as RouteState | undefined;
      if (top && top.name === ROUTE_ERROR_ROUTE && !('state' in top && top.state))
        return locationOf(top);
      return defaultGetPathFromState(stripExtras(state), options);
    },
  };
}

// ---- transitions ------------------------------------------------------------------------------

const timing = (duration: number) => ({ animation: 'timing' as const, config: { duration } });

function fade({ current }: StackCardInterpolationProps): StackCardInterpolatedStyle {
  return { cardStyle: { opacity: current.progress } };
}

function slideFromLeft({
  current,
  layouts,
}: StackCardInterpolationProps): StackCardInterpolatedStyle {
  return {
    cardStyle: {
      transform: [
        {
          translateX: current.progress.interpolate({
            inputRange: [0, 1],
            outputRange: [-layouts.screen.width, 0],
          }),
        },
      ],
    },
  };
}

// In the browser the stack lets a page that fills the window grow past it, so that the document
// scrolls (header and bottom bar with it); held to the window, only the page's body scrolls.
const PAGE_CARD_STYLE = { flex: 1, minHeight: 0, overflow: 'hidden' } as const;

/** 100 ms in, 300 ms back; a fade unless the navigation asked for the slide from the left. */
export function transitionOptions(route: RouteState): StackNavigationOptions {
  const slide = transitionInfoOf(route).transitionType === 'leftToRight';
  return {
    headerShown: false,
    // Naming the animation is what turns transitions on in the browser.
    animation: slide ? 'slide_from_left' : 'fade',
    transitionSpec: { open: timing(TRANSITION_MS), close: timing(REVERSE_TRANSITION_MS) },
    cardStyleInterpolator: slide ? slideFromLeft : fade,
    gestureEnabled: false,
    cardStyle: PAGE_CARD_STYLE,
  };
}

// ---- pages ------------------------------------------------------------------------------------

type PageBoundaryProps = { routeName: string; children: ReactNode };

/** A page that fails to render is reported as fatal; the rest of the app keeps running. */
class PageErrorBoundary extends Component<PageBoundaryProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    debugLog(`Page ${this.props.routeName} failed to render.`);
    recordFatalError(error);
  }

  override render() {
    return this.state.failed ? (
      <View style={{ flex: 1 }} testID="page-error" />
    ) : (
      this.props.children
    );
  }
}

type ScreenProps = { route: RouteState };

/** What a page shows while its code is on its way: the page background, nothing more. */
function PageLoading({ testID = 'page-loading' }: { testID?: string }) {
  const theme = useLoomkitTheme();
  return <View style={{ flex: 1, backgroundColor: theme.primaryBackground }} testID={testID} />;
}

/**
 * Names the page a route shows ("page-Login"), for the browser tests, guards its rendering and
 * covers the first load of a lazily loaded page.
 */
function PageFrame({
  shown,
  routeName,
  children,
}: {
  shown: string;
  routeName: string;
  children: ReactNode;
}) {
  return (
    <View style={{ flex: 1 }} testID={`page-${shown}`}>
      <PageErrorBoundary routeName={routeName}>
        <Suspense fallback={<PageLoading />}>{children}</Suspense>
      </PageErrorBoundary>
    </View>
  );
}

/** A page that may not show while signed out: the page background while the sign-in page opens. */
function HeldBack({ notifier }: { notifier: AppStateNotifier }) {
  useEffect(() => leaveForSignIn(notifier));
  return <PageLoading testID="page-held-back" />;
}

// Waits for the asynchronous parameters before building (no route of the app has any).
function DeferredPage({ params, build }: { params: FFParameters; build: () => ReactNode }) {
  const [done, setDone] = useState(false);
  useEffect(() => {
    let alive = true;
    void params.completeFutures().then(() => {
      if (alive) setDone(true);
    });
    return () => {
      alive = false;
    };
  }, [params]);
  return done ? build() : null;
}

function makeScreen(entry: FFRoute, notifier: AppStateNotifier, wrap: PageWrapper) {
  function RouteScreen({ route }: ScreenProps) {
    useListenable(notifier);
    const fontsReady = useAppFontsReady();
    const params = useMemo(() => new FFParameters(route, entry.asyncParamLoaders), [route]);
    if (notifier.coversRoutes || !fontsReady) return <SplashImage />;
    if (!mayShow(entry.routeName, notifier)) return <HeldBack notifier={notifier} />;
    const build = () => entry.pageBuilder(params, notifier);
    const page = params.hasFutures ? <DeferredPage params={params} build={build} /> : build();
    const shown =
      entry.routeName === INITIAL_ROUTE ? (notifier.loggedIn ? 'Home' : 'Login') : entry.routeName;
    return (
      <PageFrame shown={shown} routeName={entry.routeName}>
        {wrap(page)}
      </PageFrame>
    );
  }
  RouteScreen.displayName = `Route(${entry.routeName})`;
  return RouteScreen;
}

/** The page of a location that matches no route: not covered by the splash. */
function makeRouteErrorScreen(
  homeOrLoginPage: RouteTable['homeOrLoginPage'],
  notifier: AppStateNotifier,
  wrap: PageWrapper,
) {
  function RouteErrorScreen({ route }: ScreenProps) {
    useListenable(notifier);
    const fontsReady = useAppFontsReady();
    const location = locationOf(route);
    useEffect(() => {
      // Links from the sign-in provider's IP check land here; send them home.
      if (!location.startsWith('/link') || !location.includes('request_ip_version')) return;
      const timer = setTimeout(goInitial, 0);
      return () => clearTimeout(timer);
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []);
    if (!fontsReady) return <SplashImage />;
    return (
      <PageFrame shown={notifier.loggedIn ? 'Home' : 'Login'} routeName={ROUTE_ERROR_ROUTE}>
        {wrap(homeOrLoginPage(notifier.loggedIn))}
      </PageFrame>
    );
  }
  return RouteErrorScreen;
}

// ---- the router -------------------------------------------------------------------------------

export function createRouter(
  table: RouteTable,
  notifier: AppStateNotifier,
  wrap: PageWrapper = (page) => page,
): FFRouter {
  const Stack = createStackNavigator();
  const screens = table.routes.map((entry) => ({
    entry,
    component: makeScreen(entry, notifier, wrap),
  }));
  const RouteErrorScreen = makeRouteErrorScreen(table.homeOrLoginPage, notifier, wrap);
  const linking = makeLinking(table.routes);

  function Navigator() {
    return (
      <Stack.Navigator
        initialRouteName={INITIAL_ROUTE}
        screenOptions={({ route }) => transitionOptions(route as RouteState)}
      >
        {screens.map(({ entry, component }) => (
          <Stack.Screen key={entry.routeName} name={entry.routeName} component={component} />
        ))}
        <Stack.Screen name={ROUTE_ERROR_ROUTE} component={RouteErrorScreen} />
      </Stack.Navigator>
    );
  }

  const linkRouter: LinkRouter = {
    currentLocation() {
      if (!navigationRef.isReady()) return '/';
      const state = navigationRef.getRootState();
      if (!state) return '/';
      return linking.getPathFromState!(
        state as Parameters<typeof defaultGetPathFromState>[0],
        linking.config,
      );
    },
    push(given: string) {
      if (!navigationRef.isReady()) return;
      const location = normalizeLocation(given);
      const state = defaultGetStateFromPath(location, linking.config);
      const target = state?.routes[state.routes.length - 1];
      if (!target) return;
      const params: Record<string, unknown> = { ...((target.params as object | undefined) ?? {}) };
      if (target.name === ROUTE_ERROR_ROUTE) params[EXTRA_PARAM] = { [LOCATION_EXTRA]: location };
      navigationRef.dispatch(
        StackActions.push(target.name, Object.keys(params).length > 0 ? params : undefined),
      );
    },
  };

  return { routes: table.routes, linking, Navigator, linkRouter };
}
