// The page-transition settings a navigation may pass in its extra map.

export type PageTransitionType = 'fade' | 'leftToRight';

export type TransitionInfo = {
  transitionEnabled: boolean;
  transitionType: PageTransitionType;
  /** Milliseconds. Kept for callers; every transition lasts 100 ms (300 ms back). */
  transitionDuration: number;
  transitionAlignment: string | null;
};

/** The key of the transition settings in a navigation's extra map. */
export const TRANSITION_INFO_KEY = '__transition_info__';

// The type and its factories share the name, as callers write `TransitionInfo.appDefault()`.
// eslint-disable-next-line @typescript-eslint/no-redeclare
export const TransitionInfo = {
  appDefault(): TransitionInfo {
    return {
      transitionEnabled: true,
      transitionType: 'fade',
      transitionDuration: 100,
      transitionAlignment: null,
    };
  },
  /** What the bottom bar passes when it opens the menu. */
  slideFromLeft(): TransitionInfo {
    return {
      transitionEnabled: true,
      transitionType: 'leftToRight',
      transitionDuration: 100,
      transitionAlignment: null,
    };
  },
};

export const TRANSITION_MS = 100;
export const REVERSE_TRANSITION_MS = 300;

export function isTransitionInfo(value: unknown): value is TransitionInfo {
  if (typeof value !== 'object' || value === null) return false;
  const type = (value as { transitionType?: unknown }).transitionType;
  return type === 'fade' || type === 'leftToRight';
}
