import { prefetch, vibrate } from './deviceEffectsBinding';

export { DEVICE_EFFECTS_MODULE } from './deviceEffectsTypes';
export type { DeviceEffectsModule } from './deviceEffectsTypes';

/** Vibration and picture prefetch; neither ever throws at its caller. */
export const deviceEffects = {
  vibrate(pattern: readonly number[]): void {
    try {
      vibrate(pattern);
    } catch {
      // a phone that cannot vibrate celebrates all the same
    }
  },
  /** Settles true once cached, false when it could not be (or there is nothing to fetch). */
  async prefetchImage(url: string | null | undefined): Promise<boolean> {
    if (!url) return false;
    try {
      await prefetch(url);
      return true;
    } catch {
      return false;
    }
  },
};
