/*
 * Mounts the router built from the app's real route table in a navigation container and checks
 * which page shows and which route names the stack holds. A test usually opens a location, waits
 * for the splash, then ends it and reports a first user in one step. From there it acts through
 * the navigation operations, the link router or further user reports. The operations reach the
 * mounted container through the shared navigationRef, so they work only once it is mounted and
 * ready. Screens take the signed-in state from the notifier the router was created with.
 */
import { getStateFromPath, NavigationContainer } from '@react-navigation/native';
import { act, render, screen, within } from '@testing-library/react-native';

import { AppStateNotifier } from './app_state_notifier';
import {
  navigationRef,
  prepareAuthEvent,
  pushNamed,
  pushNamedAuth,
  safePop,
  TRANSITION_INFO_KEY,
  TransitionInfo,
} from './nav';
import { FFParameters } from './params';
import { createRouter, transitionOptions, type PageWrapper } from './router';
import { AuthUserInfo, BaseAuthUser } from '../../auth/base_auth_user_provider';
import { appRouteTable, routes } from '../../routes';
import { localFirebase, resetLocalFirebase } from '../../test_utils/local_firebase';
import { TEST_METRICS } from '../../test_utils/ui_providers';
import * as fonts from '../fonts';
import { AppProviders } from '../hosts/app_providers';

import type { ReactNode } from 'react';

/**
 * A user reduced to its id: null means signed out, and every other id, even an empty one, means
 * signed in.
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

/**
 * Opens the app at a path written without its leading slash; the empty default opens "/". The
 * optional wrap replaces or surrounds the page inside its frame, after the splash and sign-in
 * checks.
 */
function mount(path = '', wrap?: PageWrapper) {
  // The reset comes before createRouter because each screen keeps the notifier it is given.
  // prepareAuthEvent and pushNamedAuth read AppStateNotifier.instance instead, so both must be the
  // same object for the tests to mean anything.
  const notifier = AppStateNotifier.resetForTests();
  const router = createRouter(appRouteTable, notifier, wrap);
  const linking = {
    ...router.linking,
    // The router's own linking gives null here, which would start every test at "/". Behind the
    // app's prefix, "newPassword?mobile=07700" opens NewPassword with mobile set to "07700".
    getInitialURL: () => `corvanaqvln://${path}`,
    subscribe: () => () => {},
  };
  const view = render(
    <NavigationContainer ref={navigationRef} linking={linking}>
      <router.Navigator />
    </NavigationContainer>,
  );
  return { notifier, router, view };
}

/** Ends the splash second and reports a first user state. */
function startUp(notifier: AppStateNotifier, uid: string | null = null) {
  // Both calls share one act, so the screens are checked after the splash has ended and the user
  // is known, never between the two.
  act(() => {
    notifier.stopShowingSplashImage();
    notifier.update(new User(uid));
  });
}

/**
 * Route names from the bottom of the stack to the top; undefined while the container has no state
 * yet.
 */
const stackNames = () => navigationRef.getRootState()?.routes.map((route) => route.name);

// The render-failure test compares the whole list of fatal errors, so a record left by an earlier
// test would make it fail.
beforeEach(() => {
  resetLocalFirebase();
});

describe('splash and "/"', () => {
  test('the splash covers "/" until both the splash second and a user report have happened', async () => {
    const { notifier } = mount();
    expect(await screen.findByTestId('splash')).toBeTruthy();

    // The user report comes alone first, to show that it does not lift the splash without the end
    // of the splash second.
    act(() => notifier.update(new User(null)));
    expect(screen.getByTestId('splash')).toBeTruthy();

    act(() => notifier.stopShowingSplashImage());
    expect(screen.queryByTestId('splash')).toBeNull();
    // This text belongs to the sign-in page, which "/" shows to a signed-out user.
    expect(screen.getByTestId('Text_xhes')).toBeTruthy();
  });

  test("the routes keep the splash until the first page's faces are in, the router built meanwhile", async () => {
    // The promise constructor runs its callback at once, so facesIn is assigned before anything
    // renders, and the fonts stay pending until the test calls it.
    let facesIn!: () => void;
    jest
      .spyOn(fonts, 'loadAppFonts')
      .mockReturnValue(new Promise<void>((resolve) => (facesIn = resolve)));
    const notifier = AppStateNotifier.resetForTests();
    const router = createRouter(appRouteTable, notifier);
    // Rendered by hand because mount has no AppProviders around the container. The unchanged
    // linking reports no initial address, so the stack starts at its initial route.
    render(
      <AppProviders initialMetrics={TEST_METRICS}>
        <NavigationContainer ref={navigationRef} linking={router.linking}>
          <router.Navigator />
        </NavigationContainer>
      </AppProviders>,
    );
    startUp(notifier);
    expect(screen.getByTestId('splash')).toBeTruthy();
    // The splash is drawn inside the route's screen, not in place of the navigator, so the stack
    // already exists while the fonts load.
    expect(stackNames()).toEqual(['_initialize']);
    await act(async () => facesIn());
    expect(screen.queryByTestId('splash')).toBeNull();
    expect(screen.getByTestId('Text_xhes')).toBeTruthy();
  });

  test('"/" decides again on every refresh, but not on an announced sign-in', async () => {
    const { notifier } = mount();
    await screen.findByTestId('splash');
    startUp(notifier);
    expect(screen.getByTestId('Text_xhes')).toBeTruthy();

    act(() => notifier.update(new User('patient-1')));
    expect(await screen.findByTestId('HomePage', {}, { timeout: 5000 })).toBeTruthy();

    act(() => notifier.update(new User(null)));
    expect(screen.getByTestId('Text_xhes')).toBeTruthy();

    // The announcement must come before the update: it switches off the notification for that user
    // change, so "/" is not drawn again and keeps the sign-in page.
    act(() => {
      prepareAuthEvent();
      notifier.update(new User('patient-1'));
    });
    expect(screen.getByTestId('Text_xhes')).toBeTruthy();
  });

  test('a routed page shows the splash too, then its own page', async () => {
    const { notifier } = mount('newPassword?mobile=07700');
    await screen.findByTestId('splash');
    startUp(notifier, 'patient-1');
    expect(await screen.findByTestId('ResetCode')).toBeTruthy();
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ mobile: '07700' });
  });
});

describe('signed out, only the signed-out pages show', () => {
  // With a null uid the page is held back from the start. With "patient-1" it shows first, and the
  // later sign-out report takes it away.
  test.each([
    ['an address opened signed out', 'progressOverview', null],
    ['a report that the signed-in patient is signed out', 'progressOverview', 'patient-1'],
  ])('%s: the page never mounts and the sign-in page opens alone', async (_case, path, uid) => {
    // Fake timers go in before mounting so that the move to the sign-in page waits until the test
    // runs it, which leaves the held-back state to be seen.
    jest.useFakeTimers();
    try {
      const { notifier } = mount(path);
      await screen.findByTestId('splash');
      startUp(notifier, uid);
      if (uid !== null) {
        expect(await screen.findByTestId('page-ProgressOverview')).toBeTruthy();
        act(() => notifier.update(new User(null)));
      }
      expect(screen.getByTestId('page-held-back')).toBeTruthy();
      expect(screen.queryByTestId('page-ProgressOverview')).toBeNull();
      act(() => jest.runOnlyPendingTimers());
      expect(stackNames()).toEqual(['Login']);
      expect(screen.getByTestId('Text_xhes')).toBeTruthy();
    } finally {
      // Runs also when an expectation fails, so that fake timers do not leak into later tests.
      jest.useRealTimers();
    }
  });

  test('the signed-out pages open, and the held-back pages once someone signs in', async () => {
    const { notifier } = mount('newPassword');
    await screen.findByTestId('splash');
    startUp(notifier);
    expect(await screen.findByTestId('page-NewPassword')).toBeTruthy();
    act(() => pushNamed('PendingApproval'));
    expect(screen.getByTestId('page-PendingApproval')).toBeTruthy();
    // The announced sign-in notifies no screen, but Support reads the notifier when it first
    // renders, after the update, and so is allowed to show.
    act(() => {
      prepareAuthEvent();
      notifier.update(new User('patient-1'));
      pushNamed('Support');
    });
    expect(screen.getByTestId('page-Support')).toBeTruthy();
    expect(stackNames()).toEqual(['NewPassword', 'PendingApproval', 'Support']);
  });
});

describe('locations that match no route', () => {
  test('show the sign-in page at once, without the splash, and the home page once signed in', async () => {
    const { notifier } = mount('no/such/page');
    // Found before startUp, since the error screen waits for the fonts but not for the splash or a
    // user report.
    expect(await screen.findByTestId('Text_xhes')).toBeTruthy();
    startUp(notifier, 'patient-1');
    expect(await screen.findByTestId('HomePage', {}, { timeout: 5000 })).toBeTruthy();
    expect(stackNames()).toEqual(['_routeError']);
  });

  test('an IP-check link goes on to "/" after its first frame', async () => {
    jest.useFakeTimers();
    try {
      mount('link?request_ip_version=4');
      await screen.findByTestId('Text_xhes');
      // Runs the zero-delay timer that the error screen sets for a location starting with "/link"
      // and containing "request_ip_version".
      act(() => jest.runOnlyPendingTimers());
      expect(stackNames()).toEqual(['_initialize']);
    } finally {
      jest.useRealTimers();
    }
  });

  test('other /link locations stay where they are', async () => {
    jest.useFakeTimers();
    try {
      mount('link/elsewhere');
      await screen.findByTestId('Text_xhes');
      // This path starts with "/link" but lacks "request_ip_version", so no timer leads home;
      // running the pending ones proves it.
      act(() => jest.runOnlyPendingTimers());
      expect(stackNames()).toEqual(['_routeError']);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('navigation operations', () => {
  test('a push always adds a page, also of the route on top; safePop pops, and on the last page goes to "/"', async () => {
    const { notifier } = mount('menu');
    await screen.findByTestId('splash');
    startUp(notifier, 'patient-1');

    act(() => pushNamed('Support'));
    act(() => pushNamed('Support'));
    expect(stackNames()).toEqual(['Menu', 'Support', 'Support']);

    act(() => safePop());
    act(() => safePop());
    expect(stackNames()).toEqual(['Menu']);
    // Two pops took Menu, Support, Support down to Menu. With nothing left to go back to, this one
    // resets the stack to "/".
    act(() => safePop());
    expect(stackNames()).toEqual(['_initialize']);
    expect(await screen.findByTestId('HomePage', {}, { timeout: 5000 })).toBeTruthy();
  });

  test('a lazily loaded page shows the page background until its code is in, then the page', async () => {
    const { notifier } = mount();
    await screen.findByTestId('splash');
    startUp(notifier);
    act(() => pushNamed('PasswordReset'));
    // The frame lies outside the Suspense boundary, so the same element stays valid when the
    // loading view gives way to the page.
    const frame = screen.getByTestId('page-PasswordReset');
    expect(within(frame).getByTestId('page-loading')).toHaveStyle({ backgroundColor: '#F1F4F8' });
    expect(await within(frame).findByTestId('SendResetCode', {}, { timeout: 10_000 })).toBeTruthy();
    expect(within(frame).queryByTestId('page-loading')).toBeNull();
  });

  // The check happens at compile time: the expect-error mark itself becomes an error once "Hmoe"
  // is accepted, for example if RouteName fell back to plain string.
  test('a route name the table does not hold fails the type check', () => {
    // @ts-expect-error "Hmoe" is not a route of the table.
    const mistyped: Parameters<typeof pushNamed>[0] = 'Hmoe';
    expect(routes.some((entry) => entry.routeName === mistyped)).toBe(false);
  });

  test('pushNamedAuth does nothing for a page that has closed', async () => {
    const { notifier } = mount();
    await screen.findByTestId('splash');
    startUp(notifier, 'patient-1');
    act(() => pushNamedAuth('Home', false));
    expect(stackNames()).toEqual(['_initialize']);
    // The same push with mounted true goes through, so the flag alone stopped the first one.
    act(() => pushNamedAuth('Home', true));
    expect(stackNames()).toEqual(['_initialize', 'Home']);
  });

  test('the extra map stays out of the address', async () => {
    const { notifier, router } = mount();
    await screen.findByTestId('splash');
    startUp(notifier, 'patient-1');
    act(() =>
      pushNamed('Menu', { extra: { [TRANSITION_INFO_KEY]: TransitionInfo.slideFromLeft() } }),
    );
    // The extra map travels in the route's params and would be written as a query value if the
    // path builder did not strip it.
    expect(router.linkRouter.currentLocation()).toBe('/menu');
  });

  test('a dynamic link pushes its path as a new page, keeping its query values', async () => {
    const { notifier, router } = mount();
    await screen.findByTestId('splash');
    startUp(notifier);
    act(() => router.linkRouter.push('/newPassword?email=a%40example.org'));
    expect(stackNames()).toEqual(['_initialize', 'NewPassword']);
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ email: 'a@example.org' });
    // A round trip: "%40" is read as "@" in the params and written back as "%40" in the address.
    expect(router.linkRouter.currentLocation()).toBe('/newPassword?email=a%40example.org');
  });
});

test('a page that fails to render is reported as fatal and the app keeps running', async () => {
  function Broken(): ReactNode {
    throw new Error('broken page');
  }
  const spy = jest.spyOn(console, 'error').mockImplementation(() => {});
  try {
    // The wrapper drops the real page and returns one that throws. It runs inside the page's error
    // boundary, and only after startUp, because the splash is returned before it.
    const { notifier } = mount('', () => <Broken />);
    await screen.findByTestId('splash');
    startUp(notifier);
    expect(screen.getByTestId('page-error')).toBeTruthy();
    expect(localFirebase().crashlytics.fatalErrors).toEqual(['Error: broken page']);
  } finally {
    spy.mockRestore();
  }
});

describe('route table', () => {
  test('every path opens its own route, and a path of no route opens the error route', () => {
    const { router } = mount();
    // A fixed count, to be changed together with the route table.
    expect(routes).toHaveLength(50);
    for (const entry of routes) {
      const state = getStateFromPath(entry.routePath, router.linking.config);
      // The path is paired with the name on both sides so that a failure shows which entry broke.
      expect([entry.routePath, state?.routes[0].name]).toEqual([entry.routePath, entry.routeName]);
    }
    expect(getStateFromPath('/homes', router.linking.config)?.routes[0].name).toBe('_routeError');
  });

  test('NewPassword is built with its two parameters, null when absent', () => {
    const entry = routes.find((route) => route.routeName === 'NewPassword')!;
    // Reads the props of the element the builder returns without rendering it. With no params each
    // getParam gives null, which toEqual tells apart from undefined.
    const build = (params?: object) =>
      entry.pageBuilder(
        new FFParameters({ key: 'k', name: 'NewPassword', params }),
        AppStateNotifier.instance,
      ).props;
    expect(build()).toEqual({ mobile: null, email: null });
    expect(build({ mobile: '07700', email: 'a@example.org' })).toEqual({
      mobile: '07700',
      email: 'a@example.org',
    });
  });

  test('transitions: 100 ms in, 300 ms back; a fade unless the slide from the left is asked for', () => {
    // Without params there is no transition info, so the app's default applies, and that gives the
    // fade.
    const fade = transitionOptions({ key: 'a', name: 'Home' });
    const slide = transitionOptions({
      key: 'b',
      name: 'Menu',
      params: { __extra__: { [TRANSITION_INFO_KEY]: TransitionInfo.slideFromLeft() } },
    });
    expect([fade.animation, slide.animation]).toEqual(['fade', 'slide_from_left']);
    expect(fade.transitionSpec).toEqual({
      open: { animation: 'timing', config: { duration: 100 } },
      close: { animation: 'timing', config: { duration: 300 } },
    });
  });
});
