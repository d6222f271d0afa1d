import { connect } from 'react-redux';
import { activeUserProfile, venueById, type EntitiesStateHolder } from 'api/entities';
import type { ScreenContainerProps } from 'app/router/types';
import { withSagas } from 'app/sagas/withSagas';
import { decorateWith, withName } from 'app/sagas/decorateWith';
import { Example, type ProfileRecord } from './Example';
import { loadExample, watchExample } from './exampleSagas';
import { pressVenueCTA, selectSelectedVenueId, type ExampleState } from './exampleSlice';
import { VENUES_TO_LOAD } from './venuesToLoad';

type State = EntitiesStateHolder & { readonly features?: { readonly example?: ExampleState } };

const isProfileRecord = (value: unknown): value is ProfileRecord =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

// every field is a primitive or a reference the store keeps, so an action that changes none of
// them re-renders nothing
function mapStateToProps(state: State) {
  const selectedVenueId = selectSelectedVenueId(state) ?? undefined;
  const profile = activeUserProfile.data(state);
  return {
    hasLoadError: activeUserProfile.error(state) !== null,
    loadingUserProfile: activeUserProfile.loading(state),
    loadingVenue: selectedVenueId !== undefined && venueById.loading(state, selectedVenueId),
    profile: isProfileRecord(profile) ? profile : undefined,
    selectedVenueId,
    venue: selectedVenueId === undefined ? undefined : (venueById.data(state, selectedVenueId) ?? undefined),
    venuesToLoad: VENUES_TO_LOAD,
  };
}

/** The screen of the route "example". */
export const ExampleContainer = decorateWith(
  withSagas<ScreenContainerProps>({ load: loadExample, watch: watchExample }),
  withName('ExampleContainer'),
)(
  connect<
    ReturnType<typeof mapStateToProps>,
    { pressVenueCTA: (venueId: number) => void },
    ScreenContainerProps,
    State
  >(mapStateToProps, (dispatch, { uniqueId }) => ({
    // a press is for this mount's watcher only: another mounted example sends nothing
    pressVenueCTA: (venueId: number) => dispatch(pressVenueCTA(venueId, uniqueId)),
  }))(Example),
);
