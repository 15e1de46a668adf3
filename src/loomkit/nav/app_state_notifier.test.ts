/*
 * Checks when AppStateNotifier tells its listeners of a user report and what it keeps from those
 * reports, along with its splash and redirect state. Each case takes a notifier from resetForTests
 * and counts its notifications from the moment the listener is added, so the expected numbers
 * start at zero.
 */
import { AppStateNotifier } from './app_state_notifier';
import { prepareAuthEvent } from './nav';
import { AuthUserInfo, BaseAuthUser } from '../../auth/base_auth_user_provider';

/**
 * A minimal user whose signed-in state follows from its id alone: null means signed out.
 */
class User extends BaseAuthUser {
  constructor(private readonly id: string | null) {
    super();
  }
  get loggedIn(): boolean {
    return this.id !== null;
  }
  get authUserInfo(): AuthUserInfo {
    return new AuthUserInfo(this.id);
  }
}

const signedIn = (uid: string) => new User(uid);
const signedOut = () => new User(null);

function tracked() {
  const notifier = AppStateNotifier.resetForTests();
  const refreshes: number[] = [];
  let count = 0;
  notifier.addListener(() => refreshes.push(++count));
  // The count is returned as a function because a plain number would be fixed at zero when
  // destructured.
  return { notifier, refreshes: () => refreshes.length };
}

describe('AppStateNotifier refresh rules', () => {
  // Each call to signedIn builds a new object, so the single refresh for 'a' twice shows that
  // repeats are not judged by object identity. Signed-out reports are not merged this way: two of
  // them give two refreshes.
  test.each([
    ['the first report', [signedIn('a')], 1],
    ['the same user twice refreshes once', [signedIn('a'), signedIn('a')], 1],
    ['a different user refreshes again', [signedIn('a'), signedIn('b')], 2],
    ['signed out twice refreshes both times', [signedOut(), signedOut()], 2],
    ['sign-in after signed out', [signedOut(), signedIn('a')], 2],
    ['sign-out after signed in', [signedIn('a'), signedOut()], 2],
  ])('%s', (_name, reports, expected) => {
    const { notifier, refreshes } = tracked();
    for (const user of reports) notifier.update(user);
    expect(refreshes()).toBe(expected);
  });

  test('an announced user change updates the notifier without a refresh, and only that one', () => {
    const { notifier, refreshes } = tracked();
    notifier.update(signedOut());
    expect(refreshes()).toBe(1);

    // Must come before the update it announces. It suppresses one refresh only: the count stays at
    // 1 for the sign-in, then reaches 2 with the unannounced sign-out, while the user data is
    // updated regardless.
    prepareAuthEvent();
    notifier.update(signedIn('a'));
    expect(refreshes()).toBe(1);
    expect(notifier.loggedIn).toBe(true);
    expect(notifier.latestUser?.uid).toBe('a');

    notifier.update(signedOut());
    expect(refreshes()).toBe(2);
  });

  test('keeps the first user, follows the latest, and covers routes until both splash and user are done', () => {
    const { notifier, refreshes } = tracked();
    expect(notifier.coversRoutes).toBe(true);
    expect(notifier.loggedIn).toBe(false);

    notifier.stopShowingSplashImage();
    expect(refreshes()).toBe(1);
    expect(notifier.coversRoutes).toBe(true); // no user reported yet

    // A signed-out report still counts as a user report, so it becomes firstUser and the later
    // sign-in does not replace it.
    const first = signedOut();
    notifier.update(first);
    notifier.update(signedIn('a'));
    expect(notifier.firstUser).toBe(first);
    expect(notifier.coversRoutes).toBe(false);
  });

  test('never redirects: no target is ever set, and clearing keeps it so', () => {
    const { notifier } = tracked();
    notifier.update(signedIn('a'));
    expect(notifier.shouldRedirect).toBe(false);
    // The sign-in above leaves shouldRedirect false; here the test sets a target by hand so that
    // clearing has something to remove.
    notifier.redirectTarget = '/home';
    expect(notifier.shouldRedirect).toBe(true);
    notifier.clearRedirectLocation();
    expect(notifier.shouldRedirect).toBe(false);
  });
});
