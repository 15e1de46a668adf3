import { useCallback, useEffect, useRef } from 'react';

/**
 * Whether the calling component is still on screen, asked at the time of the call: a handler
 * that resumes after an await uses it to leave a closed component alone. The function is stable.
 */
export function useIsMounted(): () => boolean {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => mounted.current, []);
}
