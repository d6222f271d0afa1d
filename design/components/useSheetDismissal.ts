import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated } from 'react-native';
import { animations } from '../layout';

export interface SheetDismissal {
  /** 0 = hidden, 1 = shown; drives the dim and the slide. */
  animation: Animated.Value;
  /** The modal window is shown until the closing animation has ended. */
  isModalVisible: boolean;
  /**
   * Starts the one dismissal of the sheet; later requests are ignored. `outcome` is read when the
   * sheet has slid out, and handed to `onDismiss`.
   */
  dismiss: (outcome: () => boolean) => void;
}

const slide = (animation: Animated.Value, toValue: number) =>
  Animated.timing(animation, { toValue, duration: animations.duration.verySlow, useNativeDriver: true });

/**
 * The opening and closing of a sheet: slides in at mount, slides out once on request and then
 * reports. An owner may unmount the sheet mid-animation: a completion that arrives after that
 * reports nothing and sets no state.
 */
export function useSheetDismissal(onDismiss: (outcome: boolean) => void): SheetDismissal {
  const [animation] = useState(() => new Animated.Value(0));
  const [isModalVisible, setModalVisible] = useState(true);
  const mounted = useRef(false);
  const dismissing = useRef(false);
  const latestOnDismiss = useRef(onDismiss);
  latestOnDismiss.current = onDismiss;

  useEffect(() => {
    mounted.current = true;
    slide(animation, 1).start();
    return () => {
      mounted.current = false;
      animation.stopAnimation();
    };
  }, [animation]);

  const dismiss = useCallback(
    (outcome: () => boolean) => {
      if (dismissing.current) return;
      dismissing.current = true;
      slide(animation, 0).start(() => {
        if (!mounted.current) return;
        const result = outcome();
        setModalVisible(false);
        latestOnDismiss.current(result);
      });
    },
    [animation],
  );

  return { animation, isModalVisible, dismiss };
}
