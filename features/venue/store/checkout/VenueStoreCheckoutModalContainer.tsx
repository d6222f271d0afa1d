import { connect } from 'react-redux';
import { withSagas } from 'app/sagas/withSagas';
import { dispatcher } from 'app/sagas/uniqueType';
import type { UniqueId } from 'app/sagas/decorateStore';
import type { VenueStoreAddOn } from 'models/venueStore/VenueStoreAddOn';
import { PURCHASING_STATE, selectPurchaseInFlight, selectPurchasingState } from '../venueStoreSlice';
import { handleDismiss, purchaseAddOn } from './checkoutModalActions';
import { watchVenueStoreCheckoutModal } from './checkoutModalSagas';
import { VenueStoreCheckoutModal } from './VenueStoreCheckoutModal';

export interface VenueStoreCheckoutModalContainerProps {
  addOn: VenueStoreAddOn;
  venueId: number;
  source?: string | null;
  /** The store screen's mount: the sheet's actions carry its per-instance type. */
  uniqueId?: UniqueId;
}

type State = Parameters<typeof selectPurchasingState>[0];

const mapStateToProps = (state: State, { uniqueId }: VenueStoreCheckoutModalContainerProps) => {
  const purchasingState = selectPurchasingState(state, uniqueId);
  return {
    // a purchase still out from an earlier opening keeps the button busy as well
    loading: purchasingState === PURCHASING_STATE.isPurchasing || selectPurchaseInFlight(state, uniqueId),
    shouldDismiss: purchasingState === PURCHASING_STATE.hasPurchased,
  };
};

const ConnectedCheckoutModal = connect(
  mapStateToProps,
  dispatcher({ handleDismiss, purchaseAddOn }),
)(VenueStoreCheckoutModal);

/** The checkout sheet over the store; its watch saga lives as long as the sheet. */
export const VenueStoreCheckoutModalContainer = withSagas<VenueStoreCheckoutModalContainerProps>({
  watch: watchVenueStoreCheckoutModal,
})(ConnectedCheckoutModal);
