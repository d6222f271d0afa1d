export const RELOAD_CANCEL_REASONS = 'features.CancelReasons.RELOAD_CANCEL_REASONS';
export const SET_CANCEL_REASON = 'features.CancelReasons.SET_CANCEL_REASON';
export const PRESS_ERROR_VIEW_CTA = 'features.CancelReasons.PRESS_ERROR_VIEW_CTA';

export const reloadCancelReasons = () => ({ type: RELOAD_CANCEL_REASONS }) as const;

export const setCancelReasonCode = (reason: string, details?: string) =>
  (details === undefined
    ? { type: SET_CANCEL_REASON, reason }
    : { type: SET_CANCEL_REASON, reason, details }) as {
    readonly type: string;
    readonly reason: string;
    readonly details?: string;
  };

export const handlePressErrorViewCTA = () => ({ type: PRESS_ERROR_VIEW_CTA }) as const;

export type SetCancelReasonAction = ReturnType<typeof setCancelReasonCode>;

/** A cancel reason as the server lists it. */
export interface CancelReason {
  readonly code: string;
  readonly default_text: string;
  readonly reasons?: readonly CancelReason[];
}

/** The page a reasons mount shows: 1 unless the host gave a later one. */
export function pageOf(page: unknown): number {
  const value = Number(page);
  return Number.isInteger(value) && value > 0 ? value : 1;
}

export const churnSurveyStep = (page: unknown) => `churn_survey_${pageOf(page)}`;

/** A code whose lower-case form holds "_other" asks for the member's own words. */
export const isOtherReason = (code: unknown): code is string =>
  typeof code === 'string' && code.toLowerCase().includes('_other');
