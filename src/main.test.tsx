/*
 * Checks start-up in two halves. The first two tests run `main` with its steps replaced by
 * recording mocks and compare the order of what ran. Each loads `main` in an isolated module
 * registry, because the start-up promise is kept in a module variable and would otherwise carry
 * over. The root component tests use the ordinary imports instead, reset the shared instances
 * before each run, and drive the splash with a fake clock.
 */
import { act, render, screen } from '@testing-library/react-native';

// Loaded before the start-up tests register their module mocks, which would reach it otherwise: the
// root component requires the shell only once it runs.
import './app_shell';
import { FFAppState } from './app_state';
import { AppStateNotifier } from './loomkit/nav/app_state_notifier';
import { MemorySecureStorage } from './loomkit/secure_storage';
import { MyApp } from './my_app';
import { localFirebase, resetLocalFirebase, signInTestPatient } from './test_utils/local_firebase';

// Safe-area insets have no native module under jest.
jest.mock(
  'react-native-safe-area-context',
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  () => require('react-native-safe-area-context/jest/mock').default,
);

describe('start-up order', () => {
  test('each step finishes before the next, and a failing step does not stop the rest', async () => {
    const order: string[] = [];
    // Makes one step that records its start, waits, records its end and only then runs `result`. A
    // `result` that throws therefore still leaves both entries in `order` before the step rejects.
    const gate = <T,>(name: string, result?: () => T) =>
      jest.fn(async () => {
        order.push(`${name} started`);
        // Without this wait a step would record both entries in one go, and steps running side by
        // side would look sequential.
        await new Promise((resolve) => setTimeout(resolve, 5));
        order.push(`${name} done`);
        return result?.();
      });
    let main!: () => Promise<void>;
    // A fresh module registry, so that `main` runs its steps (it runs them once per process).
    /* eslint-disable @typescript-eslint/no-require-imports */
    jest.isolateModules(() => {
      // `doMock` is not hoisted, so its factories can use `gate`; they apply to the `require`
      // calls that follow.
      jest.doMock('./backend/firebase/firebase_config', () => ({ initFirebase: gate('firebase') }));
      jest.doMock('./backend/remote_config/remote_config', () => ({
        initializeFirebaseRemoteConfig: gate('remote config', () => {
          throw new Error('offline');
        }),
      }));
      jest.doMock('./backend/crashlytics/crashlytics', () => ({
        routeFrameworkErrorsToCrashReporter: () => order.push('crash reporter'),
        recordFatalError: () => {},
      }));
      jest.doMock('./loomkit/theme', () => ({ LoomkitTheme: { initialize: gate('theme') } }));
      // Required inside the isolated registry, so the patched instance is the one `main` sees, not
      // the one imported at the top.
      const { FFAppState } = require('./app_state');
      FFAppState.instance.initializePersistedState = gate('app state');
      ({ main } = require('./main'));
    });
    /* eslint-enable @typescript-eslint/no-require-imports */
    await expect(main()).resolves.toBeUndefined();
    expect(order).toEqual([
      'firebase started',
      'firebase done',
      'theme started',
      'theme done',
      'app state started',
      'app state done',
      'crash reporter',
      'remote config started',
      'remote config done',
    ]);
  });
});

test('a failed Firebase start stops start-up; the next call starts again', async () => {
  const ran: string[] = [];
  const initFirebase = jest
    .fn()
    .mockRejectedValueOnce(new Error('no Firebase'))
    .mockResolvedValueOnce(undefined);
  let main!: () => Promise<void>;
  /* eslint-disable @typescript-eslint/no-require-imports */
  jest.isolateModules(() => {
    jest.doMock('./backend/firebase/firebase_config', () => ({ initFirebase }));
    jest.doMock('./backend/remote_config/remote_config', () => ({
      initializeFirebaseRemoteConfig: async () => ran.push('remote config'),
    }));
    jest.doMock('./loomkit/theme', () => ({
      LoomkitTheme: { initialize: async () => ran.push('theme') },
    }));
    const { FFAppState } = require('./app_state');
    FFAppState.instance.initializePersistedState = async () => ran.push('app state');
    ({ main } = require('./main'));
  });
  /* eslint-enable @typescript-eslint/no-require-imports */
  await expect(main()).rejects.toThrow('no Firebase');
  // Firebase is awaited outside `step`, so its rejection ends the sequence before the theme step.
  expect(ran).toEqual([]);
  // `main` attaches its own rejection handler before returning the promise, so `started` is null
  // again by now and this call runs a new attempt.
  await expect(main()).resolves.toBeUndefined();
  expect(ran).toEqual(['theme', 'app state', 'remote config']);
  expect(initFirebase).toHaveBeenCalledTimes(2);
});

describe('the root component', () => {
  beforeEach(async () => {
    resetLocalFirebase();
    AppStateNotifier.resetForTests();
    await FFAppState.resetForTests().initializePersistedState(new MemorySecureStorage());
  });

  test.each([
    ['signed out: the sign-in page', false, { jwtToken: 'b' }, 'page-Login'],
    ['signed in: the home page', true, { jwtToken: 'b' }, 'page-Home'],
    ['signed in without a stored record: the sign-in page', true, null, 'page-Login'],
  ])('shows the splash, then %s', async (_name, signedIn, record, page) => {
    if (signedIn) await signInTestPatient('patient-1');
    FFAppState.instance.Patient = record;
    // Must come before `render`: the splash timer is set during the first render, and a real timer
    // would not follow `advanceTimersByTime`.
    jest.useFakeTimers();
    try {
      render(<MyApp />);
      expect(await screen.findByTestId('splash')).toBeTruthy();
      await act(async () => {
        // 900 ms is short of `SPLASH_MS` (1000), so the splash must still show; the next 1200 ms
        // carry the clock past it.
        jest.advanceTimersByTime(900);
      });
      expect(screen.getByTestId('splash')).toBeTruthy();
      await act(async () => {
        jest.advanceTimersByTime(1200);
      });
      expect(screen.queryByTestId('splash')).toBeNull();
      expect(screen.getByTestId(page)).toBeTruthy();
      // In the third row a user was signed in before rendering, so this also checks that a missing
      // record ends with nobody signed in.
      expect(localFirebase().auth.currentUser() !== null).toBe(page === 'page-Home');
    } finally {
      jest.useRealTimers();
    }
  });

  test("the splash second counts from the root's first run, not from the end of its first render", async () => {
    jest.useFakeTimers();
    try {
      // Rendered after the root in the same first render: a second passes while it renders.
      const SecondPassing = () => {
        jest.advanceTimersByTime(1000);
        return null;
      };
      // Sibling order matters: `MyApp` sets its 1000 ms timer in a state initializer, then
      // `SecondPassing` moves the clock by 1000 and fires it. A timer set in an effect would start
      // only after this render, leaving the splash on.
      render(
        <>
          <MyApp />
          <SecondPassing />
        </>,
      );
      expect(AppStateNotifier.instance.showingSplash).toBe(false);
      // The shell's load ends within the test.
      await act(async () => {});
    } finally {
      jest.useRealTimers();
    }
  });
});
