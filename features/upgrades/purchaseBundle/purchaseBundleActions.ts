import { toMount, type MountId } from 'features/sliceState';

// Bare types, as the host's other code knows them; each action carries its mount's `uniqueId`.
export const CONFIRM_PURCHASE_BUNDLE = 'CONFIRM_PURCHASE_BUNDLE';
export const CONFIRMED_PURCHASE_BUNDLE = 'CONFIRMED_PURCHASE_BUNDLE';
export const SUCCEEDED_PURCHASE = 'SUCCEEDED_PURCHASE';
export const FAILED_PURCHASE = 'FAILED_PURCHASE';
export const TRACK_PRUCHASE_BUNDLE_EVENT = 'TRACK_PRUCHASE_BUNDLE_EVENT';
export const IMMEDIATE_PLAN_UPGRADE_STARTED = 'IMMEDIATE_PLAN_UPGRADE_STARTED';
export const RELOAD_PURCHASE_BUNDLE = 'RELOAD_PURCHASE_BUNDLE';

type Mount = MountId | null | undefined;

/** A pick: the bundle was stored as the selection, its estimate and review follow. */
export const confirmPurchaseBundle = (uniqueId?: Mount) =>
  toMount({ type: CONFIRM_PURCHASE_BUNDLE }, uniqueId);
/** "Confirm purchase": buys the selection. */
export const confirmedPurchaseBundle = (uniqueId?: Mount) =>
  toMount({ type: CONFIRMED_PURCHASE_BUNDLE }, uniqueId);
export const showSucceededPurchaseBanner = (uniqueId?: Mount) =>
  toMount({ type: SUCCEEDED_PURCHASE }, uniqueId);
export const showFailedPurchaseBanner = (purchaseError: unknown, uniqueId?: Mount) =>
  toMount({ type: FAILED_PURCHASE, purchaseError }, uniqueId);
export const trackPurchaseBundleEvent = (eventName: string, hasPlanModule?: boolean, uniqueId?: Mount) =>
  toMount({ type: TRACK_PRUCHASE_BUNDLE_EVENT, eventName, hasPlanModule }, uniqueId);
export const trackImmediatePlanUpgradeStarted = (hasPlanModule: boolean, uniqueId?: Mount) =>
  toMount({ type: IMMEDIATE_PLAN_UPGRADE_STARTED, hasPlanModule }, uniqueId);

/** The error view's Try again: the load once more. */
export const reloadPurchaseBundle = (uniqueId?: Mount) => toMount({ type: RELOAD_PURCHASE_BUNDLE }, uniqueId);

export type FailedPurchaseAction = ReturnType<typeof showFailedPurchaseBanner>;
export type TrackPurchaseBundleEventAction = ReturnType<typeof trackPurchaseBundleEvent>;
export type ImmediatePlanUpgradeStartedAction = ReturnType<typeof trackImmediatePlanUpgradeStarted>;

/** The key this mount's request states and attempt live under. */
export const mountKeyFor = (uniqueId: Mount): string => (uniqueId == null ? 'default' : String(uniqueId));

export const EVENT = Object.freeze({
  name: 'Purchase Bundle',
  view: 'view',
  selectBundle: 'select_bundle',
  reviewSelection: 'review_selection',
  purchase: 'purchase',
  submitSucceeded: 'purchase bundle submit - succeeded',
  submitFailed: 'bundle submit - failed',
  confirmSucceeded: 'purchase bundle confirm - succeeded',
  confirmFailedPrefix: 'purchase bundle confirm - failed ',
  confirmTimeOut: 'purchase bundle confirm - time out',
  immediatePlanUpgradeStarted: 'User Started Immediate Plan Upgrade',
} as const);

export const RECORDED = Object.freeze({
  load: 'Purchase Bundle - Could not load bundles',
  taxes: 'Purchase Bundle - Could not load estimated taxes',
  purchase: 'Purchase Bundle - Could not purchase bundle',
  track: 'Purchase Bundle - Could not track event',
  upgradeStarted: 'Immediate Plan Upgrade Started - Could not track event',
  offer: 'Purchase Bundle - Could not load the upgrade offer',
  host: 'Purchase Bundle - Could not tell the host',
} as const);

/** The transaction's states; the service has spelled the time-out both ways. */
export const BUNDLE_STATE = Object.freeze({
  succeeded: 'SUCCEEDED',
  needsAuth: 'NEEDS_AUTH',
  failed: 'FAILED',
  timedOut: 'TIMED_OUT',
  timeOut: 'TIME_OUT',
} as const);

export const isTimeOutState = (state: unknown): boolean =>
  state === BUNDLE_STATE.timedOut || state === BUNDLE_STATE.timeOut;

/** The server code of a refused payment. */
export const PAYMENT_REFUSED_CODE = 5372;
