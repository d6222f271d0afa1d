/*
 * Holds the contact book's state: the raw contacts, the search text, the selection and the
 * sections derived from them. Screens dispatch the small actions to change state directly, while
 * the load, permission, send and settings actions pass through the reducer unchanged and are
 * picked up by the sagas. Whenever contacts, search text or selection change, the reducer rebuilds
 * the visible sections in the same step, so list and selection marks cannot drift apart.
 */
import type { UnknownAction } from 'redux';
import {
  type ContactEntry,
  type DeviceContact,
  type Section,
  contactEntries,
  sectionsByTitle,
  toggleContact,
} from 'features/social/contactGroups';

export const permissionAuthorizedKey = 'authorized';
export const permissionUnauthorizedKey = 'denied';

export interface ContactBookState {
  /** Every contact read from the phone, as read. */
  readonly contacts: readonly DeviceContact[];
  /** The phone's last answer on contacts access: "authorized", "denied" or another (undecided) value. */
  readonly authorizationStatus?: string;
  /**
   * Must be empty for Backspace to remove a pill; choosing a contact empties it.
   */
  readonly searchText: string;
  /** The chosen list entries, in the order chosen. */
  readonly selectedContacts: readonly ContactEntry[];
  /** What the list shows. */
  readonly filteredContacts: readonly Section<ContactEntry>[];
}

export const SET_AUTHORIZATION_STATUS = 'features.contactBook.SET_AUTHORIZATION_STATUS';
export const SET_CONTACTS = 'features.contactBook.SET_CONTACTS';
export const SET_SELECTED_CONTACTS = 'features.contactBook.SET_SELECTED_CONTACTS';
export const SEARCH = 'features.contactBook.SEARCH';
export const REMOVE_PILL = 'features.contactBook.REMOVE_PILL';
export const LOAD_CONTACT_BOOK = 'features.contactBook.LOAD_CONTACT_BOOK';
export const REQUEST_CONTACTS_PERMISSION = 'features.contactBook.REQUEST_CONTACTS_PERMISSION';
export const SEND_MULTIPLE_TEXTS = 'features.contactBook.SEND_MULTIPLE_TEXTS';
export const SEND_TEXT = 'features.contactBook.SEND_TEXT';
export const NAVIGATE_TO_SETTINGS = 'features.contactBook.NAVIGATE_TO_SETTINGS';

/**
 * No authorizationStatus here: it stays undefined until the phone has answered. The freeze is
 * shallow and does not cover the arrays.
 */
export const initialState: ContactBookState = Object.freeze({
  contacts: [],
  searchText: '',
  selectedContacts: [],
  filteredContacts: [],
});

export const setAuthorizationStatus = (status: string) =>
  ({ type: SET_AUTHORIZATION_STATUS, authorizationStatus: status }) as const;
export const setContacts = (contacts: readonly DeviceContact[]) =>
  ({ type: SET_CONTACTS, contacts }) as const;
/**
 * Takes one contact, not a list: the reducer adds it to the selection or removes it.
 */
export const setSelectedContacts = (contact: ContactEntry) =>
  ({ type: SET_SELECTED_CONTACTS, contact }) as const;
export const search = (text: string) => ({ type: SEARCH, searchText: text }) as const;
/** Takes a key-press event; only Backspace in an empty search box removes a pill. */
export const removePill = (event: { readonly nativeEvent?: { readonly key?: string } }) =>
  ({ type: REMOVE_PILL, keyValue: event.nativeEvent?.key }) as const;
export const handleLoadContactBook = () => ({ type: LOAD_CONTACT_BOOK }) as const;
export const handleRequestContactsPermission = () => ({ type: REQUEST_CONTACTS_PERMISSION }) as const;
/**
 * The saga sends to the selection held in the store and does not read this payload.
 */
export const handleSendMultipleTexts = (contacts: unknown) =>
  ({ type: SEND_MULTIPLE_TEXTS, contacts }) as const;
export const handleSendText = (contacts: unknown) => ({ type: SEND_TEXT, contacts }) as const;
export const handleNavigateToSettings = (contacts: unknown) =>
  ({ type: NAVIGATE_TO_SETTINGS, contacts }) as const;

// Every keystroke, selection and pill removal rebuilds the sections from the whole contact list.
const sections = (contacts: readonly DeviceContact[], text = '', selected: readonly DeviceContact[] = []) =>
  sectionsByTitle(contactEntries(contacts, text, selected));

/**
 * Returns the same state object when nothing changes, so reference comparisons see no update.
 */
export function contactBookReducer(
  state: ContactBookState = initialState,
  action: UnknownAction,
): ContactBookState {
  switch (action.type) {
    case SET_AUTHORIZATION_STATUS:
      return { ...state, authorizationStatus: action['authorizationStatus'] as string | undefined };
    case SET_CONTACTS: {
      // Anything but an array counts as an empty contact list.
      const contacts = Array.isArray(action['contacts']) ? (action['contacts'] as DeviceContact[]) : [];
      // Fresh contacts also drop the search and the selection, so no chosen entry outlives the
      // list it came from.
      return {
        ...state,
        contacts,
        filteredContacts: sections(contacts),
        searchText: '',
        selectedContacts: [],
      };
    }
    case SET_SELECTED_CONTACTS: {
      const contact = action['contact'] as ContactEntry | undefined;
      if (contact === undefined) return state;
      // Order matters for Backspace later: with A and B chosen, tapping A leaves B, and tapping A
      // again gives B, A.
      const selectedContacts = toggleContact(state.selectedContacts, contact);
      // The search ends with the choice, so the sections are built with empty text and show the
      // whole list again.
      return {
        ...state,
        selectedContacts,
        searchText: '',
        filteredContacts: sections(state.contacts, '', selectedContacts),
      };
    }
    case SEARCH: {
      // A search text that is not a string is treated as empty, which matches every name.
      const searchText = typeof action['searchText'] === 'string' ? action['searchText'] : '';
      return {
        ...state,
        searchText,
        filteredContacts: sections(state.contacts, searchText, state.selectedContacts),
      };
    }
    case REMOVE_PILL: {
      // All three conditions must hold; while text remains, Backspace only edits the text.
      if (
        state.searchText !== '' ||
        action['keyValue'] !== 'Backspace' ||
        state.selectedContacts.length === 0
      ) {
        return state;
      }
      // Drops the contact chosen last: A, B, C becomes A, B.
      const selectedContacts = state.selectedContacts.slice(0, -1);
      return { ...state, selectedContacts, filteredContacts: sections(state.contacts, '', selectedContacts) };
    }
    default:
      return state;
  }
}

interface StateWithContactBook {
  readonly features?: { readonly contactBook?: ContactBookState };
}

/**
 * Yields undefined when the slice is not mounted, so callers need their own fallback.
 */
export const selectSelectedContacts = (state: StateWithContactBook) =>
  state.features?.contactBook?.selectedContacts;
