// What the simulated in-app browser answers when a screen asks whether it can show a page; the pages
// it showed are in the call log.
import { inAppBrowserSimulation, type InAppBrowserAnswer } from 'platform/simulated';
import { answerSelect } from './signInPanels';

const ANSWERS: readonly (readonly [InAppBrowserAnswer, string])[] = [
  ['available', 'available'],
  ['unavailable', 'unavailable (nothing opens)'],
  ['checkFails', 'the check fails (the system browser opens)'],
];

/** The host answer of the in-app browser, kept in the address as `inAppBrowser=…`. */
export function inAppBrowserAnswer(): HTMLElement {
  return answerSelect('host-inAppBrowser', 'In-app browser', ANSWERS, 'inAppBrowser', (answer) =>
    inAppBrowserSimulation.answer(answer),
  );
}
