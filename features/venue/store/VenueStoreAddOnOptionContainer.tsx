/*
 * Connects an add-on row to the store. The loading mark is read under a key made from the add-on's
 * id and the mount, and a press dispatches an action carrying that same id and mount, along with
 * the venue and source.
 */
import { connect } from 'react-redux';
import type { Dispatch } from 'redux';
import { venueStoreAddOnById, type EntitiesStateHolder } from 'api/entities';
import type { MountId } from 'features/sliceState';
import type { VenueStoreAddOn } from 'models/venueStore/VenueStoreAddOn';
import { addOnRequestKey } from './requestKeys';
import { VenueStoreAddOnOption } from './VenueStoreAddOnOption';
import { handleAddOnCTAPress } from './venueStoreSlice';

export interface VenueStoreAddOnOptionContainerProps {
  addOn: VenueStoreAddOn;
  venueId: number;
  source?: string | null;
  /** The store screen's mount: the press opens the checkout there only. */
  uniqueId?: MountId;
}

const mapStateToProps = (
  state: EntitiesStateHolder,
  { addOn, uniqueId }: VenueStoreAddOnOptionContainerProps,
) => ({
  loading: venueStoreAddOnById.loading(state, addOnRequestKey(addOn.id, uniqueId)),
});

const mapDispatchToProps = (
  dispatch: Dispatch,
  { addOn, venueId, source, uniqueId }: VenueStoreAddOnOptionContainerProps,
) => ({
  handlePress: () => {
    // An add-on without an id does nothing when pressed; the loose comparison still lets an id of
    // 0 through.
    if (addOn.id != null) dispatch(handleAddOnCTAPress(addOn.id, venueId, source, uniqueId));
  },
});

/**
 * The custom merge keeps venueId, source and uniqueId from reaching the row, which takes only
 * addOn, loading and handlePress.
 */
export const VenueStoreAddOnOptionContainer = connect(
  mapStateToProps,
  mapDispatchToProps,
  (stateProps, dispatchProps, ownProps) => ({ addOn: ownProps.addOn, ...stateProps, ...dispatchProps }),
)(VenueStoreAddOnOption);
VenueStoreAddOnOptionContainer.displayName = 'VenueStoreAddOnOptionContainer';
