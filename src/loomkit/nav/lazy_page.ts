// Pages the route table loads on first use: each becomes its own chunk of the web build, so the
// first bundle carries only the router, the sign-in road and the shared kit. The router's page
// frame holds the Suspense boundary that covers the moment a page's chunk is on its way. Once the
// first page shows, the browser fetches the other pages' code in idle moments, so that opening
// one later shows it at once.

import { createElement, lazy, useState, type ComponentType } from 'react';
import { Platform } from 'react-native';

export type LazyPage<P extends object> = ComponentType<P> & {
  /** Starts loading the page's code without showing it; resolves once it is loaded. */
  preload(): Promise<void>;
};

type Preloadable = { preload(): Promise<void> };

/** Every lazily loaded page, in the order the route table made them. */
const allPages: Preloadable[] = [];

/**
 * A page loaded the first time it shows: `lazyPage(() => import('./pages/home/home_widget'),
 * 'HomeWidget')` (in the route table). The import must stay a literal `import()` so that the bundler splits it off.
 */
export function lazyPage<K extends string, P extends object>(
  load: () => Promise<{ [key in K]: ComponentType<P> }>,
  exportName: K,
): LazyPage<P> {
  let loaded: ComponentType<P> | null = null;
  let loading: Promise<{ default: ComponentType<P> }> | null = null;
  const loadOnce = () => {
    // A failed load is not kept, so that the next visit asks again (a dropped connection).
    loading ??= load().then(
      (module) => {
        loaded = module[exportName];
        return { default: loaded };
      },
      (error: unknown) => {
        loading = null;
        throw error;
      },
    );
    return loading;
  };
  const Suspending = lazy(loadOnce);
  function Page(props: P) {
    // Chosen once per shown page: code already in renders at once, without the loading frame
    // (React holds a revealed fallback for a while); a page that mounted while its code was on
    // its way keeps the suspending form, since switching would remount it.
    const [ready] = useState(() => loaded);
    return ready ? createElement(ready, props) : createElement(Suspending, props);
  }
  const page = Page as LazyPage<P>;
  page.preload = () => loadOnce().then(() => undefined);
  page.displayName = `Lazy(${exportName})`;
  allPages.push(page);
  return page;
}

// Pages fetched together in one idle moment.
const PRELOAD_BATCH = 4;

let preloading = false;

/**
 * In the browser, fetches the code of every lazily loaded page, a few at a time in idle moments,
 * the pages named in `first` before the others. Runs once; a page that fails to load is left for
 * its first opening to ask again. Elsewhere nothing: the phone's bundle holds every page.
 */
export function preloadLazyPages(first: readonly Preloadable[] = []): void {
  if (preloading || Platform.OS !== 'web') return;
  preloading = true;
  const queue = [...new Set([...first, ...allPages])];
  const next = () => {
    const batch = queue.splice(0, PRELOAD_BATCH);
    if (batch.length === 0) return;
    void Promise.all(batch.map((page) => page.preload().catch(() => undefined))).then(() =>
      whenIdle(next),
    );
  };
  whenIdle(next);
}

function whenIdle(run: () => void): void {
  const idle = (
    globalThis as { requestIdleCallback?: (run: () => void, options?: { timeout: number }) => void }
  ).requestIdleCallback;
  if (idle) idle(run, { timeout: 500 });
  else setTimeout(run, 50);
}
