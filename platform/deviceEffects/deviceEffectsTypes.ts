/** The simulator's stand-in for the phone's vibration and picture cache (the host page answers it). */
export const DEVICE_EFFECTS_MODULE = 'SimulatedDeviceEffects';

export interface DeviceEffectsModule {
  /** Milliseconds, a pause first, as the phone's vibration service takes them. */
  vibrate(pattern: readonly number[]): void;
  /** Resolves once the picture is cached; rejects when it cannot be. */
  prefetch(url: string): Promise<unknown>;
}
