/*
 * Connects the top-up sheet to the store and runs the saga that carries out its purchases. The
 * mount's id ties the parts together: it picks the selected credit source from state, addresses
 * the confirm action, and tells the watcher which confirms are its own.
 */
import { connect } from 'react-redux';
import type { Dispatch } from 'redux';
import { multipleEstimatedTaxes, type EntitiesStateHolder } from 'api/entities';
import { withSagas } from 'app/sagas/withSagas';
import { decorateWith, withName } from 'app/sagas/decorateWith';
import { toMount } from 'features/sliceState';
import type { CreditSource } from 'models/creditSource/CreditSource';
import {
  loadReservationModalAddOnPackOrTopUp,
  selectCreditSource,
  selectedCreditSourceIdOf,
  setCreditSource,
  type LoadReservationModalRecord,
  type UniqueId,
} from '../reservationModalSlice';
import { confirmTopUpReservation, watchReservationModalTopUp } from './topUpSagas';
import { ReservationModalTopUp, type ReservationModalTopUpProps } from './ReservationModalTopUp';

/**
 * Leaves out what connect supplies, so a parent cannot pass those props, and narrows the mount's
 * id to a number.
 */
type OwnProps = Omit<
  ReservationModalTopUpProps,
  | 'confirmTopUpReservation'
  | 'handleBackButtonPress'
  | 'setCreditSource'
  | 'selectedCreditSourceId'
  | 'hasTaxError'
  | 'uniqueId'
> & {
  readonly uniqueId: number;
};

type State = EntitiesStateHolder & Parameters<typeof selectCreditSource>[0];

/**
 * The tax error is read for the whole store, whereas the selected source is read for this mount
 * alone.
 */
const mapStateToProps = (state: State, { uniqueId }: OwnProps) => ({
  hasTaxError: Boolean(multipleEstimatedTaxes.error(state)),
  selectedCreditSourceId: selectedCreditSourceIdOf(selectCreditSource(state, uniqueId)),
});

// the confirm keeps its shared type and names the mount; the back step's load is the mount's own type
const mapDispatchToProps = (dispatch: Dispatch, { uniqueId }: OwnProps) => ({
  confirmTopUpReservation: (flexibleBookingWindow: boolean) => {
    dispatch(toMount(confirmTopUpReservation(flexibleBookingWindow), uniqueId));
  },
  handleBackButtonPress: (record: LoadReservationModalRecord) => {
    dispatch(loadReservationModalAddOnPackOrTopUp(record));
  },
  // The mount's id arrives as an argument from the sheet here, not from the closure as in the
  // confirm above.
  setCreditSource: (creditSource: CreditSource, forMount: UniqueId) => {
    dispatch(setCreditSource(creditSource, forMount));
  },
});

export const ReservationModalTopUpContainer = decorateWith(
  withSagas<OwnProps>({
    // The watcher captures its values from these props once, before it starts waiting for
    // confirms.
    watch: ({ client, props }) => watchReservationModalTopUp({ client, props }),
  }),
  withName('ReservationModalTopUpContainer'),
)(connect(mapStateToProps, mapDispatchToProps)(ReservationModalTopUp));
