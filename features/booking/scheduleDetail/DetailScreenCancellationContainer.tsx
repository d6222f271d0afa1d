import { connect } from 'react-redux';
import { scheduleDetailById, type EntitiesStateHolder } from 'api/entities';
import type { MountId } from 'features/sliceState';
import DetailScreenCancellation from './DetailScreenCancellation';
import { selectCanShowShimmer, type DetailScreenState } from 'features/shared/detailScreen/detailScreenSlice';

export interface DetailScreenCancellationContainerProps {
  scheduleId: number;
  reducerId: string;
  uniqueId?: MountId;
  analytics: () => void;
}

type State = EntitiesStateHolder & { readonly features?: { readonly detailScreen?: DetailScreenState } };

// primitives and stored references only, so an unrelated action re-renders nothing
function mapStateToProps(state: State, { scheduleId, reducerId }: DetailScreenCancellationContainerProps) {
  const entry = scheduleDetailById.select(state, scheduleId);
  return {
    canShowShimmer: selectCanShowShimmer(state, reducerId),
    loaded: entry.loaded && !entry.loading,
    feeMessages: entry.data?.fees,
  };
}

/** The cancellation policy of the class on screen, from its loaded schedule detail. */
export const DetailScreenCancellationContainer = connect(mapStateToProps)(DetailScreenCancellation);
DetailScreenCancellationContainer.displayName = 'DetailScreenCancellationContainer';
