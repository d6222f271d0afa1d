import type { SagaIterator } from 'redux-saga';
import { call, put, select, spawn } from 'common/sagaEffects';
import type { MountId } from 'features/sliceState';
import { Analytics } from 'platform/analytics';
import { FEATURE_ID, isFeatureEnabledUsingBridge } from 'platform/featureFlags';
import { selectLastClassProps, setReservationModalLoading, setShowTopUpModal } from './classHandBack';

const mountIdOf = (value: unknown): MountId | undefined =>
  typeof value === 'number' || (typeof value === 'string' && value !== '') ? value : undefined;

/**
 * Turns the booking button's spinner off: on the mount given, else on the mount whose class
 * loaded last (the native trial upgrade knows no mount).
 */
export function* doResetReservationModalBookingButton(uniqueId?: MountId): SagaIterator {
  try {
    const target = uniqueId ?? mountIdOf((yield* select(selectLastClassProps))?.['uniqueId']);
    if (target !== undefined) yield* put(setReservationModalLoading(false, target));
  } catch (error) {
    yield* spawn(
      [Analytics, Analytics.recordError],
      'Schedule Detail - Could not reset the booking button',
      error,
    );
  }
}

/** The native trial upgrade hands the booking back: only the spinner, or the top-up modal. */
export function* loadScheduleDetailFromNativeTrial(): SagaIterator {
  let hidePurchase = false;
  try {
    hidePurchase =
      (yield* call(isFeatureEnabledUsingBridge, FEATURE_ID.hidePurchaseBundlesTrialers)) === true;
  } catch {
    hidePurchase = false;
  }
  if (hidePurchase) yield* call(doResetReservationModalBookingButton);
  else yield* put(setShowTopUpModal(true));
}
