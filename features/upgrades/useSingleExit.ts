import { useCallback, useEffect, useRef } from 'react';

/**
 * A sheet leaves once: whichever exit starts first (its close, a link, its button) claims the
 * hand-off to the host, and nothing is asked of the host after the screen has unmounted.
 */
export function useSingleExit() {
  const claimed = useRef(false);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  useEffect(
    () => () => {
      timers.current.forEach(clearTimeout);
      timers.current = [];
    },
    [],
  );
  const claim = useCallback(() => {
    if (claimed.current) return false;
    claimed.current = true;
    return true;
  }, []);
  const after = useCallback((ms: number, step: () => void) => {
    timers.current.push(setTimeout(step, ms));
  }, []);
  return { claim, after };
}
