import { toMount, type MountId } from 'features/sliceState';

// The saga's own types: singular "feature", beside the slice setters' "features".
export const KEY = 'feature.nativeTrialUpgrade';

export const HANDLE_NATIVE_TRIAL_BOOKING_BUTTON = `${KEY}.HANDLE_NATIVE_TRIAL_BOOKING_BUTTON`;
export const CLOSE_POST_VIEW = `${KEY}.CLOSE_POST_VIEW`;
export const TRACK_ERROR = `${KEY}.TRACK_ERROR`;
export const UPGRADE_SUBSCRIPTION = `${KEY}.UPGRADE_SUBSCRIPTION`;
export const RESET_BOOKING_BUTTON = `${KEY}.RESET_BOOKING_BUTTON`;
export const RELOAD = `${KEY}.RELOAD`;

export const ANALYTICS_FAILED = 'Immediate Trial Upgrade Step Failed';
export const ANALYTICS_STARTED = 'User Started Immediate Trial Upgrade';
export const ANALYTICS_COMPLETED = 'User Completed Immediate Trial Upgrade';
export const ANALYTICS_STEP_COMPLETED = 'Immediate Trial Upgrade Step Completed';
export const QUICK_BOOK_MODAL_SOURCE = 'Quick Book Modal';

/** Where the upgrade can be opened from; any other source is a deep link. */
export const SOURCE = Object.freeze({
  quickBookModal: QUICK_BOOK_MODAL_SOURCE,
  classDetails: 'Class Details',
  purchaseBundle: 'Purchase Bundle',
  upgradeTab: 'Upgrade Tab',
} as const);

export const STEP = Object.freeze({
  start: 'Start',
  confirm: 'Confirm',
  seeAllPlans: 'See All Plans',
} as const);

export const CASE = Object.freeze({
  purchaseBundle: 'Purchase Bundle',
  upgradeTab: 'Upgrade Tab',
  deepLink: 'Deep Link',
  lowCredits: 'Low Credits',
  trialLimits: 'Trial Limits',
} as const);

export type UpgradeCase = (typeof CASE)[keyof typeof CASE];

/** The analytics case of an opening: by source first, then by whether a pricing rule limited the trial. */
export function upgradeCase(source: unknown, pricingRule: unknown): UpgradeCase {
  if (source === SOURCE.purchaseBundle) return CASE.purchaseBundle;
  if (source === SOURCE.upgradeTab) return CASE.upgradeTab;
  if (source !== SOURCE.classDetails && source !== SOURCE.quickBookModal) return CASE.deepLink;
  return pricingRule == null || pricingRule === '' ? CASE.lowCredits : CASE.trialLimits;
}

// Each action names the mount it came from, so each mounted screen's watchers take only their own.
type Mount = MountId | null | undefined;

export const handleBookingButton = (source: unknown, uniqueId?: Mount) =>
  toMount({ type: HANDLE_NATIVE_TRIAL_BOOKING_BUTTON, source } as const, uniqueId);
export const closePostView = (result: unknown, uniqueId?: Mount) =>
  toMount({ type: CLOSE_POST_VIEW, result } as const, uniqueId);
export const trackError = (source: unknown, trackingStep: string, trackingError: unknown, uniqueId?: Mount) =>
  toMount({ type: TRACK_ERROR, source, trackingStep, trackingError } as const, uniqueId);
export const updateSubscription = (uniqueId?: Mount) =>
  toMount({ type: UPGRADE_SUBSCRIPTION } as const, uniqueId);
export const resetBookingButton = (uniqueId?: Mount) =>
  toMount({ type: RESET_BOOKING_BUTTON } as const, uniqueId);
/** The error view's Try again: the content once more. */
export const reload = (uniqueId?: Mount) => toMount({ type: RELOAD } as const, uniqueId);

export type HandleBookingButtonAction = ReturnType<typeof handleBookingButton>;
export type ClosePostViewAction = ReturnType<typeof closePostView>;
export type TrackErrorAction = ReturnType<typeof trackError>;
