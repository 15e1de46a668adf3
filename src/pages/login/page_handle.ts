import { useEffect, useMemo, useReducer, useRef } from 'react';

import type { PageHandle } from './login_model';

/** What a page's model operations need of the page: whether it is still shown, and a rebuild. */
export function usePageHandle(): PageHandle {
  const mounted = useRef(false);
  const [, bump] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useMemo(
    () => ({
      isMounted: () => mounted.current,
      rebuild: () => {
        if (mounted.current) bump();
      },
    }),
    [],
  );
}
