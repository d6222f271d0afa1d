import type { Animated } from 'react-native';
import { animations } from 'design';

// The price explainer's animations. Each takes the animation facility, so that tests and the
// screen hand in the one they use.

type Facility = Pick<typeof Animated, 'timing'>;

/** Slides to the target (opening), and starts. */
export function slideUp(facility: Facility, value: Animated.Value, toValue: number): void {
  facility
    .timing(value, {
      toValue,
      duration: animations.duration.medium,
      easing: animations.easing.easeOut,
      useNativeDriver: false,
    })
    .start();
}

/** Slides to the target (closing), and starts; `onEnd` hears how the slide ended. */
export function slideDown(
  facility: Facility,
  value: Animated.Value,
  toValue: number,
  onEnd?: Animated.EndCallback,
): void {
  facility
    .timing(value, {
      toValue,
      duration: animations.duration.medium,
      easing: animations.easing.easeIn,
      useNativeDriver: false,
    })
    .start(onEnd);
}

/** Scales to the target; the caller starts it. */
export function scaleIn(facility: Facility, value: Animated.Value, toValue: number) {
  return facility.timing(value, {
    toValue,
    duration: animations.duration.verySlow,
    easing: animations.easing.easeIn,
    useNativeDriver: false,
  });
}

/** Fades in; the caller starts it. */
export function fadeIn(facility: Facility, value: Animated.Value) {
  return facility.timing(value, {
    toValue: 1,
    duration: animations.duration.verySlow,
    useNativeDriver: false,
  });
}

/** Fades out; the caller starts it. */
export function fadeOut(facility: Facility, value: Animated.Value) {
  return facility.timing(value, {
    toValue: 0,
    duration: animations.duration.verySlow,
    useNativeDriver: false,
  });
}
