// The host answers of the celebration pop-up's device services: how the badge picture's prefetch
// answers and whether the stars view is ready.
import { celebrationEffectsSimulation, type PrefetchOutcome } from 'platform/simulated';
import { answerSelect } from './signInPanels';

const PREFETCH: readonly (readonly [PrefetchOutcome, string])[] = [
  ['succeeds', 'succeeds'],
  ['fails', 'fails'],
  ['late', 'answers after 1.5 s'],
];
const STARS: readonly (readonly ['ready' | 'not-ready', string])[] = [
  ['ready', 'ready'],
  ['not-ready', 'not ready (skipped)'],
];

export function celebrationAnswers(): HTMLElement[] {
  return [
    answerSelect('host-celebrationPrefetch', 'Picture prefetch', PREFETCH, 'celebrationPrefetch', (outcome) =>
      celebrationEffectsSimulation.nextPrefetch(outcome),
    ),
    answerSelect('host-celebrationStars', 'Stars animation', STARS, 'celebrationStars', (answer) =>
      celebrationEffectsSimulation.setStarsReady(answer === 'ready'),
    ),
  ];
}
