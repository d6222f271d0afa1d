/*
 * Checks the driver rewrite at two levels: `onJsDriver` on single configurations, then
 * `jsDrivenAnimated` around a fake Animated whose functions record their arguments. No real
 * animation runs, so what is proved is what gets handed on.
 */
import { jsDrivenAnimated, onJsDriver } from './jsDrivenAnimated';

describe('animations in the browser', () => {
  it.each([
    [
      'the native driver asked for',
      { toValue: 1, useNativeDriver: true },
      { toValue: 1, useNativeDriver: false },
    ],
    ['the JS driver', { toValue: 1, useNativeDriver: false }, { toValue: 1, useNativeDriver: false }],
    // react-native-web's own warning about a missing choice stays
    ['no driver named', { toValue: 1 }, { toValue: 1 }],
    ['no configuration', undefined, undefined],
  ])('run on the JS driver: %s', (_, config, handed) => {
    expect(onJsDriver(config)).toEqual(handed);
  });

  it('hand every animation and event the JS driver and keep the rest of Animated', () => {
    const seen: unknown[] = [];
    const record = (name: string) => (first: unknown, config?: unknown) => seen.push([name, first, config]);
    const Value = class {};
    const animated = jsDrivenAnimated({
      Value,
      timing: record('timing'),
      spring: record('spring'),
      decay: record('decay'),
      event: record('event'),
    });
    // One object serves all four calls, so a rewrite in place would show in the last check below.
    const native = { useNativeDriver: true };
    animated.timing('v', native);
    animated.spring('v', native);
    animated.decay('v', native);
    animated.event(['mapping'], native);
    expect(seen).toEqual(
      ['timing', 'spring', 'decay', 'event'].map((name) => [
        name,
        name === 'event' ? ['mapping'] : 'v',
        { useNativeDriver: false },
      ]),
    );
    // Members that are not wrapped must come through as the same reference, not a copy.
    expect(animated.Value).toBe(Value);
    expect(native.useNativeDriver).toBe(true);
  });
});
