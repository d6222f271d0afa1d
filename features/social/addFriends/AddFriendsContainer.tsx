import type { IntlShape } from 'react-intl';
import { connect } from 'react-redux';
import { decorateWith, withName } from 'app/sagas/decorateWith';
import { withSagas } from 'app/sagas/withSagas';
import { AddFriends } from './AddFriends';
import { loadAddFriends, watchAddFriends, type AddFriendsProps as StartupProps } from './addFriendsSagas';
import {
  type AddFriendsState,
  handleAddInvite,
  handleClearSearch,
  handleNavigateToSettings,
  handleRequestContactsPermission,
  handleSearch,
  handleSendInvite,
  handleSendText,
  initialState,
  search,
  selectButtonLoadingUserId,
  selectLoading,
  setQuorviaContacts,
  setSelectedContacts,
} from './addFriendsSlice';

type OwnProps = StartupProps & { readonly intl: IntlShape };
type State = { readonly features?: { readonly addFriends?: AddFriendsState } };

function mapStateToProps(state: State, props: OwnProps) {
  const slice = state.features?.addFriends ?? initialState;
  return {
    ...slice,
    isFacebook: props.facebook === undefined ? undefined : Boolean(props.facebook),
    showCombinedContactsFromSearch: Boolean(props.showCombinedContactsFromSearch),
    loading: selectLoading(state) ?? true,
    buttonLoadingUserId: selectButtonLoadingUserId(state) ?? '',
  };
}

const mapDispatchToProps = {
  search,
  setSelectedContacts,
  setQuorviaContacts,
  handleAddInvite,
  handleClearSearch,
  handleRequestContactsPermission,
  handleSearch,
  handleSendInvite,
  handleSendText,
  handleNavigateToSettings,
};

/** The screen of the route "addFriends". */
export const AddFriendsContainer = decorateWith(
  withSagas<OwnProps>({ load: loadAddFriends, watch: watchAddFriends }),
  withName('AddFriendsContainer'),
)(connect(mapStateToProps, mapDispatchToProps)(AddFriends));
