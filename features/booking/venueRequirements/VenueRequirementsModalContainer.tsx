import { connect } from 'react-redux';
import type { Dispatch } from 'redux';
import { withSagas } from 'app/sagas/withSagas';
import type { UniqueId } from 'app/sagas/decorateStore';
import { VenueRequirementsModal } from './VenueRequirementsModal';
import { watchVenueRequirementsModal } from './venueRequirementsSagas';
import { handleDismiss } from './venueRequirementsSlice';

interface OwnProps {
  /** The class detail mount that shows the modal. */
  readonly uniqueId?: UniqueId;
}

const mapDispatchToProps = (dispatch: Dispatch, { uniqueId }: OwnProps) => ({
  handleDismiss: (isUserInitiatedDismiss: boolean) => {
    dispatch(handleDismiss(isUserInitiatedDismiss, uniqueId));
  },
});

const Connected = connect(null, mapDispatchToProps)(VenueRequirementsModal);

export const VenueRequirementsModalContainer = withSagas<OwnProps>({ watch: watchVenueRequirementsModal })(
  Connected,
);
VenueRequirementsModalContainer.displayName = 'VenueRequirementsModalContainer';
