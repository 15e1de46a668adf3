/*
 * Drives two routes to the error page: React catching a throw during render, and an error passed
 * to the platform's global handler. A fake ErrorUtils captures the handler that the routing call
 * installs, so a test can fire it by hand. The boundary must be mounted before that, because it
 * subscribes on mount. Reports are read back from the local Firebase, which is reset before each
 * test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppErrorBoundary } from './app_error_boundary';
import { routeFrameworkErrorsToCrashReporter } from '../../backend/crashlytics/crashlytics';
import { localFirebase, resetLocalFirebase } from '../../test_utils/local_firebase';

type Handler = (error: unknown, isFatal?: boolean) => void;

/**
 * Read at each render, so a test can mend the page between the failure and the retry.
 */
let broken = true;
function Page() {
  if (broken) throw new Error('render failed');
  return <Text>The page</Text>;
}

beforeEach(() => {
  resetLocalFirebase();
  broken = true;
  // React logs errors caught by a boundary through console.error; muting it keeps expected
  // failures out of the output.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

test('a page that fails to render is reported and the error page offers to try again', async () => {
  render(
    <AppErrorBoundary>
      <Page />
    </AppErrorBoundary>,
  );
  expect(screen.getByText('Something went wrong')).toBeTruthy();
  expect(localFirebase().crashlytics.fatalErrors).toEqual(['Error: render failed']);
  // Must come before the press: the retry renders Page again at once.
  broken = false;
  fireEvent.press(screen.getByText('Try again'));
  expect(screen.getByText('The page')).toBeTruthy();
});

describe('fatal errors the platform reports', () => {
  let previous: jest.Mock;
  let handler: Handler;
  const errorUtils = {
    getGlobalHandler: () => previous,
    setGlobalHandler: (next: Handler) => (handler = next),
  };

  beforeEach(() => {
    // The outer beforeEach runs first and sets this to true; here the page itself must render.
    broken = false;
    previous = jest.fn();
    (globalThis as { ErrorUtils?: unknown }).ErrorUtils = errorUtils;
  });
  afterEach(() => delete (globalThis as { ErrorUtils?: unknown }).ErrorUtils);

  test.each([
    ['a fatal error in a release build', true, true, true],
    ['a non-fatal error in a release build', true, false, false],
    ['a fatal error in development (the red box)', false, true, false],
  ])('%s', async (_case, release, isFatal, showsErrorPage) => {
    routeFrameworkErrorsToCrashReporter({ release });
    render(
      <AppErrorBoundary>
        <Page />
      </AppErrorBoundary>,
    );
    await act(async () => handler(new TypeError('boom'), isFatal));
    expect(localFirebase().crashlytics.fatalErrors).toEqual(['TypeError: boom']);
    expect(screen.queryByText('Something went wrong') !== null).toBe(showsErrorPage);
    // The platform's own handler would end a release build.
    expect(previous).toHaveBeenCalledTimes(showsErrorPage ? 0 : 1);
  });

  test("in the browser the platform's handler stays: the bundle's loader relies on it to throw", () => {
    (globalThis as { document?: unknown }).document = {};
    try {
      // Any call to setGlobalHandler would overwrite this value and fail the check below.
      handler = previous;
      routeFrameworkErrorsToCrashReporter({ release: true });
      expect(handler).toBe(previous);
    } finally {
      delete (globalThis as { document?: unknown }).document;
    }
  });
});
