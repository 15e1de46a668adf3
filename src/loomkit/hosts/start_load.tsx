// A load the app cannot start without (start-up, the shell's chunk): the splash shows while it
// runs; a failure shows the start-up page, whose "Try again" runs it again.

import { useEffect, useRef, useState, type ReactElement } from 'react';

import { debugLog, errorKind } from '../debug_log';
import { AppFailurePage } from './app_error_boundary';
import { SplashImage } from '../nav/splash';

/** How a load ended that the caller already knows of. */
export type SettledLoad<T> = { status: 'ready'; value: T } | { status: 'failed' };

type Loaded<T> = { status: 'loading' } | SettledLoad<T>;

/**
 * Runs `load` (a fixed function) once, and again after "Try again"; `show` builds the result.
 * `settled` tells of a load that ended before the first render: its result shows at once.
 */
export function useStartLoad<T>(
  load: () => Promise<T>,
  failure: string,
  show: (value: T) => ReactElement,
  settled?: () => SettledLoad<T> | null,
): ReactElement {
  const [loaded, setLoaded] = useState<Loaded<T>>(() => settled?.() ?? { status: 'loading' });
  const [attempt, setAttempt] = useState(0);
  // A load that had ended before the first render is not run again; "Try again" runs it.
  const settledAtMount = useRef(loaded.status !== 'loading');
  useEffect(() => {
    if (settledAtMount.current) {
      settledAtMount.current = false;
      return;
    }
    let alive = true;
    load().then(
      (value) => alive && setLoaded({ status: 'ready', value }),
      (error: unknown) => {
        debugLog(failure, errorKind(error));
        if (alive) setLoaded({ status: 'failed' });
      },
    );
    return () => {
      alive = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [attempt]);
  if (loaded.status === 'ready') return show(loaded.value);
  if (loaded.status === 'loading') return <SplashImage />;
  return (
    <AppFailurePage
      title="The app could not start"
      message="Please check your internet connection and try again."
      onRetry={() => {
        setLoaded({ status: 'loading' });
        setAttempt((n) => n + 1);
      }}
    />
  );
}
