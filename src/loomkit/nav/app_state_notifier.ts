// The one notifier the router listens to: the signed-in user as the router sees it, and whether
// the splash is still up. Every notification re-renders the pages of the current location.

import { ChangeNotifier } from '../change_notifier';

import type { BaseAuthUser } from '../../auth/base_auth_user_provider';

export class AppStateNotifier extends ChangeNotifier {
  private static _instance: AppStateNotifier | null = null;

  static get instance(): AppStateNotifier {
    if (AppStateNotifier._instance === null) AppStateNotifier._instance = new AppStateNotifier();
    return AppStateNotifier._instance;
  }

  /** Starts a fresh notifier (tests only). */
  static resetForTests(): AppStateNotifier {
    AppStateNotifier._instance = new AppStateNotifier();
    return AppStateNotifier._instance;
  }

  firstUser: BaseAuthUser | null = null;
  latestUser: BaseAuthUser | null = null;
  showingSplash = true;
  /** A location to open after sign-in; nothing in the app sets it. */
  redirectTarget: string | null = null;
  /** False only between an announced sign-in/out and the next reported user. */
  notifyOnUserChange = true;

  private constructor() {
    super();
  }

  get loggedIn(): boolean {
    return this.latestUser?.loggedIn ?? false;
  }

  get shouldRedirect(): boolean {
    return this.loggedIn && this.redirectTarget !== null;
  }

  /** Whether the splash still covers every route. */
  get coversRoutes(): boolean {
    return this.latestUser === null || this.showingSplash;
  }

  update(newUser: BaseAuthUser): void {
    const previous = this.latestUser;
    // A missing id on either side always refreshes, so every signed-out report does.
    const mustRefresh =
      previous === null ||
      previous.uid === null ||
      newUser.uid === null ||
      previous.uid !== newUser.uid;
    if (this.firstUser === null) this.firstUser = newUser;
    this.latestUser = newUser;
    if (this.notifyOnUserChange && mustRefresh) this.notifyListeners();
    this.notifyOnUserChange = true;
  }

  stopShowingSplashImage(): void {
    this.showingSplash = false;
    this.notifyListeners();
  }

  clearRedirectLocation(): void {
    this.redirectTarget = null;
  }
}
