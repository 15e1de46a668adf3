/*
 * Drives lazyPage with loaders the tests control, rendered under a Suspense boundary, to check
 * when the loading fallback may show and how often the code is asked for. Counter prints its label
 * beside the shared mount count, which goes back to zero before each test, so a page swapped for a
 * new copy of itself gives itself away.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Suspense, useEffect } from 'react';
import { Text } from 'react-native';

import { lazyPage } from './lazy_page';

/**
 * A promise executor runs synchronously, so both functions are assigned before the return.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

let mounts = 0;

/**
 * The text is built before the effect runs, so a first render shows 0 and a later render of the
 * same instance shows 1.
 */
function Counter({ label }: { label: string }) {
  useEffect(() => {
    mounts += 1;
  }, []);
  return <Text testID="page">{`${label} ${mounts}`}</Text>;
}

beforeEach(() => {
  mounts = 0;
});

// The page as shown (the test renderer cannot query inside a boundary that once suspended).
const shownText = () => JSON.stringify(screen.toJSON());

const inFrame = (page: React.ReactNode) => (
  <Suspense fallback={<Text testID="page-loading">loading</Text>}>{page}</Suspense>
);

test('a page whose code is in shows at once, without the loading frame', async () => {
  const Page = lazyPage(() => Promise.resolve({ Counter }), 'Counter');
  await Page.preload();
  render(inFrame(<Page label="ready" />));
  // No waiting: the first render already holds the page.
  expect(screen.getByTestId('page')).toHaveTextContent('ready 0');
  expect(screen.queryByTestId('page-loading')).toBeNull();
});

test('a page shown before its code is in loads once and is not mounted again', async () => {
  const load = deferred<{ Counter: typeof Counter }>();
  const loader = jest.fn(() => load.promise);
  const Page = lazyPage(loader, 'Counter');
  const view = render(inFrame(<Page label="late" />));
  expect(screen.getByTestId('page-loading')).toBeTruthy();
  // The render above has already started the load; this call must join that pending promise, not
  // call the loader a second time.
  void Page.preload();
  await act(async () => load.resolve({ Counter }));
  await waitFor(() => expect(shownText()).toContain('late'));
  // Re-rendering after the code came must not swap the page for another copy of itself.
  view.rerender(inFrame(<Page label="again" />));
  expect(shownText()).toContain('again 1');
  expect(shownText()).not.toContain('loading');
  expect(mounts).toBe(1);
  expect(loader).toHaveBeenCalledTimes(1);
});

// The second call can succeed because the rejection handler clears the kept promise; otherwise
// every later preload would get the same rejection back.
test('a failed load is asked for again on the next preload', async () => {
  const loader = jest
    .fn<Promise<{ Counter: typeof Counter }>, []>()
    .mockRejectedValueOnce(new Error('offline'))
    .mockResolvedValueOnce({ Counter });
  const Page = lazyPage(loader, 'Counter');
  await expect(Page.preload()).rejects.toThrow('offline');
  await expect(Page.preload()).resolves.toBeUndefined();
  expect(loader).toHaveBeenCalledTimes(2);
  render(inFrame(<Page label="again" />));
  expect(screen.getByTestId('page')).toHaveTextContent('again 0');
});
