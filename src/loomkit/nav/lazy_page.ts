// Pages the route table loads on first use: each becomes its own chunk of the web build, so the
// first bundle carries only the router, the sign-in road and the shared kit. The router's page
// frame holds the Suspense boundary that covers the moment a page's chunk is on its way.

import { lazy, type ComponentType } from 'react';

export type LazyPage<P extends object> = ComponentType<P> & {
  /** Starts loading the page's code without showing it; resolves once it is loaded. */
  preload(): Promise<void>;
};

/**
 * A page loaded the first time it shows: `lazyPage(() => import('../../pages/home/home_widget'),
 * 'HomeWidget')`. The import must stay a literal `import()` so that the bundler splits it off.
 */
export function lazyPage<K extends string, P extends object>(
  load: () => Promise<{ [key in K]: ComponentType<P> }>,
  exportName: K,
): LazyPage<P> {
  let loading: Promise<{ default: ComponentType<P> }> | null = null;
  const loadOnce = () => {
    // A failed load is not kept, so that the next visit asks again (a dropped connection).
    loading ??= load().then(
      (module) => ({ default: module[exportName] }),
      (error: unknown) => {
        loading = null;
        throw error;
      },
    );
    return loading;
  };
  const Page = lazy(loadOnce) as unknown as LazyPage<P>;
  Page.preload = () => loadOnce().then(() => undefined);
  Page.displayName = `Lazy(${exportName})`;
  return Page;
}
