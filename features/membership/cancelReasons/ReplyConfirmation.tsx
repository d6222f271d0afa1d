import { useCallback, useEffect, useState } from 'react';
import type { PathValue } from 'api/ApiClient';
import { cancelFlowStep, saveCancelReasonCode } from 'api/entities';
import type { CancelFlowStep as CancelFlowStepModel } from 'models/cancelFlow/CancelFlowStep';
import { selectConfirmationStepId, selectCurrentStepId } from '../cancelFlow/cancelFlowSlice';
import { CancelFlowConfirmationContainer } from '../cancelFlow/confirmation/CancelFlowConfirmationContainer';

/**
 * The confirmation step a saved reason's reply led to, while the flow is at it; null otherwise. A
 * confirm step reached later from a step screen is not the reply's, so no reasons screen takes it.
 */
export function selectReplyConfirmation(state: object): CancelFlowStepModel | null {
  const reply = saveCancelReasonCode.data(state) as { step_id?: unknown } | null;
  const confirmationStepId = selectConfirmationStepId(state) ?? null;
  if (confirmationStepId == null || reply?.step_id !== confirmationStepId) return null;
  if (confirmationStepId !== selectCurrentStepId(state)) return null;
  return cancelFlowStep.data(state, confirmationStepId);
}

/**
 * The save of this mount, and whether the reply's sheet is this mount's to show: only the screen
 * that was pressed draws it, and once it has gone a later save elsewhere is not this one's.
 */
export function useOwnSave<A extends readonly unknown[]>(
  save: (...args: A) => void,
  confirmation: CancelFlowStepModel | null,
) {
  const [pressed, setPressed] = useState(false);
  const [shown, setShown] = useState(false);
  const mine = pressed && confirmation != null;
  useEffect(() => {
    if (mine) setShown(true);
    else if (shown) {
      setShown(false);
      setPressed(false);
    }
  }, [mine, shown]);
  const ownSave = useCallback(
    (...args: A) => {
      setPressed(true);
      save(...args);
    },
    [save],
  );
  return { ownSave, sheetData: mine ? confirmation : null };
}

export interface ReplyConfirmationSheetProps {
  readonly stepData: CancelFlowStepModel | null;
  readonly userId?: PathValue;
  readonly websiteDomain?: string;
  readonly uniqueId?: number;
}

export function ReplyConfirmationSheet({
  stepData,
  userId,
  websiteDomain,
  uniqueId,
}: ReplyConfirmationSheetProps) {
  if (stepData == null) return null;
  return (
    <CancelFlowConfirmationContainer
      stepData={stepData}
      userId={userId}
      websiteDomain={websiteDomain}
      uniqueId={uniqueId}
    />
  );
}
