// The local build's window onto its in-process services, for browser tests:
// globalThis.__corvanaLocal. It exists only when the local services run; it holds fake tokens
// and local uids only.

import { type LocalFirebase, makeUnsignedCustomToken } from './local_services';
import { injectLink } from '../../dynamic_links/link_source';
import { browserLocalNotifications } from '../../push_notifications/local_notifications';

import type { PushMessage } from '../firebase_types';

/**
 * The JSON round trip detaches the result from the services' live state, so a test holds a
 * snapshot that later events do not change. Only JSON survives it: undefined fields vanish and a
 * Date becomes a string, while null stays null.
 */
function plain(value: unknown): unknown {
  return JSON.parse(JSON.stringify(value)) as unknown;
}

export function createLocalSurface(local: LocalFirebase) {
  return {
    events: () => plain(local.analytics.events),
    eventNames: () => local.analytics.events.map((e) => e.name),
    documentPaths: () => local.firestore.paths(),
    document: (path: string) => plain(local.firestore.peek(path)),
    uploads: () => plain(local.storage.uploads),
    notifications: () => plain(browserLocalNotifications().shown),
    visibleNotifications: () => plain(browserLocalNotifications().visible()),
    injectMessage: (message: PushMessage) => local.messaging.injectMessage(message),
    injectOpenedMessage: (message: PushMessage) => local.messaging.injectOpenedMessage(message),
    injectLink: (url: string) => injectLink(url),
    currentUid: () => local.auth.currentUser()?.uid ?? null,
    idToken: () => local.auth.currentIdToken(),
    renewIdToken: () => local.auth.renewIdToken(),
    // Firebase ending the session by itself (expired or revoked), as no page of the app asks.
    endSession: () => local.auth.signOut(),
    makeCustomToken: (uid: string) => makeUnsignedCustomToken(uid),
    setRemoteValues: (values: Record<string, string>) => local.remoteConfig.setRemoteValues(values),
    crashUserId: () => local.crashlytics.userId,
    fatalErrors: () => [...local.crashlytics.fatalErrors],
  };
}

/**
 * Derived from the factory, so a member added there is typed here without a second declaration.
 */
export type CorvanaLocalSurface = ReturnType<typeof createLocalSurface>;

export function exposeLocalSurface(local: LocalFirebase): void {
  // Without a window there is no browser test to serve, and the global stays unset.
  if (typeof window === 'undefined') return;
  (globalThis as { __corvanaLocal?: CorvanaLocalSurface }).__corvanaLocal =
    createLocalSurface(local);
}
