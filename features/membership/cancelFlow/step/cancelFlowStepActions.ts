import { STEP_ID } from 'models/cancelFlow/stepIds';

/** The common prefix of every step's own press type. */
export const PRESS_CTA_TYPE = 'features.cancelFlowStep.PRESS_CTA';
export const PRESS_ERROR_VIEW_CTA = 'features.cancelFlowStep.PRESS_ERROR_VIEW_CTA';
/** An exit ended the flow: the press watchers of mounted step screens start afresh. */
export const CTA_FORKS_CLEARED = 'features.cancelFlowStep.CTA_FORKS_CLEARED';

/** The step a mount shows and labels its presses with; a mount without one shows the first offer. */
export const FALLBACK_STEP_ID = STEP_ID.offerLitePlan;

export function stepIdOf(stepId: unknown): string {
  return typeof stepId === 'string' && stepId !== '' ? stepId : FALLBACK_STEP_ID;
}

/** A step's own press type: "features.cancelFlowStep.PRESS_CTA_offer-lite-plan". */
export const pressCtaTypeOf = (stepId: string) => `${PRESS_CTA_TYPE}_${stepId}`;

export interface CtaPress {
  readonly stepId?: string | null;
  readonly url?: string | null;
  readonly currentStepId?: string | null;
  readonly offerId?: string | number | null;
}

export interface PressCtaAction {
  readonly [field: string]: unknown;
  readonly type: string;
  readonly stepId?: string | null;
  readonly url?: string | null;
}

// the offer id is the sheet's business; a step screen's press routes by the next step alone
export const handlePressCTA = ({ stepId, url, currentStepId }: CtaPress): PressCtaAction => ({
  type: pressCtaTypeOf(stepIdOf(currentStepId)),
  stepId,
  url,
});

export const handlePressErrorViewCTA = () => ({ type: PRESS_ERROR_VIEW_CTA }) as const;

export const ctaForksCleared = () => ({ type: CTA_FORKS_CLEARED }) as const;
