// An animation frame, and the end of an animation the native driver runs, are events of the device,
// like a tap: their updates render inside act(), as fireEvent's do. Without this, a fade that runs on
// after the last step of a test redraws outside act(). Tests whose outcome waits on an animation
// drive its clock with fake timers.
import { act } from '@testing-library/react-native';
import { NativeModules } from 'react-native';

const inActEnvironment = () =>
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT === true;

// inside the library's waitFor the act environment is off, and act() would only warn
function asDeviceEvent(run: () => void): void {
  if (inActEnvironment()) act(run);
  else run();
}

interface NativeAnimated {
  startAnimatingNode(id: number, tag: number, config: unknown, end: (result: unknown) => void): void;
}

/** Replaces the preset's frame timer and its native animation module's end timer (one 16 ms frame). */
export function runAnimationsAsDeviceEvents(): void {
  globalThis.requestAnimationFrame = (callback) =>
    setTimeout(() => asDeviceEvent(() => callback(Date.now())), 0) as unknown as number;
  const nativeAnimated = NativeModules.NativeAnimatedModule as NativeAnimated;
  nativeAnimated.startAnimatingNode = (_id, _tag, _config, end) => {
    setTimeout(() => asDeviceEvent(() => end({ finished: true })), 16);
  };
}
