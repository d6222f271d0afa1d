/*
 * Connects the pack-or-credits sheet to the store and runs its booking watcher. A card tap writes
 * the selection for the mount and mapStateToProps reads it back as an id. The confirm carries no
 * choice with it: the saga looks the selection up in the store when it handles the action.
 */
import { connect } from 'react-redux';
import type { Dispatch } from 'redux';
import { withSagas } from 'app/sagas/withSagas';
import { decorateWith, withName } from 'app/sagas/decorateWith';
import { toMount } from 'features/sliceState';
import type { CreditSource } from 'models/creditSource/CreditSource';
import type { ConfirmWatcherProps } from '../confirmReservation';
import {
  selectCreditSource,
  selectedCreditSourceIdOf,
  setCreditSource,
  type UniqueId,
} from '../reservationModalSlice';
import {
  confirmAddOnPackOrCreditsReservation,
  watchReservationModalAddOnPackOrCredits,
} from './addOnPackOrCreditsSagas';
import {
  ReservationModalAddOnPackOrCredits,
  type ReservationModalAddOnPackOrCreditsProps,
} from './ReservationModalAddOnPackOrCredits';

/**
 * Drops the props that connect supplies and narrows uniqueId to a number, the form used here for
 * selecting state and addressing the confirm.
 */
type OwnProps = Omit<
  ReservationModalAddOnPackOrCreditsProps,
  'confirmAddOnPackOrCreditsReservation' | 'setCreditSource' | 'selectedCreditSourceId' | 'uniqueId'
> & {
  readonly uniqueId: number;
};

type State = Parameters<typeof selectCreditSource>[0];

const mapStateToProps = (state: State, { uniqueId }: OwnProps) => ({
  selectedCreditSourceId: selectedCreditSourceIdOf(selectCreditSource(state, uniqueId)),
});

// the selection is the mount's own; the confirm keeps its shared type and names the mount
const mapDispatchToProps = (dispatch: Dispatch, { uniqueId }: OwnProps) => ({
  // The sheet passes its own uniqueId back as forMount, so a tap changes the selection of the
  // mount it happened in.
  setCreditSource: (creditSource: CreditSource, forMount: UniqueId) => {
    dispatch(setCreditSource(creditSource, forMount));
  },
  confirmAddOnPackOrCreditsReservation: () => {
    dispatch(toMount(confirmAddOnPackOrCreditsReservation(), uniqueId));
  },
});

export const ReservationModalAddOnPackOrCreditsContainer = decorateWith(
  withSagas<OwnProps>({
    // The cast is needed because OwnProps alone does not satisfy ConfirmWatcherProps; the compiler
    // therefore does not check that the two stay compatible.
    watch: ({ client, props }) =>
      watchReservationModalAddOnPackOrCredits({ client, props: props as OwnProps & ConfirmWatcherProps }),
  }),
  withName('ReservationModalAddOnPackOrCreditsContainer'),
)(connect(mapStateToProps, mapDispatchToProps)(ReservationModalAddOnPackOrCredits));
