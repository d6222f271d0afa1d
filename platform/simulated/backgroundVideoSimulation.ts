// What the simulated background video answers: it plays, or it fails with the platform's text.
import {
  BACKGROUND_VIDEO_MODULE,
  type BackgroundVideoPlayerModule,
} from '../backgroundVideo/backgroundVideoProps';
import type { ModuleFactory } from './SimulatedPlatform';

export type BackgroundVideoOutcome = 'plays' | 'fails';

/** The localized description AVPlayer gives a video it cannot open. */
export const SIMULATED_VIDEO_ERROR = 'The operation could not be completed';

let outcome: BackgroundVideoOutcome = 'plays';

export const backgroundVideoSimulation = {
  reset(): void {
    outcome = 'plays';
  },
  /** What every later video answers until set again. */
  next(next: BackgroundVideoOutcome): void {
    outcome = next;
  },
  get outcome(): BackgroundVideoOutcome {
    return outcome;
  },
};

export const backgroundVideoModules: Record<string, ModuleFactory> = {
  [BACKGROUND_VIDEO_MODULE]: () => {
    backgroundVideoSimulation.reset();
    const player: BackgroundVideoPlayerModule = {
      play: () =>
        outcome === 'plays' ? Promise.resolve(null) : Promise.reject(new Error(SIMULATED_VIDEO_ERROR)),
    };
    return { ...player };
  },
};
