/*
 * Joins the add-friends view to the features.addFriends slice and to the sagas that load and watch
 * it. State reaches the view through mapStateToProps, and the view's callbacks go back as actions
 * for the reducers and the watcher saga. Friend requests and retries carry the mount's uniqueId,
 * while the other actions go out unaddressed.
 */
import type { IntlShape } from 'react-intl';
import { connect } from 'react-redux';
import { bindActionCreators, type Dispatch } from 'redux';
import type { ScreenDataCheck } from 'app/router/screenData';
import { decorateWith, withName } from 'app/sagas/decorateWith';
import { withSagas } from 'app/sagas/withSagas';
import { toMount } from 'features/sliceState';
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
  retryLoadAddFriends,
  search,
  selectButtonLoadingUserId,
  selectLoading,
  setQuorviaContacts,
  setSelectedContacts,
} from './addFriendsSlice';

type OwnProps = StartupProps & { readonly intl: IntlShape };
type State = { readonly features?: { readonly addFriends?: AddFriendsState } };

function mapStateToProps(state: State, props: OwnProps) {
  // Until the slice exists the view gets initialState. The keys listed after the spread win over
  // slice fields of the same name.
  const slice = state.features?.addFriends ?? initialState;
  return {
    ...slice,
    isFacebook: props.facebook === undefined ? undefined : Boolean(props.facebook),
    showCombinedContactsFromSearch: Boolean(props.showCombinedContactsFromSearch),
    loading: selectLoading(state) ?? true,
    buttonLoadingUserId: selectButtonLoadingUserId(state) ?? '',
  };
}

/**
 * These carry no mount id, and the watcher takes searches, hand-offs and permission requests from
 * any sender, so the watcher of every mounted screen reacts to them.
 */
const boundActions = {
  search,
  setSelectedContacts,
  setQuorviaContacts,
  handleClearSearch,
  handleRequestContactsPermission,
  handleSearch,
  handleSendInvite,
  handleSendText,
  handleNavigateToSettings,
};

// a friend request goes to this mount's watcher only: another mounted add-friends screen sends none
const mapDispatchToProps = (dispatch: Dispatch, { uniqueId }: OwnProps) => ({
  ...bindActionCreators(boundActions, dispatch),
  handleAddInvite: (userId: number | string, requestType: string) =>
    dispatch(toMount(handleAddInvite(userId, requestType), uniqueId)),
  // Reaches the watcher with the same uniqueId, which reruns the load with the start-up props it
  // holds.
  retryLoad: () => dispatch(toMount(retryLoadAddFriends(), uniqueId)),
});

/**
 * The host picks the presentation with `facebook` (a flag) or `showCombinedContactsFromSearch`; with
 * neither there is nothing to show, and no address book is read.
 */
export const addFriendsPresentationGiven: ScreenDataCheck = ({ facebook, showCombinedContactsFromSearch }) =>
  Boolean(showCombinedContactsFromSearch) || typeof facebook === 'boolean' ? [] : ['facebook'];

/** The screen of the route "addFriends". */
export const AddFriendsContainer = decorateWith(
  withSagas<OwnProps>({ load: loadAddFriends, watch: watchAddFriends }),
  withName('AddFriendsContainer'),
)(connect(mapStateToProps, mapDispatchToProps)(AddFriends));
