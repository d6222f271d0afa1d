/*
 * Holds the state behind adding friends, with the actions that change it and the selectors that
 * read it. Actions reach the reducer by two routes: setters carry a `data` object that is merged
 * in, while the others are read field by field in their own case. The raw lists `contacts` and
 * `qvcontacts` are stored beside the groups derived from them, and a case that changes an input of
 * the groups passes the raw list through the builders again. Request actions such as
 * LOAD_CONTACT_BOOK or SEARCH match no case here and leave the state as it is.
 */
import type { UnknownAction } from 'redux';
import { mergeActionData } from 'features/sliceState';
import {
  type ContactEntry,
  type DeviceContact,
  compareKeys,
  containsIgnoringCase,
  contactEntries,
  copyWith,
  sectionsByTitle,
  toggleContact,
} from 'features/social/contactGroups';

export const NAMESPACE = 'features.addFriends';
export const permissionAuthorizedKey = 'authorized';
export const permissionUnauthorizedKey = 'denied';

/** A member found for the user (a public profile model: the server may send any field as null). */
export interface MemberEntry {
  readonly firstName?: string | null;
  readonly lastName?: string | null;
  readonly userName?: string | null;
  readonly userId?: number | string | null;
  readonly profileImageUrl?: string | null;
  /** Such as "stranger", "incoming", "sent", "friend" or "self". */
  readonly relationship?: string | null;
  readonly annotation?: string;
}

export interface ListedMember extends MemberEntry {
  /**
   * First name, last name and user name joined by spaces. Two members with the same names share
   * it, so it does not identify a row; `userId` is the separate identifier.
   */
  readonly key: string;
  readonly title: string;
}

export interface Group<T> {
  readonly title: string;
  readonly data: readonly T[];
  /**
   * Position of the group in the list it was built with. It is renumbered on each rebuild, so a
   * value kept from before a search may point at another group.
   */
  readonly index: number;
}

export interface AddFriendsState {
  /**
   * The full list, never narrowed by a search, so that each new text can filter from the start.
   */
  readonly contacts: readonly DeviceContact[];
  readonly qvcontacts: readonly MemberEntry[];
  /** E-mail and phone hashes of address-book entries that belong to members. */
  readonly qvhashes: readonly string[];
  readonly facebookcontacts: readonly MemberEntry[];
  /**
   * Stays undefined until a status has been set, which differs from a denied status.
   */
  readonly authorizationStatus?: string;
  readonly searchText: string;
  /** "contactScreen", "facebookScreen" or "searchScreen". */
  readonly screenType: string;
  /**
   * Emptied whenever SET_CONTACTS or SET_QUORVIA_CONTACTS replaces a list.
   */
  readonly selectedContacts: readonly DeviceContact[];
  /**
   * Derived from `contacts`, the search text and the selection. Change it through the reducer
   * cases that rebuild it, not directly.
   */
  readonly filteredContacts: readonly Group<ContactEntry>[];
  readonly filteredQVContacts: readonly Group<ListedMember>[];
  /** The member whose row button shows a spinner; empty when no friend request runs. */
  readonly buttonLoadingUserId: number | string;
  readonly loading: boolean;
  /** A read of the last load failed: the screen offers Try again instead of a list it could not fill. */
  readonly loadFailed: boolean;
}

/**
 * `loading` starts as true, so a fresh slice reads as loading before any action arrives. The
 * freeze is shallow: the arrays inside are protected only by their readonly types, so code must
 * replace them and not push into them.
 */
export const initialState: AddFriendsState = Object.freeze({
  contacts: [],
  qvcontacts: [],
  qvhashes: [],
  facebookcontacts: [],
  authorizationStatus: undefined,
  searchText: '',
  screenType: '',
  selectedContacts: [],
  filteredContacts: [],
  filteredQVContacts: [],
  buttonLoadingUserId: '',
  loading: true,
  loadFailed: false,
});

export const SET_QV_HASHES = 'features.addFriends.SET_QV_HASHES';
export const SET_QV_CONTACTS = 'features.addFriends.SET_QV_CONTACTS';
export const SET_FB_CONTACTS = 'features.addFriends.SET_FB_CONTACTS';
export const SET_LOADING = 'features.addFriends.SET_LOADING';
export const SET_BUTTON_LOADING_USER_ID = 'features.addFriends.SET_BUTTON_LOADING_USER_ID';
export const SET_SCREEN_TYPE = 'features.addFriends.SET_SCREEN_TYPE';
export const SET_SEARCH_TEXT = 'features.addFriends.SET_SEARCH_TEXT';
export const SET_LOAD_FAILED = 'features.addFriends.SET_LOAD_FAILED';
export const SET_AUTHORIZATION_STATUS = 'features.addFriends.SET_AUTHORIZATION_STATUS';
export const SET_CONTACTS = 'features.addFriends.SET_CONTACTS';
/**
 * Writes the same `qvcontacts` field as SET_QV_CONTACTS, but has its own case that also regroups
 * the members and empties the selection.
 */
export const SET_QUORVIA_CONTACTS = 'features.addFriends.SET_QUORVIA_CONTACTS';
export const SET_SELECTED_CONTACTS = 'features.addFriends.SET_SELECTED_CONTACTS';
export const SEARCH_CONTACTS = 'features.addFriends.SEARCH_CONTACTS';
export const SEARCH = 'features.addFriends.SEARCH';
export const CLEAR_SEARCH = 'features.addFriends.CLEAR_SEARCH';
export const ADD_INVITE = 'features.addFriends.ADD_INVITE';
export const LOAD_CONTACT_BOOK = 'features.addFriends.LOAD_CONTACT_BOOK';
export const REQUEST_CONTACTS_PERMISSION = 'features.addFriends.REQUEST_CONTACTS_PERMISSION';
export const SEND_INVITE = 'features.addFriends.SEND_INVITE';
export const SEND_TEXT = 'features.addFriends.SEND_TEXT';
export const NAVIGATE_TO_SETTINGS = 'features.addFriends.NAVIGATE_TO_SETTINGS';
export const RETRY_LOAD = 'features.addFriends.RETRY_LOAD';

// Setters: their `data` is merged into the slice.
export const setQVHashes = (list: readonly string[]) =>
  ({ type: SET_QV_HASHES, data: { qvhashes: list } }) as const;
/** The member groups are not rebuilt. */
export const setQVContacts = (list: readonly MemberEntry[]) =>
  ({ type: SET_QV_CONTACTS, data: { qvcontacts: list } }) as const;
/**
 * This list has no grouped counterpart, so the merge alone is enough.
 */
export const setFBContacts = (list: readonly MemberEntry[]) =>
  ({ type: SET_FB_CONTACTS, data: { facebookcontacts: list } }) as const;
export const setLoading = (flag: boolean) => ({ type: SET_LOADING, data: { loading: flag } }) as const;
export const setButtonLoadingUserId = (id: number | string) =>
  ({ type: SET_BUTTON_LOADING_USER_ID, data: { buttonLoadingUserId: id } }) as const;
export const setScreenType = (type: string) =>
  ({ type: SET_SCREEN_TYPE, data: { screenType: type } }) as const;
/**
 * Changes the text alone. Filtering both lists in the same step takes `search`.
 */
export const setSearchText = (text: string) =>
  ({ type: SET_SEARCH_TEXT, data: { searchText: text } }) as const;
export const setLoadFailed = (flag: boolean) =>
  ({ type: SET_LOAD_FAILED, data: { loadFailed: flag } }) as const;

// Creators whose fields sit at the top level of the action.
export const setAuthorizationStatus = (status: string) =>
  ({ type: SET_AUTHORIZATION_STATUS, authorizationStatus: status }) as const;
/**
 * Besides storing the list, this resets the search text and the selection, since both referred to
 * the previous list.
 */
export const setContacts = (list: readonly DeviceContact[]) =>
  ({ type: SET_CONTACTS, contacts: list }) as const;
export const setQuorviaContacts = (list: readonly MemberEntry[]) =>
  ({ type: SET_QUORVIA_CONTACTS, qvcontacts: list }) as const;
/**
 * Carries a single contact and not the new selection; the reducer works out the new selection from
 * the current one.
 */
export const setSelectedContacts = (contact: DeviceContact) =>
  ({ type: SET_SELECTED_CONTACTS, contact }) as const;
/** Filters on the phone. */
export const search = (text: string) => ({ type: SEARCH_CONTACTS, searchText: text }) as const;
/** Searches members on the server. */
export const handleSearch = (text: string) => ({ type: SEARCH, searchText: text }) as const;
export const handleClearSearch = () => ({ type: CLEAR_SEARCH }) as const;
/**
 * Leaves `buttonLoadingUserId` untouched; the spinner is driven by its own setter.
 */
export const handleAddInvite = (userId: number | string, requestType: string) =>
  ({ type: ADD_INVITE, userId, requestType }) as const;
export const handleLoadAddFriends = () => ({ type: LOAD_CONTACT_BOOK }) as const;
export const handleRequestContactsPermission = () => ({ type: REQUEST_CONTACTS_PERMISSION }) as const;
export const handleSendInvite = (contacts: unknown) => ({ type: SEND_INVITE, contacts }) as const;
export const handleSendText = (contacts: unknown) => ({ type: SEND_TEXT, contacts }) as const;
export const handleNavigateToSettings = (contacts: unknown) =>
  ({ type: NAVIGATE_TO_SETTINGS, contacts }) as const;
/** The error view's Try again: the mount's own load once more, with the host's start-up data. */
export const retryLoadAddFriends = () => ({ type: RETRY_LOAD }) as const;

/**
 * The types whose `data` the default branch may merge. A new setter has to be listed here,
 * otherwise the reducer ignores it without any error.
 */
const SETTER_TYPES = new Set<string>([
  SET_QV_HASHES,
  SET_QV_CONTACTS,
  SET_FB_CONTACTS,
  SET_LOADING,
  SET_BUTTON_LOADING_USER_ID,
  SET_SCREEN_TYPE,
  SET_SEARCH_TEXT,
  SET_LOAD_FAILED,
]);

/**
 * Numbers the sections in the order received: titles "A", "C" and "M" get 0, 1 and 2.
 */
const withIndex = <T>(sections: readonly { title: string; data: readonly T[] }[]): Group<T>[] =>
  sections.map((section, index) => ({ ...section, index }));

/** Device contacts with a phone number, filtered by the text and grouped by their first character. */
export const buildContactGroups = (
  contacts: readonly DeviceContact[],
  text = '',
  selected: readonly DeviceContact[] = [],
): Group<ContactEntry>[] => withIndex(sectionsByTitle(contactEntries(contacts, text, selected)));

/**
 * A null, missing or empty relationship hides the member, just as "self" does. The test is a
 * case-sensitive substring match, so any value containing "self" is left out, while "friend" and
 * "stranger" pass.
 */
const isListable = (relationship: string | null | undefined): boolean =>
  typeof relationship === 'string' && relationship !== '' && !relationship.includes('self');

/**
 * Members other than the user, filtered by the text and grouped by full name and user name, so members
 * with the same names form one group.
 */
export function buildMemberGroups(entries: readonly MemberEntry[], text = ''): Group<ListedMember>[] {
  const listed: ListedMember[] = [];
  for (const entry of entries) {
    // Null or missing parts become empty text but their spaces remain: "Ana", null and "ana1" give
    // "Ana  ana1" with two spaces. Without the fallback, the word "null" would become part of the
    // searchable text.
    const key = `${entry.firstName ?? ''} ${entry.lastName ?? ''} ${entry.userName ?? ''}`;
    if (containsIgnoringCase(key, text) && isListable(entry.relationship)) {
      // The title equals the key, which is what makes the grouping go by full name and user name
      // and not by first character as for device contacts.
      listed.push(copyWith(entry, { key, title: key }));
    }
  }
  // `sort` works in place, which is fine on this local array; sorting `entries` itself would
  // mutate the list held in the state.
  return withIndex(sectionsByTitle(listed.sort(compareKeys)));
}

/**
 * Turns anything that is not an array into an empty list, so the builders can iterate. The
 * elements are not checked; the cast exists only for the compiler.
 */
const listOf = <T>(value: unknown): readonly T[] => (Array.isArray(value) ? (value as T[]) : []);

/**
 * Each case returns a new object and leaves the old state unmodified. An action it does not know
 * gives back the same reference, so reference comparisons see no change.
 */
export function addFriendsReducer(
  state: AddFriendsState = initialState,
  action: UnknownAction,
): AddFriendsState {
  switch (action.type) {
    case SEARCH_CONTACTS: {
      // An action without a string text counts as a search for the empty text.
      const text = typeof action['searchText'] === 'string' ? action['searchText'] : '';
      // Both lists are filtered from the raw data with one text, so deleting a character brings
      // back rows that the longer text had hidden. The selection is passed along because the
      // entries are built anew.
      return {
        ...state,
        searchText: text,
        filteredContacts: buildContactGroups(state.contacts, text, state.selectedContacts),
        filteredQVContacts: buildMemberGroups(state.qvcontacts, text),
      };
    }
    case SET_AUTHORIZATION_STATUS:
      return { ...state, authorizationStatus: action['authorizationStatus'] as string | undefined };
    case SET_CONTACTS: {
      const contacts = listOf<DeviceContact>(action['contacts']);
      // The groups are built with the default empty text and empty selection, matching the two
      // fields reset below. Keeping either field would need it passed to the builder too.
      return {
        ...state,
        contacts,
        filteredContacts: buildContactGroups(contacts),
        searchText: '',
        selectedContacts: [],
      };
    }
    case SET_SELECTED_CONTACTS: {
      const contact = action['contact'] as DeviceContact | undefined;
      // Without a contact there is nothing to toggle, so the same state goes back.
      if (contact === undefined || contact === null) return state;
      // Computed first because the same new selection must go both into the state and into the
      // rebuilt entries.
      const selectedContacts = toggleContact(state.selectedContacts, contact);
      // the search text and both filters stay: a tap must not leave the field and the list apart
      return {
        ...state,
        selectedContacts,
        filteredContacts: buildContactGroups(state.contacts, state.searchText, selectedContacts),
      };
    }
    case SET_QUORVIA_CONTACTS: {
      const qvcontacts = listOf<MemberEntry>(action['qvcontacts']);
      return {
        ...state,
        qvcontacts,
        filteredQVContacts: buildMemberGroups(qvcontacts),
        selectedContacts: [],
      };
    }
    default:
      // The set lookup keeps `data` on unrelated actions from being merged into this slice.
      return SETTER_TYPES.has(action.type) ? mergeActionData(state, action) : state;
  }
}

/**
 * Both levels are optional, so every selector gives undefined while the slice is absent from the
 * store.
 */
interface StateWithAddFriends {
  readonly features?: { readonly addFriends?: AddFriendsState };
}

const slice = (state: StateWithAddFriends) => state.features?.addFriends;

export const selectAuthorizationStatus = (state: StateWithAddFriends) => slice(state)?.authorizationStatus;
export const selectSelectedContacts = (state: StateWithAddFriends) => slice(state)?.selectedContacts;
/**
 * Gives the filtered groups, not the raw `contacts` list.
 */
export const selectContacts = (state: StateWithAddFriends) => slice(state)?.filteredContacts;
/**
 * The ungrouped members as stored; `selectQVContacts` gives the groups for display.
 */
export const selectOriginalQVContacts = (state: StateWithAddFriends) => slice(state)?.qvcontacts;
export const selectQVHashes = (state: StateWithAddFriends) => slice(state)?.qvhashes;
export const selectQVContacts = (state: StateWithAddFriends) => slice(state)?.filteredQVContacts;
export const selectFBContacts = (state: StateWithAddFriends) => slice(state)?.facebookcontacts;
/**
 * Undefined while the slice is absent, although the slice's own initial value is true.
 */
export const selectLoading = (state: StateWithAddFriends) => slice(state)?.loading;
export const selectButtonLoadingUserId = (state: StateWithAddFriends) => slice(state)?.buttonLoadingUserId;
export const selectSearchText = (state: StateWithAddFriends) => slice(state)?.searchText;
export const selectScreenType = (state: StateWithAddFriends) => slice(state)?.screenType;
