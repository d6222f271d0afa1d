import type { Dispatch } from 'redux';
import type { SagaIterator } from 'redux-saga';
import { call, put, spawn, takeEvery } from 'common/sagaEffects';
import { SubmissionError, isFormSubmitAction, type FormAction, type FormPhaseAction } from 'app/forms';
import type { MessageReference } from 'common/messageReference';
import {
  trackPaymentDetailsError,
  trackPaymentDetailsSaved,
} from 'features/shared/checkoutPurchase/paymentDetailsAnalytics';
import { setSelectedPaymentMethod } from 'features/shared/payment/paymentTypeSelectionSlice';
import { isForMount, toMount, type MountId } from 'features/sliceState';
import { Banner } from 'models/campaign/Banner';
import type { PaymentMethod } from 'models/payment/PaymentMethod';
import { Analytics } from 'platform/analytics';

export type FormValues = Readonly<Record<string, unknown>>;

/**
 * The form's submit handler for one mount: the request goes out addressed to that mount, so the
 * watcher of another mounted form screen leaves it alone.
 */
export function submitForMount<V extends FormValues>(formAction: FormAction<V>) {
  return (values: V, dispatch: Dispatch, props: { readonly uniqueId?: MountId }) =>
    formAction(values, (action) =>
      dispatch(
        isFormSubmitAction(action) ? { ...action, request: toMount(action.request, props.uniqueId) } : action,
      ),
    );
}

/** Handles every request of the form action addressed to this mount. */
export function* watchFormRequests(
  formAction: FormAction,
  uniqueId: MountId,
  worker: (formAction: FormAction, action: FormPhaseAction<FormValues>) => SagaIterator,
): SagaIterator {
  yield* takeEvery(isForMount(formAction.REQUEST, uniqueId), worker, formAction);
}

export interface SaveSteps {
  /** the method from the submitted values; throws when they cannot make one */
  readonly build: () => PaymentMethod;
  readonly saveError: MessageReference;
  /** named in the error records */
  readonly formName: string;
  /** what follows a good save; by default the checkout's analytics, which also pop the form */
  readonly afterSave?: () => SagaIterator;
}

/**
 * Stores the built method as the selection and ends the submission; a failure before that shows the
 * save-error banner and sends the failed event. What follows the save (analytics, the pop) can no
 * longer undo it, so its failure is only recorded.
 */
export function* savePaymentMethod(formAction: FormAction, steps: SaveSteps): SagaIterator {
  try {
    const method = steps.build();
    yield* put(setSelectedPaymentMethod(method));
    yield* put(formAction.success());
  } catch (error) {
    yield* spawn(
      [Analytics, Analytics.recordError],
      `${steps.formName} - Could not save the payment method`,
      {
        message: error instanceof Error ? error.message : 'unknown',
      },
    );
    yield* call(failSave, formAction, steps.saveError);
    return;
  }
  try {
    yield* call(steps.afterSave ?? trackPaymentDetailsSaved);
  } catch (error) {
    yield* spawn(
      [Analytics, Analytics.recordError],
      `${steps.formName} - Could not track the saved payment method`,
      {
        message: error instanceof Error ? error.message : 'unknown',
      },
    );
  }
}

function* failSave(formAction: FormAction, saveError: MessageReference): SagaIterator {
  try {
    // the English text: the event keeps an error's message, not a catalog reference
    yield* call(trackPaymentDetailsError, saveError.defaultMessage);
  } catch {
    // the event is lost; the member still sees the banner below
  }
  const banner = new Banner({ isError: true, message: saveError });
  yield* put(formAction.failure(new SubmissionError({ _error: banner })));
}
