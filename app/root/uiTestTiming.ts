import { Animated, LogBox } from 'react-native';

type Timing = typeof Animated.timing;

let installed = false;

/**
 * From now on, for the whole process, every timed animation starts at once and ends at once, so UI
 * tests never wait for one; starting one also switches the in-app warning boxes off, which would
 * otherwise cover what the test looks at. Nothing turns this back off.
 */
export function runTimedAnimationsInstantly(): void {
  if (installed) return;
  installed = true;
  const animated = Animated as unknown as { timing: Timing };
  const timing = animated.timing;
  animated.timing = (value, config) => {
    const animation = timing(value, { ...config, delay: 0, duration: 0 });
    const start = animation.start;
    animation.start = (callback) => {
      LogBox.ignoreAllLogs(true);
      start.call(animation, callback);
    };
    return animation;
  };
}
