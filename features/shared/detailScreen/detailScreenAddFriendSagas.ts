import type { SagaIterator } from 'redux-saga';
import { call, put, select, spawn, takeEvery } from 'common/sagaEffects';
import type { ApiClient } from 'api/ApiClient';
import { addFriendRequest, deleteFriendRequest } from 'api/entities';
import { fetchEntity } from 'api/fetchEntity';
import { showErrorBanner } from 'app/banners/bannerActions';
import type { LoadSagaProps, SagaArgs } from 'app/sagas/screenSagas';
import {
  ADD_FRIEND,
  selectAddFriendButtonState,
  setAddFriendButtonState,
} from 'features/shared/detailScreen/detailScreenSlice';
import { isForMount, type MountId } from 'features/sliceState';
import type { Id } from 'models';
import type { QuorviaPublicProfile } from 'models/social/QuorviaPublicProfile';
import { Analytics } from 'platform/analytics';
import { messages } from './messages';

export const ADD_FRIEND_FAILURE = 'DetailScreenAddFriend Share Step Completed send Invite Error';

/** What the section's sagas read of its container's properties. */
export interface AddFriendSagaProps {
  readonly mountId: MountId;
  readonly referrerProfile: QuorviaPublicProfile;
}

/** Every mount starts at "Add", whatever an earlier screen left behind. */
export function* loadDetailScreenAddFriend(
  _client: ApiClient,
  { mountId }: LoadSagaProps<AddFriendSagaProps>,
): SagaIterator {
  yield* put(setAddFriendButtonState('add', mountId));
}

/**
 * Sends or withdraws the friend request by the section's state before the press. "loading" is put
 * before the request is awaited, so a press meanwhile finds it and sends nothing.
 */
export function* doAddOrCancelAddFriend(
  client: ApiClient,
  { userId, mountId }: { userId: Id | null | undefined; mountId: MountId },
): SagaIterator {
  const previous = yield* select(selectAddFriendButtonState, mountId);
  yield* put(setAddFriendButtonState('loading', mountId));
  try {
    if (previous === 'add') {
      yield* fetchEntity(addFriendRequest, [client, userId]);
      yield* put(setAddFriendButtonState('requested', mountId));
    } else if (previous === 'requested') {
      yield* fetchEntity(deleteFriendRequest, [client, userId]);
      yield* put(setAddFriendButtonState('add', mountId));
    }
  } catch (error) {
    yield* put(
      showErrorBanner(
        previous === 'add' ? messages.addFriendErrorMessage : messages.addFriendCancelErrorMessage,
      ),
    );
    if (previous) yield* put(setAddFriendButtonState(previous, mountId));
    yield* spawn([Analytics, Analytics.recordError], ADD_FRIEND_FAILURE, error);
  }
}

/** Every press of this section's pill, each in its own task; presses of other sections are not ours. */
export function* watchDetailScreenAddFriend({ client, props }: SagaArgs<AddFriendSagaProps>): SagaIterator {
  const { mountId, referrerProfile } = props;
  const userId = referrerProfile.userId;
  yield* takeEvery(isForMount(ADD_FRIEND, mountId), function* press() {
    yield* call(doAddOrCancelAddFriend, client, { userId, mountId });
  });
}
