/*
 * Loads the program achievements at mount and again for each retry that reaches this mount.
 * Nothing is returned: the screen reads the outcome from the entity's state, and only the failure
 * path does more, recording the error and raising a banner.
 */
import type { SagaIterator } from 'redux-saga';
import { call, put, spawn, takeLatest } from 'common/sagaEffects';
import type { ApiClient } from 'api/ApiClient';
import { programAchievements } from 'api/entities';
import { fetchEntity } from 'api/fetchEntity';
import { showErrorBanner } from 'app/banners/bannerActions';
import type { SagaArgs } from 'app/sagas/screenSagas';
import { forMountOrAny, type MountId } from 'features/sliceState';
import { Analytics } from 'platform/analytics';
import { RELOAD_DATA } from './achievementsOverviewActions';

export interface AchievementsOverviewProps {
  readonly uniqueId?: MountId;
}

/** At mount and on every retry: the program achievements afresh. */
export function* loadSaga(client: ApiClient): SagaIterator {
  try {
    yield* fetchEntity(programAchievements, [client]);
  } catch (error) {
    // Spawned, so the recording runs detached and the banner does not wait for it.
    yield* spawn([Analytics, Analytics.recordError], 'Achievement overview loading error', error);
    yield* put(showErrorBanner());
  }
}

/**
 * Cancelling this saga also cancels the load it calls, and cancellation skips the catch block, so
 * a superseded retry raises no banner.
 */
export function* doReloadData(client: ApiClient): SagaIterator {
  yield* call(loadSaga, client);
}

/** This mount's retries; the latest wins. */
export function* watchAchievementOverviewSaga({
  client,
  props,
}: Pick<SagaArgs<AchievementsOverviewProps>, 'client' | 'props'>): SagaIterator {
  yield* takeLatest(forMountOrAny(RELOAD_DATA, props.uniqueId), doReloadData, client);
}
