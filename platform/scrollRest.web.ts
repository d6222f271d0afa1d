import { useEffect, useMemo, useRef } from 'react';
import type { NativeScrollEvent } from 'react-native';
import type { ScrollRestHandlers, ScrollRestListener } from './scrollRest';

export type { ScrollRestHandlers, ScrollRestListener } from './scrollRest';

// The page's scroll views report no end of momentum: a scroll view is at rest once its scroll
// events have stopped for this long (it repeats its last one 100 ms after the last movement).
const QUIET_MS = 150;

export function useScrollRest(onRest: ScrollRestListener): ScrollRestHandlers {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  return useMemo(
    () => ({
      onScroll: (event) => {
        const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
        const last = { contentOffset, contentSize, layoutMeasurement } as NativeScrollEvent;
        clearTimeout(timer.current);
        timer.current = setTimeout(() => onRest(last), QUIET_MS);
      },
    }),
    [onRest],
  );
}
