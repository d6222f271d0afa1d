/*
 * Tells how a mount's closed sheet ended, then empties what that mount left in the store.
 * doPostReservationCallback reads the request states under the mount's key and picks one outcome:
 * success goes to the host bridge, failure goes through reportFailure, which calls the bridge on
 * Android and puts a banner elsewhere. Reading must come before the clean-up, since the finally
 * block resets the very states the outcome is judged by.
 */
import { Platform } from 'react-native';
import type { SagaIterator } from 'redux-saga';
import { call, put, select, spawn } from 'common/sagaEffects';
import {
  cancelReservation,
  createReservation,
  purchaseTopupConfirm,
  purchaseTopupStart,
  purchaseTopupSubmit,
} from 'api/entities';
import { showErrorBanner, type BannerMessage } from 'app/banners';
import { Analytics } from 'platform/analytics';
import { scheduleDetailBridge } from 'platform/scheduleDetailBridge';
import { messages } from './reservationModalMessages';
import {
  ACTION_TYPES,
  getActionTypeName,
  setReservationModalConfirming,
  setReservationModalData,
  type UniqueId,
} from './reservationModalSlice';
import { hasTopupSucceeded, requestKeyOf } from './requestStates';
import { ERROR_CODES } from './reservationErrorCodes';

export interface PostCloseAction {
  readonly type: string;
  readonly uniqueId: UniqueId;
  readonly isUserInitiatedDismiss?: boolean;
  readonly topupError?: boolean;
}

const NO_OUTCOME = 'reservationModal - The sheet closed without an outcome to report';

const isAndroid = () => Platform.OS === 'android';

function* reportFailure(message: BannerMessage | undefined): SagaIterator {
  if (isAndroid()) {
    // the host shows the text as it is: a message reference goes as its English text
    const text = typeof message === 'string' ? message : (message?.defaultMessage ?? '');
    const bridge = scheduleDetailBridge();
    yield* call([bridge, bridge.reservationDidFailWithError], text);
  } else {
    yield* put(showErrorBanner(message));
  }
}

function failureMessage(error: unknown): BannerMessage | undefined {
  const { code, message } = (typeof error === 'object' && error !== null ? error : {}) as {
    code?: unknown;
    message?: unknown;
  };
  // Both codes, 4311 and 5020, replace the server's own message with the payment text; an error
  // with any other code keeps its message if that is a non-empty string.
  if (code === ERROR_CODES.creditsNeeded || code === ERROR_CODES.creditBundle) return messages.paymentError;
  return typeof message === 'string' && message !== '' ? message : undefined;
}

const GENERIC_TEXT = 'Oops, something went wrong';

/**
 * Reports how the mount's sheet ended, then clears its modal and its request states (only its own).
 * Success is told only for an answered request of this mount: a sheet that closed for any other
 * reason reports nothing. Never throws.
 */
export function* doPostReservationCallback(action: PostCloseAction): SagaIterator {
  const { uniqueId } = action;
  const key = requestKeyOf(uniqueId);
  try {
    // The early returns still pass through finally, so a sheet dismissed by the member is cleaned
    // up without a report.
    if (action.isUserInitiatedDismiss === true) return;
    const cancellation = action.type === getActionTypeName(ACTION_TYPES.postCancellationCallback, uniqueId);
    const request = cancellation ? cancelReservation : createReservation;
    const error: unknown = yield* select(request.error, key);
    if (error) {
      const message = failureMessage(error);
      // An error such as { message: '' } yields no text. Without this fallback reportFailure would
      // hand the Android host an empty string.
      yield* call(reportFailure, message ?? (isAndroid() ? GENERIC_TEXT : undefined));
      return;
    }
    if (action.topupError === true && !cancellation) {
      yield* call(reportFailure, messages.paymentError);
      return;
    }
    // A finished purchase counts as an answer only for a booking, so a cancellation needs its own
    // loaded request.
    const answered =
      (yield* select(request.loaded, key)) || (!cancellation && (yield* select(hasTopupSucceeded, uniqueId)));
    if (!answered) {
      // Spawned detached, so a failure while recording does not come back into this saga's catch
      // and show the member an error.
      yield* spawn([Analytics, Analytics.recordError], NO_OUTCOME, new Error(action.type));
      return;
    }
    const bridge = scheduleDetailBridge();
    if (cancellation) yield* call([bridge, bridge.cancellationSucceeded]);
    else yield* call([bridge, bridge.reservationSucceeded]);
  } catch (error) {
    try {
      if (isAndroid()) {
        const text = error instanceof Error && error.message ? error.message : GENERIC_TEXT;
        const bridge = scheduleDetailBridge();
        yield* call([bridge, bridge.reservationDidFailWithError], text);
      } else {
        yield* put(showErrorBanner());
      }
    } catch (reportError) {
      yield* spawn(
        [Analytics, Analytics.recordError],
        'reservationModal - Could not report the outcome',
        reportError,
      );
    }
  } finally {
    yield* put(setReservationModalData(null, null, uniqueId));
    for (const scaffold of [
      createReservation,
      cancelReservation,
      purchaseTopupStart,
      purchaseTopupSubmit,
      purchaseTopupConfirm,
    ]) {
      yield* put(scaffold.resetAction({ key }));
    }
    // isSubmitting holds while this flag is up and no booking or cancellation error is stored. The
    // resets above remove such an error, so a flag left up would keep the sheet locked.
    yield* put(setReservationModalConfirming(false, uniqueId));
  }
}
