/*
 * Joins the credits sheet to the store and to its booking saga. A confirm is dispatched as an
 * action addressed to one mount, and the watcher started with the same props takes it.
 */
import { connect } from 'react-redux';
import type { Dispatch } from 'redux';
import { withSagas } from 'app/sagas/withSagas';
import { decorateWith, withName } from 'app/sagas/decorateWith';
import { toMount } from 'features/sliceState';
import { confirmCreditsReservation, watchReservationModalCredits } from './creditsSagas';
import { ReservationModalCredits, type ReservationModalCreditsProps } from './ReservationModalCredits';

/**
 * The confirm is left out because mapDispatchToProps supplies it.
 */
type OwnProps = Omit<ReservationModalCreditsProps, 'confirmCreditsReservation' | 'uniqueId'> & {
  readonly uniqueId: number;
};

// the confirm keeps its shared type and names the mount, so only this mount's watcher takes it
const mapDispatchToProps = (dispatch: Dispatch, { uniqueId }: OwnProps) => ({
  confirmCreditsReservation: (flexibleBookingWindow: boolean) => {
    dispatch(toMount(confirmCreditsReservation(flexibleBookingWindow), uniqueId));
  },
});

/**
 * With null as its first argument, connect does not subscribe to the store, so the sheet redraws
 * on new props and not on store changes.
 */
export const ReservationModalCreditsContainer = decorateWith(
  withSagas<OwnProps>({
    watch: ({ client, props }) => watchReservationModalCredits({ client, props }),
  }),
  withName('ReservationModalCreditsContainer'),
)(connect(null, mapDispatchToProps)(ReservationModalCredits));
