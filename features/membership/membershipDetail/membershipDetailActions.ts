/*
 * Builds the reload and cancel actions of the add-on detail, passing each through toMount with the
 * mount's id so that its own watcher can recognise it.
 */
import { toMount, type MountId } from 'features/sliceState';

export const RELOAD_MEMBERSHIP_DETAIL = 'features.membership.RELOAD_MEMBERSHIP_DETAIL';
export const PRESS_CANCEL_BUTTON = 'features.membership.PRESS_CANCEL_BUTTON';

export const reloadMembershipDetail = (uniqueId?: MountId | null) =>
  toMount({ type: RELOAD_MEMBERSHIP_DETAIL } as const, uniqueId);
export const handlePressCancelButton = (uniqueId?: MountId | null) =>
  toMount({ type: PRESS_CANCEL_BUTTON } as const, uniqueId);
