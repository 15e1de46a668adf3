// After a sign-out in the browser, its back and forward buttons restore earlier page stacks from
// the session history: the pages of the patient who signed out. Until someone signs in again,
// any page but the signed-out ones is replaced by the sign-in page.

import { Platform } from 'react-native';

import { AppStateNotifier } from './app_state_notifier';
import { goNamed, INITIAL_ROUTE, navigationRef, ROUTE_ERROR_ROUTE } from './nav';

/** The pages a signed-out visitor may see ("/" and unknown locations show the sign-in page then). */
export const SIGNED_OUT_PAGES: ReadonlySet<string> = new Set([
  INITIAL_ROUTE,
  ROUTE_ERROR_ROUTE,
  'Login',
  'PasswordReset',
  'NewPassword',
  'PendingApproval',
  'ProgramNotSupported',
  'Information',
]);

let removeGuard: (() => void) | null = null;

/** Keeps the browser's history from reopening signed-in pages until the next sign-in. */
export function guardHistoryAfterSignOut(platform: string = Platform.OS): void {
  if (platform !== 'web' || removeGuard !== null || typeof window === 'undefined') return;
  // Only a move through the history counts: the app's own navigation (a sign-in) is left alone.
  // The router may take the move before or after this listener hears of it, so the page shown
  // is looked at on both occasions.
  let moved = false;
  const check = () => {
    if (!moved) return;
    if (AppStateNotifier.instance.loggedIn) {
      stopGuardingHistory();
      return;
    }
    const shown = navigationRef.getCurrentRoute()?.name;
    if (shown === undefined) return;
    moved = false;
    if (!SIGNED_OUT_PAGES.has(shown)) goNamed('Login');
  };
  const onPopState = () => {
    moved = true;
    setTimeout(check, 0);
  };
  window.addEventListener('popstate', onPopState);
  const unsubscribe = navigationRef.addListener('state', check);
  removeGuard = () => {
    window.removeEventListener('popstate', onPopState);
    unsubscribe();
  };
}

export function stopGuardingHistory(): void {
  removeGuard?.();
  removeGuard = null;
}
