// The cancel flow's step screen roads for the host page's preset list. Member 1050 holds a credits
// subscription (`default/bff.getAllSubscriptions/1050.json`); the profile's member 1001 holds none.
import type { ScreenPreset } from './screenPresets';

const step = (
  name: string,
  stepId: string,
  description: string,
  extra: {
    readonly fixture?: string;
    readonly data?: Record<string, unknown>;
    readonly showsErrorView?: boolean;
  } = {},
): ScreenPreset => ({
  name,
  route: '/settings/membership/cancel/steps',
  data: { stepId, userId: 1050, ...extra.data },
  ...(extra.fixture ? { fixture: extra.fixture } : {}),
  description,
  ...(extra.showsErrorView ? { showsErrorView: true } : {}),
});

export const CANCEL_FLOW_PRESETS: readonly ScreenPreset[] = [
  step(
    'cancel-step-lite-plan',
    'offer-lite-plan',
    'The Lite plan offer: highlighted savings, check marks, buttons to the sheet and the next step, chat and a web page',
  ),
  step(
    'cancel-step-self-cancel',
    'offer-self-cancel',
    'Cancel at the end of the cycle or now, a save offer, back to membership, and two web links without a usable address',
  ),
  step(
    'cancel-step-error',
    'offer-failing',
    'The step fails: the error view cancels at the end of the cycle',
    {
      showsErrorView: true,
    },
  ),
  step('cancel-step-error-trialer', 'offer-failing', 'A trialer’s failed step: the error view cancels now', {
    data: { isTrialer: true },
    showsErrorView: true,
  }),
  step(
    'cancel-step-no-subscription',
    'offer-lite-plan',
    'A member without a credits subscription: the error view',
    {
      data: { userId: 1001 },
      showsErrorView: true,
    },
  ),
  step(
    'cancel-step-cancel-error',
    'offer-self-cancel',
    'Every cancellation fails: the sheet’s error text and banner',
    {
      fixture: 'cancel-flow-cancel-error',
    },
  ),
  step(
    'cancel-step-cancel-retry',
    'offer-self-cancel',
    'The first cancellation fails, the next one succeeds',
    {
      fixture: 'cancel-flow-cancel-retry',
    },
  ),
  step(
    'cancel-step-offer-error',
    'offer-self-cancel',
    'The save offer fails: the sheet’s plan-change error',
    {
      fixture: 'cancel-flow-offer-error',
    },
  ),
];
