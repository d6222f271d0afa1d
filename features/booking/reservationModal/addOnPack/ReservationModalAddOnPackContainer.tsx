/*
 * Gives the add-on pack sheet its confirm action and runs the watcher that takes it. The component
 * reads no state of its own from the store; its data comes down as props from the parent, and only
 * the confirm goes out.
 */
import { connect } from 'react-redux';
import type { Dispatch } from 'redux';
import { withSagas } from 'app/sagas/withSagas';
import { decorateWith, withName } from 'app/sagas/decorateWith';
import { toMount } from 'features/sliceState';
import type { ConfirmWatcherProps } from '../confirmReservation';
import { confirmAddOnPackReservation, watchReservationModalAddOnPack } from './addOnPackSagas';
import { ReservationModalAddOnPack, type ReservationModalAddOnPackProps } from './ReservationModalAddOnPack';

type OwnProps = Omit<ReservationModalAddOnPackProps, 'confirmAddOnPackReservation'> & {
  readonly uniqueId: number;
};

// the confirm keeps its shared type and names the mount, so only this mount's watcher takes it
const mapDispatchToProps = (dispatch: Dispatch, { uniqueId }: OwnProps) => ({
  // Wraps the action with the mount's id at the press. Dispatched bare, it would not say which
  // mount's sheet was confirmed.
  confirmAddOnPackReservation: () => {
    dispatch(toMount(confirmAddOnPackReservation(), uniqueId));
  },
});

export const ReservationModalAddOnPackContainer = decorateWith(
  withSagas<OwnProps>({
    watch: ({ client, props }) =>
      watchReservationModalAddOnPack({ client, props: props as OwnProps & ConfirmWatcherProps }),
  }),
  withName('ReservationModalAddOnPackContainer'),
)(connect(null, mapDispatchToProps)(ReservationModalAddOnPack));
