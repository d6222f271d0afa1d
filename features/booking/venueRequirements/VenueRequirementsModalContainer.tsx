/*
 * Connects the modal to the store and attaches the saga that watches its dismissals. A close is
 * dispatched with the mount's uniqueId, and the watcher uses the same prop to take only that
 * mount's actions.
 */
import { connect } from 'react-redux';
import type { Dispatch } from 'redux';
import { withSagas } from 'app/sagas/withSagas';
import { decorateWith, withName } from 'app/sagas/decorateWith';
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

/**
 * connect gets null for the state because the modal reads nothing from the store.
 */
export const VenueRequirementsModalContainer = decorateWith(
  withSagas<OwnProps>({ watch: watchVenueRequirementsModal }),
  withName('VenueRequirementsModalContainer'),
)(connect(null, mapDispatchToProps)(VenueRequirementsModal));
