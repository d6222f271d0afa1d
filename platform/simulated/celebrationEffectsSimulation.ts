// The celebration pop-up's device services as the simulator plays them: vibration is logged, a
// picture prefetch succeeds, fails or answers late, and the stars view is ready or not.
import { DEVICE_EFFECTS_MODULE, type DeviceEffectsModule } from '../deviceEffects/deviceEffectsTypes';
import { VECTOR_ANIMATION_MODULE, type VectorAnimationModule } from '../vectorAnimation/vectorAnimationTypes';
import type { ModuleFactory } from './SimulatedPlatform';

export type PrefetchOutcome = 'succeeds' | 'fails' | 'late';

/** How long a late prefetch takes to succeed. */
export const LATE_PREFETCH_MS = 1500;
export const SIMULATED_PREFETCH_ERROR = 'The picture could not be loaded';

let prefetchOutcome: PrefetchOutcome = 'succeeds';
let starsReady = true;

export const celebrationEffectsSimulation = {
  reset(): void {
    prefetchOutcome = 'succeeds';
    starsReady = true;
  },
  /** How every later prefetch answers until set again. */
  nextPrefetch(outcome: PrefetchOutcome): void {
    prefetchOutcome = outcome;
  },
  setStarsReady(ready: boolean): void {
    starsReady = ready;
  },
};

function prefetch(): Promise<unknown> {
  if (prefetchOutcome === 'fails') return Promise.reject(new Error(SIMULATED_PREFETCH_ERROR));
  if (prefetchOutcome === 'late') {
    return new Promise((resolve) => setTimeout(() => resolve(true), LATE_PREFETCH_MS));
  }
  return Promise.resolve(true);
}

export const celebrationEffectsModules: Record<string, ModuleFactory> = {
  [DEVICE_EFFECTS_MODULE]: () => {
    celebrationEffectsSimulation.reset();
    const effects: DeviceEffectsModule = { vibrate: () => undefined, prefetch };
    return { ...effects };
  },
  [VECTOR_ANIMATION_MODULE]: () => {
    const animation: VectorAnimationModule = { isReady: () => starsReady, play: () => undefined };
    return { ...animation };
  },
};
