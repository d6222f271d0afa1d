// The browser has no native animated module: react-native-web runs an animation that asks for the
// native driver on the JS driver anyway, after a warning meant for a device build that lacks
// RCTAnimation. The app keeps `useNativeDriver: true` for the devices; here it is handed `false`,
// the path taken anyway, so that warning stays out of the console (an animation that names no
// driver still warns) and `Animated.loop` loops, as it asks the configuration, not the fallback.

type DriverConfig = { useNativeDriver?: boolean | null };

/** The configuration with the native driver asked for turned into the JS driver; any other as given. */
export function onJsDriver<T>(config: T): T {
  if (typeof config !== 'object' || config === null) return config;
  return (config as DriverConfig).useNativeDriver === true ? { ...config, useNativeDriver: false } : config;
}

interface AnimatedApi {
  timing(value: unknown, config: unknown): unknown;
  spring(value: unknown, config: unknown): unknown;
  decay(value: unknown, config: unknown): unknown;
  event(mapping: unknown, config?: unknown): unknown;
}

/** react-native-web's `Animated` with every animation and event on the JS driver. */
export function jsDrivenAnimated<A extends AnimatedApi>(animated: A): A {
  return {
    ...animated,
    timing: (value: unknown, config: unknown) => animated.timing(value, onJsDriver(config)),
    spring: (value: unknown, config: unknown) => animated.spring(value, onJsDriver(config)),
    decay: (value: unknown, config: unknown) => animated.decay(value, onJsDriver(config)),
    event: (mapping: unknown, config?: unknown) => animated.event(mapping, onJsDriver(config)),
  };
}
