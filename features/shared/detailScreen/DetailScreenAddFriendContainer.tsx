/*
 * Connects the add-friend section to the store and its sagas, keyed by an id made for each mount.
 * The id is created in the outer component and travels as a prop through the saga wrapper to the
 * connected one. There it selects the button state to show and is carried by each dispatched
 * press.
 */
import { useState } from 'react';
import { connect } from 'react-redux';
import type { Dispatch } from 'redux';
import type { UniqueId } from 'app/sagas/decorateStore';
import { withSagas } from 'app/sagas/withSagas';
import {
  addOrCancelAddFriend,
  selectAddFriendButtonState,
  type DetailScreenState,
} from 'features/shared/detailScreen/detailScreenSlice';
import type { MountId } from 'features/sliceState';
import type { QuorviaPublicProfile } from 'models/social/QuorviaPublicProfile';
import DetailScreenAddFriend from './DetailScreenAddFriend';
import { loadDetailScreenAddFriend, watchDetailScreenAddFriend } from './detailScreenAddFriendSagas';

export interface DetailScreenAddFriendContainerProps {
  referrerProfile: QuorviaPublicProfile;
  addAnalytics: () => void;
  cancelAnalytics: () => void;
}

interface MountedProps extends DetailScreenAddFriendContainerProps {
  readonly mountId: MountId;
  readonly uniqueId?: UniqueId;
}

/**
 * Both levels are optional, so the selector has to cope with a state that has no detail screen
 * slice.
 */
type State = { readonly features?: { readonly detailScreen?: DetailScreenState } };

/**
 * The analytics callbacks and the profile are not mapped here; connect passes them through from
 * the container's own props.
 */
const ConnectedAddFriend = connect(
  (state: State, { mountId }: MountedProps) => ({ buttonState: selectAddFriendButtonState(state, mountId) }),
  (dispatch: Dispatch, { mountId }: MountedProps) => ({
    addOrCancelAddFriend: () => {
      dispatch(addOrCancelAddFriend(mountId));
    },
  }),
)(DetailScreenAddFriend);
ConnectedAddFriend.displayName = 'DetailScreenAddFriendContainer';

const AddFriendWithSagas = withSagas<MountedProps>({
  load: loadDetailScreenAddFriend,
  watch: watchDetailScreenAddFriend,
})(ConnectedAddFriend);

/**
 * Shared by all mounts and never counted down, so an id is not reused after a section unmounts:
 * addFriend_1, then addFriend_2.
 */
let mountCount = 0;

/**
 * The add-friend section. Each mount gets its own id, which its button state and its presses carry,
 * so a press is handled only by the section that sent it.
 */
export function DetailScreenAddFriendContainer(props: DetailScreenAddFriendContainerProps) {
  // The initializer function runs on mount and not on later renders, so the id stays fixed for as
  // long as the section is mounted. Counting in the component body would give a new id on each
  // redraw.
  const [mountId] = useState(() => {
    mountCount += 1;
    return `addFriend_${mountCount}`;
  });
  return <AddFriendWithSagas {...props} mountId={mountId} />;
}
