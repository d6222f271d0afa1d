// The achievements screens' roads for the host page's preset list.
import type { ScreenPreset } from './screenPresets';

export const ACHIEVEMENTS_PRESETS: readonly ScreenPreset[] = [
  {
    name: 'achievement-celebration',
    route: 'achievementCelebration',
    data: { achievementId: 901 },
    description: 'An earned program achievement whose button reads its own call to action ("Share")',
  },
  {
    name: 'achievement-celebration-lets-go',
    route: 'achievementCelebration',
    data: { achievementId: 902 },
    description: 'An earned program achievement without call to action or earned time: "Let\'s go!"',
  },
  {
    name: 'achievement-celebration-error',
    route: 'achievementCelebration',
    data: { achievementId: 901 },
    fixture: 'achievements-error',
    description: 'The achievement read fails: the generic error banner; the button still closes',
  },
];
