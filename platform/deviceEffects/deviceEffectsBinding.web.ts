// In the host simulator (and under Jest) vibration and the picture cache are the simulated module's:
// its calls go into the log, and the page (or a test) decides how a prefetch answers.
import { getNativeModule } from '../nativeModule';
import { DEVICE_EFFECTS_MODULE, type DeviceEffectsModule } from './deviceEffectsTypes';

const module = () => getNativeModule<DeviceEffectsModule>(DEVICE_EFFECTS_MODULE);

export function vibrate(pattern: readonly number[]): void {
  module().vibrate([...pattern]);
}

export function prefetch(url: string): Promise<unknown> {
  return Promise.resolve().then(() => module().prefetch(url));
}
