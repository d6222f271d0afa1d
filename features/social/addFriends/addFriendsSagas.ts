/*
 * Loads the add-friends screen and answers its actions. loadAddFriends reads the contacts
 * permission and then, by the host's props, fetches Facebook friends, prepares the member search
 * or compares the address book by hash. watchAddFriends stays running and starts a saga for each
 * kind of action. Both reach the same ContactMatch through the mount key, so searches can reuse an
 * earlier comparison. Results are put in the slice and read back with `stored`. Helpers record
 * their own failures and return an empty result, so a failed read is passed on through
 * LoadOutcome.
 */
import { Platform } from 'react-native';
import type { Action, UnknownAction } from 'redux';
import type { SagaIterator, Task } from 'redux-saga';
import {
  type SagaGenerator,
  all,
  call,
  cancel,
  fork,
  put,
  select,
  spawn,
  take,
  takeLatest,
} from 'common/sagaEffects';
import type { ApiClient } from 'api/ApiClient';
import { fetchEntity } from 'api/fetchEntity';
import {
  addFriendRequest,
  deleteFriendRequest,
  facebookAccountToUserAccount,
  facebookFriendSearch,
  getPublicProfile,
  getRegisteredUsers,
  unFriendRequest,
  userSearch,
} from 'api/requests/users';
import { ADD_FRIENDS_ANNOTATIONS } from 'common/constants/appConstants';
import type { DeviceContact } from 'features/social/contactGroups';
import { forMountOrAny, mountKeyOf } from 'features/sliceState';
import { addFriendBridge } from 'platform/addFriendBridge';
import { Analytics } from 'platform/analytics';
import {
  checkContactsPermission,
  getAllContacts,
  requestContactsPermission as askForContacts,
} from 'platform/contacts';
import { checkContacts } from 'platform/deviceLocation';
import {
  ADD_INVITE,
  CLEAR_SEARCH,
  LOAD_CONTACT_BOOK,
  NAVIGATE_TO_SETTINGS,
  REQUEST_CONTACTS_PERMISSION,
  SEARCH,
  SEND_INVITE,
  SEND_TEXT,
  RETRY_LOAD,
  type AddFriendsState,
  type MemberEntry,
  type handleAddInvite,
  permissionAuthorizedKey,
  permissionUnauthorizedKey,
  search,
  setAuthorizationStatus,
  setButtonLoadingUserId,
  setContacts,
  setFBContacts,
  setLoading,
  setLoadFailed,
  setQVHashes,
  setQuorviaContacts,
  setScreenType,
  setSearchText,
} from './addFriendsSlice';
import { contactHashes, hasPhoneNumber } from './contactHashing';

export const CONTACTS_SCREEN = 'contactScreen';
export const FACEBOOK_SCREEN = 'facebookScreen';
export const SEARCH_SCREEN = 'searchScreen';

export const ADD_REQUEST_TYPE = 'Send';
export const ADD_UNDO_REQUEST_TYPE = 'Cancel';
export const ADD_UNFRIEND_REQUEST_TYPE = 'Unfriend';

export const SHARE_STEP_VIEWED = 'AddFriends Share Step Viewed';
export const SHARE_STEP_COMPLETED = 'AddFriends Share Step Completed';
export const SHARE_STEP_VIEWED_ERROR = 'AddFriends Share Step Viewed Error';

const MESSAGES_MEDIUM = ['Messages'];
const viewedStep = (step: string) => ({ previous: 'Select App', step, medium: MESSAGES_MEDIUM });

/** What the host opens the screen with. */
export interface AddFriendsProps {
  readonly facebook?: unknown;
  readonly showCombinedContactsFromSearch?: unknown;
  /** Never reported or stored: it only goes to the two Facebook requests. */
  readonly facebookToken?: string | null;
  readonly uniqueId?: number;
}

type UserId = number | string;

// reporting never holds up or fails a step
function* track(name: string, properties: Record<string, unknown>): SagaIterator {
  // spawn detaches the call: an error in it does not reach the calling saga, and cancelling that
  // saga does not stop it.
  yield* spawn([Analytics, Analytics.trackEvent], name, properties);
}
function* record(text: string, error: unknown): SagaIterator {
  yield* spawn([Analytics, Analytics.recordError], text, error);
}

const readSlice = (state: { features?: { addFriends?: AddFriendsState } }) => state.features?.addFriends;
/**
 * Gives undefined while the slice does not exist, hence the fallbacks at the call sites.
 */
function* stored<K extends keyof AddFriendsState>(field: K): SagaGenerator<AddFriendsState[K] | undefined> {
  const slice = yield* select(readSlice);
  return slice?.[field];
}

/**
 * The comparison of the address book with the members, made once per mount: later searches of the
 * mount annotate from it instead of sending the hashes again.
 */
interface ContactMatch {
  /**
   * Undefined means no comparison has completed; an empty array means one did and found nobody.
   * contactMemberIds relies on the difference.
   */
  memberIds?: readonly UserId[];
}
const matches = new Map<string, ContactMatch>();
const matchOf = (props: object): ContactMatch => {
  // Mounts without a key share the entry under the empty string.
  const key = mountKeyOf(props) ?? '';
  let match = matches.get(key);
  if (match === undefined) {
    // The object is filled in place and not replaced, so the load and the watcher, which each hold
    // it, see the ids the other found.
    match = {};
    matches.set(key, match);
  }
  return match;
};

/** Whether a read of the running load failed, for the screen's error view. */
interface LoadOutcome {
  failed: boolean;
}

/**
 * Tests for undefined and null instead of truthiness, so an id of 0 is kept.
 */
const idsOf = (entries: readonly MemberEntry[]): UserId[] =>
  entries.flatMap((entry) => (entry.userId === undefined || entry.userId === null ? [] : [entry.userId]));

/** The profiles of the ids, in their order; an id listed twice (matched by e-mail and by phone) is asked once. */
export function* fetchPublicProfiles(
  client: ApiClient,
  userIds: readonly UserId[],
): SagaIterator<MemberEntry[]> {
  // Keyed by text, so 2001 and "2001" count as one id. For [2001, 2001, 2003] two profiles are
  // requested.
  const distinct = [...new Map(userIds.map((id) => [String(id), id])).values()];
  // side by side; the same profile twice in flight would be answered one after the other
  const profiles = yield* all(distinct.map((id) => fetchEntity(getPublicProfile, [client, id])));
  const byId = new Map(distinct.map((id, index) => [String(id), profiles[index] as MemberEntry]));
  // Expands back to the length and order of the input: the example gives three entries, the first
  // two being the same profile. If one request throws, the whole call does, so callers get no
  // partial list.
  return userIds.map((id) => byId.get(String(id)) as MemberEntry);
}

/**
 * Hashes the contacts, asks which hashes belong to members and returns the members' profiles.
 * Failures are caught here, so an empty result can mean nobody matched or the read failed;
 * `outcome` tells the two apart.
 */
export function* retrieveQuorviaFriends(
  client: ApiClient,
  contacts: readonly DeviceContact[],
  match?: ContactMatch,
  outcome?: LoadOutcome,
): SagaIterator<MemberEntry[]> {
  try {
    const email_hashes: string[] = [];
    const phone_hashes: string[] = [];
    // A contact without a phone number is left out entirely, even if it has an e-mail address that
    // could be hashed.
    for (const contact of contacts.filter(hasPhoneNumber)) {
      const { emailHash, phoneHash } = contactHashes(contact);
      if (emailHash) email_hashes.push(emailHash);
      if (phoneHash) phone_hashes.push(phoneHash);
    }
    // With nothing to compare, no request is made. The match stays unset, so a later search looks
    // at the address book again.
    if (email_hashes.length === 0 && phone_hashes.length === 0) return [];
    const found = yield* fetchEntity(getRegisteredUsers, [client, { email_hashes, phone_hashes }]);
    if (!Array.isArray(found)) return [];
    const hashes: string[] = [];
    const userIds: UserId[] = [];
    for (const friend of found) {
      // One member can contribute both hashes. Keeping both lets the invite filter recognise the
      // contact by either.
      if (friend.emailHash) hashes.push(friend.emailHash);
      if (friend.phoneHash) hashes.push(friend.phoneHash);
      if (friend.userId !== undefined && friend.userId !== null) userIds.push(friend.userId);
    }
    // Stored before the profiles are requested, so the invite filter still knows the members if a
    // profile fails.
    yield* put(setQVHashes(hashes));
    const members = yield* call(fetchPublicProfiles, client, userIds);
    // Set once the profiles have arrived; after a failure it stays undefined and the next search
    // compares again.
    if (match) match.memberIds = idsOf(members);
    return members;
  } catch (error) {
    if (outcome) outcome.failed = true;
    yield* call(record, SHARE_STEP_VIEWED_ERROR, error);
    return [];
  }
}

/**
 * Keeps the contacts whose hashes are not among the members'. It hashes with the same function as
 * the comparison, so the two sides can be matched as text. After an error the invites gathered so
 * far are returned.
 */
export function* filterQuorviaContactsFromContacts(
  _client: ApiClient,
  contacts: readonly DeviceContact[],
  memberHashes: readonly string[],
): SagaIterator<DeviceContact[]> {
  const invites: DeviceContact[] = [];
  try {
    const members = new Set(memberHashes);
    for (const contact of contacts.filter(hasPhoneNumber)) {
      const { emailHash, phoneHash } = contactHashes(contact);
      // A missing hash counts as no match, so a contact whose number and address give no hash
      // remains an invite.
      const isMember = (emailHash && members.has(emailHash)) || (phoneHash && members.has(phoneHash));
      if (!isMember)
        invites.push({ ...contact, phoneNumber: contact.phoneNumbers?.[0]?.number } as DeviceContact);
    }
  } catch (error) {
    yield* call(record, 'filterQuorviaContactsFromContacts', error);
  }
  return invites;
}

export function* fetchContacts(client: ApiClient, match?: ContactMatch, outcome?: LoadOutcome): SagaIterator {
  const contacts = yield* call(getAllContacts);
  const members = yield* call(retrieveQuorviaFriends, client, contacts, match, outcome);
  yield* put(setQuorviaContacts(members));
  // retrieveQuorviaFriends puts the hashes into the slice, so this read has to follow that call.
  const hashes = (yield* stored('qvhashes')) ?? [];
  const invites = yield* call(filterQuorviaContactsFromContacts, client, contacts, hashes);
  yield* put(setContacts(invites));
  yield* call(track, SHARE_STEP_VIEWED, viewedStep('Select Contacts'));
}

/** The member ids found in the address book: compared once per mount, then reused. */
function* contactMemberIds(client: ApiClient, match: ContactMatch): SagaIterator<readonly UserId[]> {
  if (match.memberIds !== undefined) return match.memberIds;
  const contacts = yield* call(getAllContacts);
  if (contacts.length === 0) return [];
  // The ids are taken from `match`, not from the return value. No outcome is passed: a failed
  // comparison is recorded, but the search goes on without contact annotations.
  yield* call(retrieveQuorviaFriends, client, contacts, match);
  return match.memberIds ?? [];
}

/**
 * Marks entries as Facebook friends or contacts, keeping their number and order. Facebook wins
 * when both apply. With no contact ids known, the other entries keep the annotation they came
 * with.
 */
export function* fetchContactAnnotation(
  client: ApiClient,
  entries: readonly MemberEntry[],
  match: ContactMatch = {},
): SagaIterator<MemberEntry[]> {
  // A copy, because entries are replaced by index below and the caller's array must stay as it
  // was.
  const annotated = [...entries];
  try {
    const facebook = (yield* stored('facebookcontacts')) ?? [];
    const status = yield* stored('authorizationStatus');
    // The address book is read only with permission; otherwise the contact ids are empty and just
    // the Facebook test has effect.
    const contactIds = status === permissionAuthorizedKey ? yield* call(contactMemberIds, client, match) : [];
    const facebookIds = new Set(idsOf(facebook).map(String));
    const contactIdSet = new Set(contactIds.map(String));
    annotated.forEach((entry, index) => {
      // Ids are compared as text, since they may be numbers or strings. An entry without an id
      // becomes "undefined", which neither set contains because idsOf drops such entries.
      const id = String(entry.userId);
      if (facebookIds.has(id)) {
        annotated[index] = { ...entry, annotation: ADD_FRIENDS_ANNOTATIONS.Facebook };
      } else if (contactIds.length > 0) {
        // by id: a name test matched an empty user name to everyone
        annotated[index] = {
          ...entry,
          annotation: contactIdSet.has(id) ? ADD_FRIENDS_ANNOTATIONS.ContactAnnotation : '',
        };
      }
    });
  } catch {
    // the entries go on as annotated so far
  }
  return annotated;
}

export function* loadUserSearch(
  client: ApiClient,
  { searchText }: { readonly searchText?: string },
  match?: ContactMatch,
  outcome?: LoadOutcome,
): SagaIterator<MemberEntry[]> {
  try {
    // Stored before the request, so that after a failure loadAddFriends finds the text and Try
    // again can repeat the search.
    yield* put(setSearchText(searchText ?? ''));
    if (searchText === undefined || searchText === null) return [];
    const results = yield* fetchEntity(userSearch, [client, searchText]);
    // The plain results are shown first, because annotating them may need an address-book read and
    // a server comparison. The annotated list then replaces them.
    yield* put(setQuorviaContacts(results));
    const annotated = yield* call(fetchContactAnnotation, client, results, match);
    yield* put(setQuorviaContacts(annotated));
    return annotated;
  } catch (error) {
    if (outcome) outcome.failed = true;
    yield* call(record, 'AddFriends User Search Error', error);
    return [];
  }
}

/**
 * Returns undefined on failure, which lets getFacebookFriends tell it from an empty friend list.
 */
export function* fetchFacebookFriends(
  client: ApiClient,
  token: string | null | undefined,
  outcome?: LoadOutcome,
): SagaIterator {
  try {
    return yield* fetchEntity(facebookFriendSearch, [client, token as string]);
  } catch (error) {
    if (outcome) outcome.failed = true;
    yield* call(record, 'AddFriends Fetching Facebook Friends Invite Error', error);
    return undefined;
  }
}

/**
 * A failure is recorded but does not mark the load as failed: the friends already fetched can
 * still be shown.
 */
export function* connectFacebookAccountToUserAccount(
  client: ApiClient,
  token: string | null | undefined,
): SagaIterator {
  try {
    yield* fetchEntity(facebookAccountToUserAccount, [client, token as string]);
  } catch (error) {
    yield* call(record, 'AddFriends Connecting Facebook Account to User Account', error);
  }
}

export function* getFacebookFriends(
  client: ApiClient,
  token: string | null | undefined,
  outcome?: LoadOutcome,
): SagaIterator {
  try {
    // without a token there is nobody to look up: the screen shows its empty Facebook state
    if (token === null || token === undefined || token === '') return;
    const friends = yield* call(fetchFacebookFriends, client, token, outcome);
    // Runs whether or not the friend search succeeded, since that failure was caught inside
    // fetchFacebookFriends.
    yield* call(connectFacebookAccountToUserAccount, client, token);
    if (friends !== undefined) {
      yield* put(setQuorviaContacts(friends));
      // Kept apart from the visible list, which search results replace. The annotations read this
      // copy, and a later load of the search screen skips the fetch when it is not empty.
      yield* put(setFBContacts(friends));
    }
  } catch {
    // nothing more to record
  }
}

function* permissionStatus(): SagaIterator<string> {
  // The Android check answers yes or no, so here the status is one of two keys and the load cannot
  // reach the sell step.
  if (Platform.OS === 'android') {
    return (yield* call(checkContacts)) ? permissionAuthorizedKey : permissionUnauthorizedKey;
  }
  return yield* call(checkContactsPermission);
}

function* handBack(): SagaIterator {
  const bridge = addFriendBridge();
  yield* call([bridge, bridge.addFriendDidComplete]);
}

/**
 * Serves the first load, Try again and a new contact-book request. The branches are tried in
 * order: Facebook, member search, then the address book if permission was given. Without
 * permission the step is reported and control goes back to the host.
 */
export function* loadAddFriends(client: ApiClient, props: AddFriendsProps): SagaIterator {
  const match = matchOf(props);
  const outcome: LoadOutcome = { failed: false };
  try {
    yield* put(setLoading(true));
    // Removes the failure of an earlier run, so a retry starts without the error state.
    yield* put(setLoadFailed(false));
    // The default type. The Facebook branch and a search with a token change it; a search without
    // one keeps it.
    yield* put(setScreenType(CONTACTS_SCREEN));
    yield* put(setQuorviaContacts([]));
    const status = yield* call(permissionStatus);
    yield* put(setAuthorizationStatus(status));
    if (props.facebook) {
      yield* put(setScreenType(FACEBOOK_SCREEN));
      yield* call(getFacebookFriends, client, props.facebookToken, outcome);
    } else if (props.showCombinedContactsFromSearch) {
      if (props.facebookToken !== null && props.facebookToken !== undefined) {
        yield* put(setScreenType(SEARCH_SCREEN));
        const facebook = (yield* stored('facebookcontacts')) ?? [];
        if (facebook.length === 0) yield* call(getFacebookFriends, client, props.facebookToken, outcome);
      }
      // Text left in the slice by a failed search is searched again, which is how Try again
      // repeats it. Without text the result list is simply empty.
      const text = (yield* stored('searchText')) ?? '';
      const found =
        text === '' ? [] : yield* call(loadUserSearch, client, { searchText: text }, match, outcome);
      yield* put(setQuorviaContacts(found));
    } else if (status === permissionAuthorizedKey) {
      yield* call(fetchContacts, client, match, outcome);
    } else {
      const step =
        status === permissionUnauthorizedKey
          ? 'Contact Permission Denied Screen'
          : 'Contact Permission Sell Screen';
      yield* call(track, SHARE_STEP_VIEWED, viewedStep(step));
      yield* call(handBack);
    }
    // The helpers swallow their errors, so a failed read does not reach the catch block below and
    // has to be reported from the outcome.
    yield* put(setLoadFailed(outcome.failed));
  } catch (error) {
    yield* put(setLoadFailed(true));
    yield* call(record, SHARE_STEP_VIEWED_ERROR, error);
  } finally {
    // Runs on cancellation too, for instance when a second retry replaces this load.
    yield* put(setLoading(false));
  }
}

/** A member search the member typed: a failed one offers Try again, as a failed load does. */
function* searchMembers(
  client: ApiClient,
  action: { searchText?: string },
  match: ContactMatch,
): SagaIterator {
  const outcome: LoadOutcome = { failed: false };
  yield* call(loadUserSearch, client, action, match, outcome);
  // Written after each search, so a successful one also clears the failure of the one before.
  yield* put(setLoadFailed(outcome.failed));
}

/**
 * Maps a request type to its API call and tracking texts. For a type not listed here addInvite
 * sends no request but still refreshes the list.
 */
const REQUESTS: Record<string, { scaffold: typeof addFriendRequest; event: string; step: string }> = {
  [ADD_REQUEST_TYPE]: {
    scaffold: addFriendRequest,
    event: 'AddFriends Add Invite Share Step Completed',
    step: 'Add Invite',
  },
  [ADD_UNDO_REQUEST_TYPE]: {
    scaffold: deleteFriendRequest,
    event: 'AddFriends Delete Add Share Step Completed',
    step: 'Delete Invite',
  },
  [ADD_UNFRIEND_REQUEST_TYPE]: {
    scaffold: unFriendRequest,
    event: 'AddFriends Unfriend Add Share Step Completed',
    step: 'Unfriend Invite',
  },
};

/**
 * Yields undefined for an answer that is not an object; null needs its own test because its typeof
 * is "object".
 */
const usernameOf = (response: unknown): unknown =>
  typeof response === 'object' && response !== null
    ? (response as { username?: unknown }).username
    : undefined;

/**
 * Sends the friend request, then fetches the list again so the rows show the new relation. An
 * error before the refresh skips it and is recorded.
 */
export function* addInvite(
  client: ApiClient,
  { userId, requestType }: { readonly userId: UserId; readonly requestType: string },
  match?: ContactMatch,
): SagaIterator {
  try {
    yield* put(setButtonLoadingUserId(userId));
    const request = REQUESTS[requestType];
    if (request !== undefined) {
      const response = yield* fetchEntity(request.scaffold, [client, userId]);
      yield* call(track, request.event, { step: request.step, friend_id: usernameOf(response) });
    }
    const members = (yield* stored('qvcontacts')) ?? [];
    const screenType = yield* stored('screenType');
    const searchText = (yield* stored('searchText')) ?? '';
    // Off the contact screen a typed text belongs to a server search, which is repeated. On the
    // contact screen the text filters a local list, so the listed members' profiles are fetched
    // instead.
    if (screenType !== CONTACTS_SCREEN && searchText !== '') {
      const found = yield* call(loadUserSearch, client, { searchText }, match);
      yield* put(setQuorviaContacts(found));
    } else {
      const profiles = yield* call(fetchPublicProfiles, client, idsOf(members));
      yield* put(setQuorviaContacts(profiles));
      // Sent after the list is replaced, so the typed text is applied to the new profiles.
      if (screenType === CONTACTS_SCREEN && searchText !== '') yield* put(search(searchText));
    }
  } catch (error) {
    yield* call(record, 'AddFriends AddInvite Share Step Completed send Invite Error', error);
  } finally {
    yield* put(setButtonLoadingUserId(''));
  }
}

export function* clearSearch(): SagaIterator {
  try {
    yield* put(setSearchText(''));
    const screenType = yield* stored('screenType');
    // The contact screen keeps its people and resets the filter; the other screens have nothing to
    // show without a search.
    yield* put(screenType === CONTACTS_SCREEN ? search('') : setQuorviaContacts([]));
  } catch (error) {
    yield* call(record, 'AddFriends User Search Clear', error);
  }
}

/**
 * Builds a saga that calls one host method and then tracks the step. If the host call throws, the
 * error text is recorded and no completion is tracked.
 */
function handOff(
  method: 'sendInvite' | 'sendText' | 'navigateToSettings',
  properties: Record<string, unknown>,
  errorText: string,
) {
  return function* handOffSaga(): SagaIterator {
    try {
      const bridge = addFriendBridge();
      yield* call([bridge, bridge[method]]);
      yield* call(track, SHARE_STEP_COMPLETED, properties);
    } catch (error) {
      yield* call(record, errorText, error);
    }
  };
}

// the number an invite action carries stays here: the host asks for none
export const sendInvite = handOff(
  'sendInvite',
  { step: 'Select Contacts', number_of_invites: 0 },
  'AddFriends Share Step Completed send Invite Error',
);
export const sendText = handOff(
  'sendText',
  { step: 'Send Text' },
  'AddFriends Share Step Completed send Text Error',
);
export const navigateToSettings = handOff(
  'navigateToSettings',
  { step: 'Navigate to Settings' },
  'AddFriends Share Step Completed navigate to Settings Error',
);

export function* requestContactsPermission(client: ApiClient, match?: ContactMatch): SagaIterator {
  try {
    yield* call(track, SHARE_STEP_COMPLETED, {
      ...viewedStep('Contact Permission Sell Screen Button Click'),
      action: 'Connect',
    });
    const answer = yield* call(askForContacts);
    // Stored before the contacts are fetched. An authorized answer loads them, the unauthorized
    // key hands over to the text message, and another answer does neither.
    yield* put(setAuthorizationStatus(answer));
    // the same matching as the load, so members are not offered as contacts to invite
    if (answer === permissionAuthorizedKey) yield* call(fetchContacts, client, match);
    else if (answer === permissionUnauthorizedKey) yield* call(sendText);
    yield* call(track, SHARE_STEP_COMPLETED, {
      step: 'Contacts Permission',
      contact_permission_granted: answer === permissionAuthorizedKey,
    });
  } catch (error) {
    yield* call(record, 'AddFriends Share Step Completed Error', error);
  }
}

type InviteAction = ReturnType<typeof handleAddInvite>;

/** Latest wins, except that a row whose request still runs takes no second one. */
function* takeLatestInvite(client: ApiClient, match: ContactMatch, uniqueId?: number): SagaIterator {
  let running: { task: Task; userId: UserId } | undefined;
  // a request addressed to another mount is that mount's
  const own = (action: Action): action is InviteAction =>
    action.type === ADD_INVITE &&
    (mountKeyOf(action) === undefined || mountKeyOf(action) === mountKeyOf({ uniqueId }));
  for (;;) {
    const action = yield* take(own);
    // The action is dropped, not queued. Ids are compared as text, so 2001 and "2001" mean the
    // same row.
    if (running?.task.isRunning() && String(running.userId) === String(action.userId)) continue;
    // Cancels before the new fork: the old saga empties the loading id as it ends, and doing so
    // later would remove the new row's spinner.
    if (running?.task.isRunning()) yield* cancel(running.task);
    // Forked so the loop returns to `take` at once. Waiting for the request here would miss the
    // taps made meanwhile.
    running = { task: yield* fork(addInvite, client, action, match), userId: action.userId };
  }
}

export function* watchAddFriends({
  client,
  props = {},
}: {
  client: ApiClient;
  props?: AddFriendsProps;
}): SagaIterator {
  // The same object loadAddFriends uses for this mount, so a search can reuse what the load
  // compared.
  const match = matchOf(props);
  try {
    yield* takeLatest(SEARCH, (action: UnknownAction) =>
      searchMembers(client, action as { searchText?: string }, match),
    );
    yield* takeLatest(forMountOrAny(RETRY_LOAD, props.uniqueId), () => loadAddFriends(client, props));
    // The action's fields serve as new start-up props. The uniqueId is written last, so the load
    // stays tied to this mount whatever the action carries.
    yield* takeLatest(LOAD_CONTACT_BOOK, (action: UnknownAction) =>
      loadAddFriends(client, { ...action, uniqueId: props.uniqueId }),
    );
    yield* takeLatest(REQUEST_CONTACTS_PERMISSION, () => requestContactsPermission(client, match));
    // Forked because its loop has no end; a blocking call would keep the watchers below from
    // starting.
    yield* fork(takeLatestInvite, client, match, props.uniqueId);
    yield* takeLatest(CLEAR_SEARCH, clearSearch);
    yield* takeLatest(SEND_INVITE, sendInvite);
    yield* takeLatest(SEND_TEXT, sendText);
    yield* takeLatest(NAVIGATE_TO_SETTINGS, navigateToSettings);
    // No action satisfies this, so the saga waits here until it is cancelled. Without it the
    // finally block would run right after the forks and drop the match while the screen is still
    // in use.
    yield* take(() => false);
  } finally {
    // the next mount compares the address book afresh
    matches.delete(mountKeyOf(props) ?? '');
  }
}
