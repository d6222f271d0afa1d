import type { SagaIterator } from 'redux-saga';
import { call, put, spawn, takeLatest } from 'common/sagaEffects';
import type { ApiClient } from 'api/ApiClient';
import { scheduleAlternatesById } from 'api/entities';
import { fetchEntity } from 'api/fetchEntity';
import type { ScreenContainerProps } from 'app/router/types';
import type { LoadSagaProps, SagaArgs } from 'app/sagas/screenSagas';
import { setOonReservationFlowEnabled } from 'features/shared/detailScreen/detailScreenSlice';
import { forMountOrAny, toMount, type MountId } from 'features/sliceState';
import type { ScheduleAlternatesModel } from 'models/schedule/ScheduleAlternatesModel';
import { Analytics } from 'platform/analytics';
import { FEATURE_ID, isFeatureEnabledUsingBridge } from 'platform/featureFlags';
import { SCREEN_EVENT, screenEventProperties } from './alternatesAnalytics';

export const RELOAD_SCHEDULE_ALTERNATES = 'features.scheduleAlternates.RELOAD';

/** The error view's Try again: the alternatives once more. */
export const reloadScheduleAlternates = (uniqueId?: MountId | null) =>
  toMount({ type: RELOAD_SCHEDULE_ALTERNATES } as const, uniqueId);

/** The screen data's reservation id; anything else asks for no id, which the service refuses. */
export const reservationIdOf = (value: unknown): number | string | undefined =>
  typeof value === 'number' || typeof value === 'string' ? value : undefined;

/** At every mount: the layout flag, then the alternatives, then the screen event (not waited for). */
export function* loadSaga(client: ApiClient, props: LoadSagaProps<ScreenContainerProps>): SagaIterator {
  const reservationId = reservationIdOf(props.reservationId);
  try {
    const enabled = yield* call(isFeatureEnabledUsingBridge, FEATURE_ID.oonReservationFlow);
    yield* put(setOonReservationFlowEnabled(enabled));
  } catch {
    // an unread flag is off: the classic layout
    yield* put(setOonReservationFlowEnabled(undefined));
  }
  let alternates: ScheduleAlternatesModel;
  try {
    alternates = yield* fetchEntity(scheduleAlternatesById, [client, reservationId]);
  } catch {
    // the scaffold keeps the error and the screen shows its error view
    return;
  }
  yield* spawn(
    [Analytics, Analytics.trackScreen],
    SCREEN_EVENT,
    screenEventProperties(alternates, reservationId),
  );
}

/** The screen's watcher: Try again runs the load once more, as at mount. */
export function* watchSaga({ client, intl, props }: SagaArgs<ScreenContainerProps>): SagaIterator {
  yield* takeLatest(forMountOrAny(RELOAD_SCHEDULE_ALTERNATES, props.uniqueId), function* reload() {
    yield* call(loadSaga, client, { ...props, intl });
  });
}
