/*
 * Connects the reservation sheet to the store and runs its watcher, both for one mount. Selectors
 * read that mount's modal and request state by `uniqueId`, and the two post-close actions go back
 * out under the same id. The wrappers are nested in a needed order: intl outermost, then the
 * sagas, then the connected sheet.
 */
import type { IntlShape } from 'react-intl';
import { connect } from 'react-redux';
import type { EntitiesStateHolder } from 'api/entities';
import { injectIntl } from 'app/router/injectIntl';
import { sagas } from 'app/sagas/sagas';
import { dispatcher } from 'app/sagas/uniqueType';
import { ReservationModal, type ReservationModalHostProps } from './ReservationModal';
import { watchReservationModal } from './reservationModalSagas';
import {
  postCancellationCallback,
  postReservationCallback,
  selectReservationModalData,
  selectReservationModalType,
} from './reservationModalSlice';
import {
  hasTopupSucceeded,
  isOptInMessageDisplayed,
  isSubmitting,
  isTopupPurchaseLoading,
  shouldDismissSheet,
  topupHasError,
} from './requestStates';

export { hasTopupSucceeded, isTopupPurchaseLoading, topupHasError };

type State = EntitiesStateHolder & Parameters<typeof selectReservationModalData>[0];

/**
 * The opt-in message depends on the member, so it alone is looked up by `userId`; the other values
 * belong to the mount.
 */
const mapStateToProps = (state: State, { uniqueId, userId }: ReservationModalHostProps) => ({
  modalType: selectReservationModalType(state, uniqueId),
  modalData: selectReservationModalData(state, uniqueId),
  topupError: topupHasError(state, uniqueId),
  submitting: isSubmitting(state, uniqueId),
  shouldDismiss: shouldDismissSheet(state, uniqueId),
  isOptInMessageDisplayed: isOptInMessageDisplayed(state, userId),
});

// the post-close types carry the mount's suffix, which only this mount's watcher hears
const mapDispatchToProps = dispatcher({ postCancellationCallback, postReservationCallback });

const Connected = connect(mapStateToProps, mapDispatchToProps)(ReservationModal);

const WithSagas = sagas<ReservationModalHostProps & { readonly intl: IntlShape }>({
  watch: ({ client, props }) => watchReservationModal({ client, props }),
})(Connected);

/**
 * `intl` has to come from outside the saga wrapper, whose props require it.
 */
export const ReservationModalContainer = injectIntl<ReservationModalHostProps>(WithSagas);
ReservationModalContainer.displayName = 'ReservationModalContainer';
