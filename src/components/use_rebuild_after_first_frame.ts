import { useEffect } from 'react';

import { useSafeSetState } from '../loomkit/model';

/** One extra render after the first frame, so values a page wrote while opening show at once. */
export function useRebuildAfterFirstFrame(): () => void {
  const safeSetState = useSafeSetState();
  useEffect(() => safeSetState(), [safeSetState]);
  return safeSetState;
}
