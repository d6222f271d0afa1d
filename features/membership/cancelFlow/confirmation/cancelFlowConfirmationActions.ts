/*
 * Defines the redux actions and step lists the cancel confirmation sheet shares with its sagas. A
 * press carries the step and offer chosen, a dismissal carries who closed the sheet, and the
 * frozen lists decide which exits are carried out and which survey source follows.
 */
import { STEP_ID } from 'models/cancelFlow/stepIds';
import type { CtaPress } from '../step/cancelFlowStepActions';

export const DISMISS = 'features.cancelFlowConfirmation.DISMISS';
export const PRESS_CTA = 'features.cancelFlowConfirmation.PRESS_CTA';

export const NPS_SURVEY_SOURCE = Object.freeze({
  default: 'survey',
  cancelChat: 'cancel_chat',
  planChange: 'plan_change',
  selfCancel: 'self_cancel',
} as const);

/** Submitted steps after which the survey asks about a plan change. */
export const PLAN_CHANGE_STEP_IDS: readonly string[] = Object.freeze([
  STEP_ID.exitToDynamicPlan1,
  STEP_ID.exitToDynamicPlan2,
  STEP_ID.exitToLitePlan,
]);

/** The exits the sheet carries out; "exit-to-membership" only closes it. */
export const SHEET_STEP_IDS: readonly string[] = Object.freeze([
  STEP_ID.exitToSelfCancel,
  STEP_ID.exitToImmediateSelfCancel,
  ...PLAN_CHANGE_STEP_IDS,
  STEP_ID.exitToMembership,
]);

export const handleDismiss = (userInitiatedDismiss: boolean) =>
  ({ type: DISMISS, userInitiatedDismiss }) as const;

/**
 * Only the step and offer survive; the press's `url` and `currentStepId` are dropped. Called
 * without a press, `stepId` is undefined, which doHandlePressCTA reports as a failure.
 */
export const handlePressCTA = (press: CtaPress = {}) =>
  ({ type: PRESS_CTA, stepId: press.stepId, offerId: press.offerId }) as const;

export type DismissAction = ReturnType<typeof handleDismiss>;
export type SheetPressAction = ReturnType<typeof handlePressCTA>;
