// What a route table entry is, for the router. The table itself is the app's (src/routes.ts): the
// framework names no page.

import { createElement, type ComponentType, type ReactElement } from 'react';

import type { AppStateNotifier } from './app_state_notifier';
import type { AsyncParamLoader, FFParameters } from './params';

export type FFRoute<Name extends string = string> = {
  routeName: Name;
  routePath: string;
  /** False for every route: no route requires sign-in by itself. */
  authRequired: boolean;
  asyncParamLoaders: Record<string, AsyncParamLoader>;
  pageBuilder: (params: FFParameters, notifier: AppStateNotifier) => ReactElement;
  childRoutes: FFRoute[];
};

/** What the router is made from: the routes, and what "/" or an unknown location shows. */
export type RouteTable = {
  routes: readonly FFRoute[];
  homeOrLoginPage: (loggedIn: boolean) => ReactElement;
};

/** A route whose page takes no parameters, or one whose builder reads them. */
export function route<Name extends string>(
  routeName: Name,
  routePath: string,
  page: ComponentType | { build: FFRoute['pageBuilder'] },
): FFRoute<Name> {
  return {
    routeName,
    routePath,
    authRequired: false,
    asyncParamLoaders: {},
    pageBuilder: 'build' in page ? page.build : () => createElement(page),
    childRoutes: [],
  };
}
