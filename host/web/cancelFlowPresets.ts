// The cancel flow's step screen roads for the host page's preset list, for the profile's member: the
// `cancel-flow…` fixtures give them a credits subscription, which the steps are about. The error view
// roads (a failing step, no credits subscription) are the browser tests' own, since what they show
// is a reported failure.
import type { ScreenPreset } from './screenPreset';

const step = (name: string, stepId: string, fixture: string, description: string): ScreenPreset => ({
  name,
  route: '/settings/membership/cancel/steps',
  data: { stepId },
  fixture,
  description,
});

export const CANCEL_FLOW_PRESETS: readonly ScreenPreset[] = [
  step(
    'cancel-step-lite-plan',
    'offer-lite-plan',
    'cancel-flow',
    'The Lite plan offer: highlighted savings, check marks, buttons to the sheet and the next step, chat and a web page',
  ),
  step(
    'cancel-step-self-cancel',
    'offer-self-cancel',
    'cancel-flow',
    'Cancel at the end of the cycle or now, a save offer, back to membership, and web links without a usable address',
  ),
  step(
    'cancel-step-cancel-error',
    'offer-self-cancel',
    'cancel-flow-cancel-error',
    'Every cancellation fails: the sheet’s error text and banner',
  ),
  step(
    'cancel-step-cancel-retry',
    'offer-self-cancel',
    'cancel-flow-cancel-retry',
    'The first cancellation fails, the next one succeeds',
  ),
  step(
    'cancel-step-offer-error',
    'offer-self-cancel',
    'cancel-flow-offer-error',
    'The save offer fails: the sheet’s plan-change error',
  ),
];
