import type { SagaIterator } from 'redux-saga';
import { put, spawn, takeLatest } from 'common/sagaEffects';
import type { ApiClient } from 'api/ApiClient';
import { userSignWaiver, venueById } from 'api/entities';
import { fetchEntity, fetchEntityIfNeeded } from 'api/fetchEntity';
import type { ScreenContainerProps } from 'app/router/types';
import type { SagaArgs } from 'app/sagas/screenSagas';
import { isForMount, toMount, type MountId } from 'features/sliceState';
import { Analytics } from 'platform/analytics';
import { setVenueWithWaiver } from './waiverSlice';

/** The member asks the error view to try again; addressed to the screen that shows it. */
export const RETRY_LOAD_WAIVER = 'features.waiver.RETRY_LOAD';
export const retryLoadWaiver = (uniqueId: MountId | undefined) =>
  toMount({ type: RETRY_LOAD_WAIVER } as const, uniqueId);

const idOf = (value: unknown): number | string | undefined =>
  typeof value === 'number' || typeof value === 'string' ? value : undefined;

export const venueIdOf = idOf;

/** The venue unless it is loaded, then its copy in the waiver slice. */
export function* loadWaiver(client: ApiClient, props: Readonly<Record<string, unknown>>): SagaIterator {
  const venueId = venueIdOf(props.venueId);
  try {
    const venue = yield* fetchEntityIfNeeded(venueById, [client, venueId]);
    // the slice keeps a plain copy of the venue's own fields
    yield* put(setVenueWithWaiver(venue, venueId ?? ''));
  } catch (error) {
    // the request's stored error shows the error view
    yield* spawn([Analytics, Analytics.recordError], 'Waiver - Could not load the venue', error);
  }
}

/** The retry of the error view of one mount loads again. */
export function* watchWaiver({ client, props }: SagaArgs<ScreenContainerProps>): SagaIterator {
  yield* takeLatest(isForMount(RETRY_LOAD_WAIVER, props.uniqueId), loadWaiver, client, {
    venueId: props.venueId,
  });
}

interface WaiverRecord {
  readonly waiver_id?: unknown;
  readonly waiver_version?: { readonly waiver_version_id?: unknown };
}

const waiverOf = (value: unknown): WaiverRecord | undefined =>
  value !== null && typeof value === 'object' && !Array.isArray(value) ? value : undefined;

/** Signs the venue's current waiver version for the member; a venue without a waiver signs nothing. */
export function* signVenueWaiver(
  client: ApiClient,
  { userId, venueId }: { readonly userId: unknown; readonly venueId: number | string },
): SagaIterator {
  const venue = yield* fetchEntityIfNeeded(venueById, [client, venueId]);
  const waiver = waiverOf(venue?.waiver);
  if (!waiver) return;
  try {
    yield* fetchEntity(userSignWaiver, [
      client,
      {
        userId: idOf(userId),
        venueId,
        waiverId: idOf(waiver.waiver_id),
        waiverVersionId: idOf(waiver.waiver_version?.waiver_version_id),
      },
    ]);
  } catch (error) {
    yield* spawn([Analytics, Analytics.recordError], 'could not sign venue waiver', error);
  }
}
