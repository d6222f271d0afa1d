import type { SagaIterator } from 'redux-saga';
import { delay, put } from 'common/sagaEffects';
import { setCanShowShimmer } from './detailScreenSlice';

/** How long a detail screen loads before its shimmer placeholders show. */
export const SHIMMER_DELAY_MS = 500;

/** Lets the detail screen of that reducer id show its shimmer once loading has taken a while. */
export function* setShowShimmer(reducerId: string): SagaIterator {
  yield* delay(SHIMMER_DELAY_MS);
  yield* put(setCanShowShimmer(reducerId, true));
}
