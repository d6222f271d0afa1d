/*
 * Connects the cancel sheet to the store and runs the cancellation watcher for its mount. The
 * refund line is worked out from two places: the mount's selected credit source gives the kind and
 * amount, while the schedule decides whether the line is shown.
 */
import { connect } from 'react-redux';
import type { Dispatch } from 'redux';
import { withSagas } from 'app/sagas/withSagas';
import { decorateWith, withName } from 'app/sagas/decorateWith';
import { toMount } from 'features/sliceState';
import { CreditSource } from 'models/creditSource/CreditSource';
import type { Schedule } from 'models/schedule/Schedule';
import { selectCreditSource } from '../reservationModalSlice';

type State = Parameters<typeof selectCreditSource>[0];
import { submitCancellation, watchReservationModalCancel } from './cancelSagas';
import { ReservationModalCancel } from './ReservationModalCancel';

type OwnProps = {
  readonly referralSource?: unknown;
  readonly schedule: Schedule;
  readonly userId: number;
  readonly uniqueId: number;
  readonly submitting: boolean;
  readonly handleConfirmButtonPress: (confirm: () => void) => void;
};

/**
 * The disclaimer is hidden just when both conditions hold. A late cancellation without packs still
 * shows it, and so does a schedule with no availability.
 */
const mapStateToProps = (state: State, { schedule, uniqueId }: OwnProps) => {
  const selected = selectCreditSource(state, uniqueId);
  // Needs CreditSource as a runtime class, hence the value import. A selection that is missing or
  // not an instance becomes null, which makes isAddOnCreditSource false.
  const creditSource = selected instanceof CreditSource ? selected : null;
  return {
    creditSource,
    isAddOnCreditSource: creditSource?.type === CreditSource.CREDIT_SOURCE_TYPES.addOnPack,
    // a late cancellation of a pack booking refunds nothing
    shouldShowDisclaimer: !(schedule.availability?.hasAddOnPacks === true && schedule.isLateCancellation),
  };
};

// the submit names the mount, so only this mount's watcher takes it
const mapDispatchToProps = (dispatch: Dispatch, { uniqueId }: OwnProps) => ({
  submitCancellation: () => {
    dispatch(toMount(submitCancellation(), uniqueId));
  },
});

export const ReservationModalCancelContainer = decorateWith(
  withSagas<OwnProps>({
    watch: ({ client, props }) => watchReservationModalCancel({ client, props }),
  }),
  withName('ReservationModalCancelContainer'),
)(connect(mapStateToProps, mapDispatchToProps)(ReservationModalCancel));
