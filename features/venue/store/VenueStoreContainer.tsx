/*
 * Feeds the store screen from the Redux state. The route's venue id is the key to two cached
 * entities, the venue and its store, while the chosen add-on is read from the slice under this
 * mount's uniqueId. The load and watch sagas wrap the connected component from outside, so they
 * see the container's own props, not the mapped ones. A retry goes back through the store as an
 * action that carries the same uniqueId.
 */
import { connect } from 'react-redux';
import type { Dispatch } from 'redux';
import { venueById, venueStoreByVenueId, type EntitiesStateHolder } from 'api/entities';
import type { ScreenContainerProps } from 'app/router/types';
import { withSagas } from 'app/sagas/withSagas';
import { decorateWith, withName } from 'app/sagas/decorateWith';
import { selectAll } from 'common/entities';
import { VenueStoreAddOn } from 'models/venueStore/VenueStoreAddOn';
import { VenueStore } from './VenueStore';
import { loadVenueStore, watchVenueStore } from './venueStoreSagas';
import { retryLoad, selectSelectedAddOn, type VenueStoreState } from './venueStoreSlice';
import { routePropsOf } from './venueStoreRoute';

type State = EntitiesStateHolder & { readonly features?: { readonly venueStore?: VenueStoreState } };

function mapStateToProps(state: State, ownProps: ScreenContainerProps) {
  const route = routePropsOf(ownProps);
  const selected = selectSelectedAddOn(state, ownProps.uniqueId);
  // Whatever is not a VenueStoreAddOn instance, null included, reaches the screen as null.
  const selectedAddOn = selected instanceof VenueStoreAddOn ? selected : null;
  if (!route) {
    // route data without a venue id: the error view, not a request for "undefined"
    return { loading: false, loaded: false, hasLoadError: true, selectedAddOn, source: null };
  }
  // Both entries share one key, and `as const` keeps the tuple's order in the types: the
  // destructuring of data below relies on it.
  const { data, loading, loaded, error } = selectAll(
    state,
    [
      { entity: venueById, key: route.venueId },
      { entity: venueStoreByVenueId, key: route.venueId },
    ] as const,
    { loading: true },
  );
  const [venue, venueStore] = data;
  return {
    venueId: route.venueId,
    venue,
    venueStore,
    loading,
    loaded,
    hasLoadError: error,
    selectedAddOn,
    source: route.source,
  };
}

/**
 * With the second parameter declared, react-redux binds again when the own props change, so a
 * retry carries the current uniqueId.
 */
const mapDispatchToProps = (dispatch: Dispatch, { uniqueId }: ScreenContainerProps) => ({
  handleRetry: () => {
    dispatch(retryLoad(uniqueId));
  },
});

/** The screen of the route "venueStore". */
export const VenueStoreContainer = decorateWith(
  withSagas<ScreenContainerProps>({
    load: loadVenueStore,
    watch: watchVenueStore,
  }),
  withName('VenueStoreContainer'),
)(
  connect(mapStateToProps, mapDispatchToProps, (stateProps, dispatchProps, own) => ({
    ...stateProps,
    ...dispatchProps,
    uniqueId: own.uniqueId,
  }))(VenueStore),
);
