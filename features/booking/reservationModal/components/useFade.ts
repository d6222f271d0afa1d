import { useCallback, useEffect, useRef } from 'react';
import { Animated } from 'react-native';

/** The sheets' switch between modals fades the content over 200 ms. */
export const MODAL_FADE_MS = 200;

/**
 * An opacity for a modal's content and a fade of it. `then` runs when the fade ends or is cut short
 * by the next one, never after the content has gone: a stopped fade must not ask for another load.
 */
export function useFade() {
  const opacity = useRef(new Animated.Value(1)).current;
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      opacity.stopAnimation();
    };
  }, [opacity]);
  const fadeTo = useCallback(
    (toValue: number, then?: () => void) => {
      Animated.timing(opacity, { toValue, duration: MODAL_FADE_MS, useNativeDriver: false }).start(() => {
        if (mounted.current) then?.();
      });
    },
    [opacity],
  );
  return { opacity, fadeTo };
}
