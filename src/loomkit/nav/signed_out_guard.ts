// While no one is signed in, only the signed-out pages show. Any other page (one the browser's
// back button restores after a sign-out, an address typed or reloaded after the session ended,
// a page on screen when the session ends) is replaced by the sign-in page before it mounts, so
// it neither shows nor sends anything of the patient.

import { goNamed, INITIAL_ROUTE, navigationRef, ROUTE_ERROR_ROUTE } from './nav';

import type { AppStateNotifier } from './app_state_notifier';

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
  // The test builds' chart page draws what its address holds.
  'ChartPreview',
]);

/** Whether the route's page may show now. */
export function mayShow(routeName: string, notifier: AppStateNotifier): boolean {
  return notifier.loggedIn || SIGNED_OUT_PAGES.has(routeName);
}

let leaving: ReturnType<typeof setTimeout> | null = null;

/**
 * Opens the sign-in page as the only page, once however many held-back pages ask in one go. It
 * waits for the current render to finish: the router takes no navigation before it is ready.
 */
export function leaveForSignIn(notifier: AppStateNotifier, triesLeft = 10): void {
  if (leaving !== null) return;
  leaving = setTimeout(() => {
    leaving = null;
    if (notifier.loggedIn) return;
    if (!navigationRef.isReady()) {
      if (triesLeft > 0) leaveForSignIn(notifier, triesLeft - 1);
      return;
    }
    const stack = navigationRef.getRootState()?.routes;
    if (stack?.length === 1 && stack[0].name === 'Login') return;
    goNamed('Login');
  }, 0);
}
