// The host answer of the welcome screen's background video: it plays, or it fails to load.
import { backgroundVideoSimulation, type BackgroundVideoOutcome } from 'platform/simulated';
import { answerSelect } from './signInPanels';

const OUTCOMES: readonly (readonly [BackgroundVideoOutcome, string])[] = [
  ['plays', 'plays'],
  ['fails', 'fails to load'],
];

export function backgroundVideoAnswer(): HTMLElement {
  return answerSelect('host-backgroundVideo', 'Background video', OUTCOMES, 'backgroundVideo', (outcome) =>
    backgroundVideoSimulation.next(outcome),
  );
}
