/*
 * Checks the start of the Firebase services: the local ones run when nothing else is configured,
 * and a bundle without them fails instead. It also checks that framework errors reach both the
 * crash reporter and the handler installed before.
 */
import { initFirebase } from './firebase_config';
import { firebaseServices } from './firebase_services';
import { recordFatalError, routeFrameworkErrorsToCrashReporter } from '../crashlytics/crashlytics';
import { LocalFirebase } from './local/local_services';

test('without native modules or a web config, the local services run', async () => {
  await initFirebase();
  expect(firebaseServices()).toBeInstanceOf(LocalFirebase);
});

test('framework errors reach the crash reporter as fatal and the previous handler still runs', async () => {
  await initFirebase();
  const previous = jest.fn();
  let handler: (error: unknown, isFatal?: boolean) => void = previous;
  (globalThis as { ErrorUtils?: unknown }).ErrorUtils = {
    getGlobalHandler: () => handler,
    setGlobalHandler: (next: typeof handler) => {
      handler = next;
    },
  };
  routeFrameworkErrorsToCrashReporter();
  // `handler` is by now the routing one. The error is not fatal, so the call goes on to
  // `previous`, whatever the build.
  handler(new TypeError('boom'), false);
  recordFatalError('plain');
  await Promise.resolve();
  expect((firebaseServices() as LocalFirebase).crashlytics.fatalErrors).toEqual([
    'TypeError: boom',
    'plain',
  ]);
  // The text 'plain' went straight to the reporter and not through the handler, hence one call for
  // two recorded errors.
  expect(previous).toHaveBeenCalledTimes(1);
  delete (globalThis as { ErrorUtils?: unknown }).ErrorUtils;
});

describe('a bundle configured for Firebase', () => {
  test('has no local services: a Firebase that does not start fails the start', async () => {
    let init!: typeof initFirebase;
    // Both come from the same isolated registry, so they share one fresh `active` that the earlier
    // tests have not filled.
    let services!: typeof firebaseServices;
    /* eslint-disable @typescript-eslint/no-require-imports */
    jest.isolateModules(() => {
      // What metro.config.js puts in place of the local loader in such a bundle.
      jest.doMock('./local_loader', () => require('./local_loader.none'));
      ({ initFirebase: init } = require('./firebase_config'));
      ({ firebaseServices: services } = require('./firebase_services'));
    });
    /* eslint-enable @typescript-eslint/no-require-imports */
    await expect(init()).rejects.toThrow('configured for Firebase');
    // The failed start threw before `setFirebaseServices`, so nothing was installed.
    expect(() => services()).toThrow('Firebase has not started');
  });
});
