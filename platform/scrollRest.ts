import { useMemo } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

export type ScrollRestListener = (event: NativeScrollEvent) => void;

export interface ScrollRestHandlers {
  /** to call from the scroll view's own `onScroll` */
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  /** to hand to the scroll view */
  onMomentumScrollEnd?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
}

/** Calls `onRest` when a paging scroll view comes to rest: the platform reports the end of the momentum. */
export function useScrollRest(onRest: ScrollRestListener): ScrollRestHandlers {
  return useMemo(
    () => ({
      onScroll: () => undefined,
      onMomentumScrollEnd: (event) => onRest(event.nativeEvent),
    }),
    [onRest],
  );
}
