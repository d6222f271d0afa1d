import { act } from '@testing-library/react-native';

/**
 * Runs `steps` on the fake clock, lets `ms` pass there, and goes back to real time. For a step
 * whose outcome a clock decides (a fade, a slide) in a test whose requests run on loopback: what
 * the clock starts in that time is over when this returns, however busy the machine; requests,
 * started before or during, keep running on real time. Timers left on the fake clock are dropped.
 */
export function onFakeClock(ms: number, steps: () => void): void {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  try {
    steps();
    act(() => jest.advanceTimersByTime(ms));
  } finally {
    jest.useRealTimers();
  }
}
