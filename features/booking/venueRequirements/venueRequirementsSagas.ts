import type { SagaIterator } from 'redux-saga';
import { call, put, spawn, takeLatest } from 'common/sagaEffects';
import { pushView } from 'app/navigation/navigation';
import { routes } from 'app/navigation/routes';
import { isForMount, type MountId } from 'features/sliceState';
import { Analytics } from 'platform/analytics';
import { HANDLE_DISMISS, setRequirementsModalIsVisible, type handleDismiss } from './venueRequirementsSlice';

/** After "Update my profile" the settings in the mode that asks for what venues require; hidden always. */
export function* doHandleDismiss(action: ReturnType<typeof handleDismiss>): SagaIterator {
  if (!action.isUserInitiatedDismiss) {
    try {
      yield* call(pushView, routes.userSettings, { meetVenueRequirements: true });
    } catch (error) {
      yield* spawn(
        [Analytics, Analytics.recordError],
        'Venue requirements - Could not open the settings',
        error,
      );
    }
  }
  yield* put(setRequirementsModalIsVisible(false));
}

/** The modal's watcher, for the dismisses of its own mount. */
export function* watchVenueRequirementsModal({
  props,
}: {
  readonly props: { readonly uniqueId?: MountId };
}): SagaIterator {
  const pattern = props.uniqueId === undefined ? HANDLE_DISMISS : isForMount(HANDLE_DISMISS, props.uniqueId);
  yield* takeLatest(pattern, doHandleDismiss);
}
