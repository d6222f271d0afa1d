/*
 * Builds the actions for the membership screen's presses and reloads. Each creator hands its typed
 * action and the caller's mount id to toMount, and watchMembership picks them up by type and mount
 * through forMountOrAny.
 */
import { toMount, type MountId } from 'features/sliceState';
import type { CtaAction } from 'models/subscription/ctaAction';

export const PRESS_ADD_CREDITS = 'features.membership.PRESS_ADD_CREDITS';
export const PRESS_CTA_ACTION = 'features.membership.PRESS_CTA_ACTION';
export const PRESS_CTA_REVOKE_CANCEL = 'features.membership.PRESS_CTA_REVOKE_CANCEL';
export const RELOAD_MEMBERSHIP = 'features.membership.RELOAD_MEMBERSHIP';

// Each carries the mount it came from, so that another mounted membership screen does not act on it.
export const handleAddCredits = (uniqueId?: MountId | null) =>
  toMount({ type: PRESS_ADD_CREDITS } as const, uniqueId);
/**
 * The action may be empty or a string outside CtaAction: doHandlePressCTAAction returns on an
 * empty one and opens the plan page only for PLANS and RESUME_PAUSED.
 */
export const handlePressCTAAction = (
  action: CtaAction | string | null | undefined,
  uniqueId?: MountId | null,
) => toMount({ type: PRESS_CTA_ACTION, action } as const, uniqueId);
export const handlePressCTARevokeCancel = (uniqueId?: MountId | null) =>
  toMount({ type: PRESS_CTA_REVOKE_CANCEL } as const, uniqueId);
export const reloadMembership = (uniqueId?: MountId | null) =>
  toMount({ type: RELOAD_MEMBERSHIP } as const, uniqueId);

export type PressCTAActionAction = ReturnType<typeof handlePressCTAAction>;
