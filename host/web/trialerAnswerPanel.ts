// What the simulated host answers when the cancel flow asks whether the member is on a trial.
import { trialerSimulation, type TrialerAnswer } from 'platform/simulated/subscriptionModules';
import { answerSelect } from './signInPanels';

const ANSWERS: readonly (readonly [TrialerAnswer, string])[] = [
  ['no', 'no trial'],
  ['yes', 'a trial membership'],
  ['failing', 'the question fails'],
];

/** The host answer of the trialer question, kept in the address as `trialer=…`. */
export function trialerAnswer(): HTMLElement {
  return answerSelect('host-trialer', 'Trial membership', ANSWERS, 'trialer', (answer) =>
    trialerSimulation.answer(answer),
  );
}
