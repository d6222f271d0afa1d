/*
 * Feeds the pack-or-top-up sheet from the store and runs its confirm watcher. Besides the
 * selection it passes down the mount's loading flag, which the sheet uses to notice that a
 * requested top-up load has ended without replacing it. Its dispatchers cover picking a card,
 * asking for the top-up and confirming with the pack.
 */
import { connect } from 'react-redux';
import type { Dispatch } from 'redux';
import { multipleEstimatedTaxes, type EntitiesStateHolder } from 'api/entities';
import { withSagas } from 'app/sagas/withSagas';
import { decorateWith, withName } from 'app/sagas/decorateWith';
import { toMount } from 'features/sliceState';
import type { CreditSource } from 'models/creditSource/CreditSource';
import {
  loadReservationModalTopUp,
  selectCreditSource,
  selectedCreditSourceIdOf,
  selectReservationModalLoading,
  setCreditSource,
  type LoadReservationModalRecord,
  type UniqueId,
} from '../reservationModalSlice';
import { confirmAddOnPackReservation, watchReservationModalAddOnPackOrTopUp } from './addOnPackOrTopUpSagas';
import {
  ReservationModalAddOnPackOrTopUp,
  type ReservationModalAddOnPackOrTopUpProps,
} from './ReservationModalAddOnPackOrTopUp';

/**
 * Leaves out what connect injects, so a parent cannot pass those props, and requires a numeric
 * uniqueId.
 */
type OwnProps = Omit<
  ReservationModalAddOnPackOrTopUpProps,
  | 'confirmAddOnPackReservation'
  | 'handleTopUpOptionPress'
  | 'setCreditSource'
  | 'selectedCreditSourceId'
  | 'hasTaxError'
  | 'loading'
  | 'uniqueId'
> & {
  readonly uniqueId: number;
};

type State = EntitiesStateHolder & Parameters<typeof selectCreditSource>[0];

/**
 * The tax error is read without a uniqueId, so it is shared by all mounts, while the selection and
 * loading are looked up per mount. Comparing with true turns an undefined loading value into
 * false, which the sheet's fade effect relies on.
 */
const mapStateToProps = (state: State, { uniqueId }: OwnProps) => ({
  hasTaxError: Boolean(multipleEstimatedTaxes.error(state)),
  selectedCreditSourceId: selectedCreditSourceIdOf(selectCreditSource(state, uniqueId)),
  loading: selectReservationModalLoading(state, uniqueId) === true,
});

// the top-up load is the mount's own type; the confirm keeps its shared type and names the mount
const mapDispatchToProps = (dispatch: Dispatch, { uniqueId }: OwnProps) => ({
  confirmAddOnPackReservation: () => {
    dispatch(toMount(confirmAddOnPackReservation(), uniqueId));
  },
  // Needs no toMount, because the record built by the sheet already contains the uniqueId.
  handleTopUpOptionPress: (record: LoadReservationModalRecord) => {
    dispatch(loadReservationModalTopUp(record));
  },
  setCreditSource: (creditSource: CreditSource, forMount: UniqueId) => {
    dispatch(setCreditSource(creditSource, forMount));
  },
});

export const ReservationModalAddOnPackOrTopUpContainer = decorateWith(
  withSagas<OwnProps>({
    // Here the props satisfy the watcher's parameter type without a cast, so a mismatch between
    // the two shows up at compile time.
    watch: ({ client, props }) => watchReservationModalAddOnPackOrTopUp({ client, props }),
  }),
  withName('ReservationModalAddOnPackOrTopUpContainer'),
)(connect(mapStateToProps, mapDispatchToProps)(ReservationModalAddOnPackOrTopUp));
