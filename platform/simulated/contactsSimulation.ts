// The simulated phone's address book and the member's answers about it. The host page's presets set
// it; tests set it directly. Every install starts afresh: access allowed, no contacts.
import type { DeviceContact } from '../contacts';
import { CONTACTS_MODULE } from '../contacts';
import { ADD_FRIEND_BRIDGE_METHODS, ADD_FRIEND_BRIDGE_MODULE } from '../addFriendBridge';
import { CONTACT_BOOK_BRIDGE_MODULE } from '../contactBookBridge';
import type { ArgumentRedactor, ModuleFactory } from './SimulatedPlatform';

export const SIMULATED_CONTACTS_READ_ERROR = 'The contacts could not be read';

interface ContactsState {
  /** What a check answers. */
  permission: string;
  /** What the member answers when asked; the check answers it from then on. */
  requestAnswer: string;
  contacts: readonly DeviceContact[];
  readFails: boolean;
  /** The numbers last handed to the host for texts; kept here, never in the call log. */
  textedNumbers: readonly string[];
}

const fresh = (): ContactsState => ({
  permission: 'authorized',
  requestAnswer: 'authorized',
  contacts: [],
  readFails: false,
  textedNumbers: [],
});

let state = fresh();

export const contactsSimulation = {
  reset(): void {
    state = fresh();
  },
  setPermission(permission: string, requestAnswer: string = permission): void {
    state.permission = permission;
    state.requestAnswer = requestAnswer;
  },
  setContacts(contacts: readonly DeviceContact[]): void {
    state.contacts = contacts;
  },
  setReadFails(fails: boolean): void {
    state.readFails = fails;
  },
  get permission(): string {
    return state.permission;
  },
  get textedNumbers(): readonly string[] {
    return state.textedNumbers;
  },
};

const noop = (): Promise<null> => Promise.resolve(null);

export const contactsModules: Record<string, ModuleFactory> = {
  [CONTACTS_MODULE]: () => {
    contactsSimulation.reset();
    return {
      checkPermission: () => Promise.resolve(state.permission),
      requestPermission: () => {
        state.permission = state.requestAnswer;
        return Promise.resolve(state.permission);
      },
      getAll: () =>
        state.readFails
          ? Promise.reject(new Error(SIMULATED_CONTACTS_READ_ERROR))
          : Promise.resolve(state.contacts),
    };
  },
  [ADD_FRIEND_BRIDGE_MODULE]: () => Object.fromEntries(ADD_FRIEND_BRIDGE_METHODS.map((m) => [m, noop])),
  [CONTACT_BOOK_BRIDGE_MODULE]: () => ({
    sendMultipleTexts: (numbers: readonly string[]) => {
      state.textedNumbers = [...numbers];
      return noop();
    },
    sendText: noop,
    navigateToSettings: noop,
  }),
};

/** Numbers are contact details: the log keeps how many. */
export const contactsArgumentRedactors: Record<string, ArgumentRedactor> = {
  [CONTACT_BOOK_BRIDGE_MODULE]: (args, method) =>
    method === 'sendMultipleTexts' && Array.isArray(args[0]) ? [`${args[0].length} numbers`] : args,
};
