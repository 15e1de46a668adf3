// The navigation operations pages call, by route name. They act on the one navigation container
// the root component mounts; before it is ready a navigation is logged and dropped.

import {
  createNavigationContainerRef,
  StackActions,
  useRoute,
  type ParamListBase,
} from '@react-navigation/native';
import { useMemo } from 'react';

import { debugLog } from '../debug_log';
import { AppStateNotifier } from './app_state_notifier';
import { EXTRA_PARAM, FFParameters, type ExtraMap, type RouteState } from './params';

export { AppStateNotifier } from './app_state_notifier';
export {
  allParams,
  deserializeParam,
  extraMap,
  FFParameters,
  ParamType,
  serializeParam,
  transitionInfoOf,
  withoutNulls,
  type ExtraMap,
  type RouteState,
} from './params';
export { TRANSITION_INFO_KEY, TransitionInfo, type PageTransitionType } from './transition_info';

/**
 * The app's route table fills this in (declaration merging: `routeName` is the union of its
 * names), so that the framework checks route names without importing the table.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface RegisteredRoutes {}

/** The name of a route of the app's table. */
export type RouteName = RegisteredRoutes extends { routeName: infer Name extends string }
  ? Name
  : string;

/** The route name of "/". */
export const INITIAL_ROUTE = '_initialize' satisfies RouteName;
/** The route that shows a location matching no route. */
export const ROUTE_ERROR_ROUTE = '_routeError';

export const navigationRef = createNavigationContainerRef<ParamListBase>();

export type NavigateOptions = {
  queryParameters?: Record<string, string>;
  extra?: ExtraMap;
};

function paramsFor(options: NavigateOptions | undefined): Record<string, unknown> | undefined {
  const params: Record<string, unknown> = { ...(options?.queryParameters ?? {}) };
  if (options?.extra && Object.keys(options.extra).length > 0) params[EXTRA_PARAM] = options.extra;
  return Object.keys(params).length > 0 ? params : undefined;
}

function ready(action: string, name: string): boolean {
  if (navigationRef.isReady()) return true;
  debugLog(`Navigation "${action}" to ${name} before the router was ready; ignored.`);
  return false;
}

/** Puts a new page of the named route on top, also when that route is on top already. */
export function pushNamed(name: RouteName, options?: NavigateOptions): void {
  if (!ready('push', name)) return;
  navigationRef.dispatch(StackActions.push(name, paramsFor(options)));
}

/** Replaces the whole page stack by one page of the named route. */
export function goNamed(name: RouteName, options?: NavigateOptions): void {
  if (!ready('go', name)) return;
  navigationRef.reset({ index: 0, routes: [{ name, params: paramsFor(options) }] });
}

/** Goes to "/", replacing the page stack. */
export function goInitial(): void {
  goNamed(INITIAL_ROUTE);
}

/** Push from a page: nothing when the page has closed or a redirect is pending. */
export function pushNamedAuth(name: RouteName, mounted: boolean, options?: NavigateOptions): void {
  if (!mounted || AppStateNotifier.instance.shouldRedirect) return;
  pushNamed(name, options);
}

/** Go from a page: nothing when the page has closed or a redirect is pending. */
export function goNamedAuth(name: RouteName, mounted: boolean, options?: NavigateOptions): void {
  if (!mounted || AppStateNotifier.instance.shouldRedirect) return;
  goNamed(name, options);
}

/** Pops the current page, or goes to "/" when it is the last one. */
export function safePop(): void {
  if (!navigationRef.isReady()) return;
  if (navigationRef.canGoBack()) navigationRef.goBack();
  else goInitial();
}

/** The route name of the page on top; null before the router is ready. */
export function currentRouteName(): string | null {
  if (!navigationRef.isReady()) return null;
  return navigationRef.getCurrentRoute()?.name ?? null;
}

/** Announces the coming sign-in or sign-out: the next reported user does not refresh the router. */
export function prepareAuthEvent(): void {
  AppStateNotifier.instance.notifyOnUserChange = false;
}

export function shouldRedirect(): boolean {
  return AppStateNotifier.instance.shouldRedirect;
}

export function clearRedirectLocation(): void {
  AppStateNotifier.instance.clearRedirectLocation();
}

/** The parameters of the page that calls it. */
export function useFFParameters(): FFParameters {
  const route = useRoute() as RouteState;
  return useMemo(() => new FFParameters(route), [route]);
}
