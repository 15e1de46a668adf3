// Opens the page a link names: the launch link once per process, later links as they come.

import { type ReactNode, useEffect, useRef } from 'react';

import { type LinkSource, platformLinkSource } from './link_source';
import { debugLog } from '../../loomkit/debug_log';
import { linkLocation, normalizeLocation } from '../../loomkit/nav/location';

export type LinkRouter = {
  currentLocation(): string;
  push(location: string): void;
};

/** Launch links already handled in this process, shared by every handler. */
export const kInitialLinks = new Set<string>();

/** The location a link opens (see `linkLocation`); null when unreadable. */
export function linkTarget(url: string): string | null {
  return linkLocation(url);
}

export function handleDynamicLink(router: LinkRouter, url: string): void {
  const target = linkTarget(url);
  if (target === null) {
    debugLog('Link ignored: no location');
    return;
  }
  // The same location in another encoding is the same page: not pushed again.
  if (normalizeLocation(router.currentLocation()) !== target) router.push(target);
}

type Props = {
  router: LinkRouter;
  children: ReactNode;
  /** The links' origin; the platform's app links unless a test gives its own. */
  linkSource?: LinkSource;
};

export function DynamicLinksHandler({ router, children, linkSource = platformLinkSource }: Props) {
  const routerRef = useRef(router);
  useEffect(() => {
    routerRef.current = router;
  }, [router]);

  useEffect(() => {
    let disposed = false;
    let unsubscribe: (() => void) | null = null;
    const handleOpenedDynamicLink = async () => {
      const initial = await linkSource.getInitialLink();
      if (disposed) return;
      if (initial !== null && initial !== '' && !kInitialLinks.has(initial)) {
        kInitialLinks.add(initial);
        handleDynamicLink(routerRef.current, initial);
      }
      if (unsubscribe === null)
        unsubscribe = linkSource.onLink((url) => handleDynamicLink(routerRef.current, url));
    };
    void handleOpenedDynamicLink().catch((error: unknown) =>
      debugLog('Launch link not read:', error),
    );
    return () => {
      disposed = true;
      unsubscribe?.();
    };
  }, [linkSource]);

  return <>{children}</>;
}
