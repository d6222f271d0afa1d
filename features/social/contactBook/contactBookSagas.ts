/*
 * Runs the contact book's side effects: reading phone contacts, sending text invites through the
 * native bridge and opening the settings. Loading stores the permission status first and then
 * branches: "authorized" reads the contacts into the store, "denied" falls back to a plain text
 * invite, and another value only logs the screen that asks for access. That screen's button starts
 * the permission request, which takes the same branches with the new answer. Each flow catches its
 * own errors and records them, so the watcher keeps running.
 */
import type { SagaIterator } from 'redux-saga';
import { call, put, select, spawn, takeLatest } from 'common/sagaEffects';
import { Analytics } from 'platform/analytics';
import { contactBookBridge } from 'platform/contactBookBridge';
import {
  checkContactsPermission,
  getAllContacts,
  requestContactsPermission as askForContacts,
} from 'platform/contacts';
import {
  LOAD_CONTACT_BOOK,
  NAVIGATE_TO_SETTINGS,
  REQUEST_CONTACTS_PERMISSION,
  SEND_MULTIPLE_TEXTS,
  SEND_TEXT,
  permissionAuthorizedKey,
  permissionUnauthorizedKey,
  selectSelectedContacts,
  setAuthorizationStatus,
  setContacts,
} from './contactBookSlice';

export const STEP_VIEWED = 'Invite a Friend Share Step Viewed';
export const STEP_COMPLETED = 'Invite a Friend Share Step Completed';

const viewed = (step: string) => ({ previous: 'Select App', step, medium: ['Messages'] });

/**
 * Spawned, not called: the task is detached, so a failing analytics call neither reaches the
 * flow's catch nor ends it.
 */
function* track(name: string, properties: Record<string, unknown>): SagaIterator {
  yield* spawn([Analytics, Analytics.trackEvent], name, properties);
}
function* record(text: string, error: unknown): SagaIterator {
  yield* spawn([Analytics, Analytics.recordError], text, error);
}

/**
 * Has no catch of its own, so a failed read ends in the calling flow's catch, before the view is
 * tracked.
 */
function* readContacts(): SagaIterator {
  const contacts = yield* call(getAllContacts);
  yield* put(setContacts(contacts));
  yield* call(track, STEP_VIEWED, viewed('Select Contacts'));
}

/**
 * Also called directly by the two permission flows. Because it catches its own error, a caller
 * carries on after a failed text.
 */
export function* sendText(): SagaIterator {
  try {
    const bridge = contactBookBridge();
    // the host's answer is waited for, never read
    yield* call([bridge, bridge.sendText]);
    yield* call(track, STEP_COMPLETED, { step: 'Send Text' });
  } catch (error) {
    yield* call(record, 'Invite a Friend Share Step Completed send Text Error', error);
  }
}

export function* loadContactBook(): SagaIterator {
  try {
    const status = yield* call(checkContactsPermission);
    yield* put(setAuthorizationStatus(status));
    if (status === permissionAuthorizedKey) {
      yield* call(readContacts);
    } else if (status === permissionUnauthorizedKey) {
      yield* call(track, STEP_VIEWED, viewed('Contact Permission Denied Screen'));
      yield* call(sendText);
    } else {
      yield* call(track, STEP_VIEWED, viewed('Contact Permission Sell Screen'));
    }
  } catch (error) {
    yield* call(record, 'Invite a Friend Share Step Viewed Error', error);
  }
}

export function* requestContactsPermission(): SagaIterator {
  try {
    yield* call(track, STEP_COMPLETED, {
      ...viewed('Contact Permission Sell Screen Button Click'),
      action: 'Connect',
    });
    const answer = yield* call(askForContacts);
    yield* put(setAuthorizationStatus(answer));
    if (answer === permissionAuthorizedKey) yield* call(readContacts);
    else if (answer === permissionUnauthorizedKey) yield* call(sendText);
    // Logged after the branch has finished, for a refusal too. If reading the contacts throws,
    // this event is skipped and the error recorded instead.
    yield* call(track, STEP_COMPLETED, {
      step: 'Contacts Permission',
      contact_permission_granted: answer === permissionAuthorizedKey,
    });
  } catch (error) {
    yield* call(record, 'Invite a Friend Share Step Completed Error', error);
  }
}

export function* sendMultipleTexts(): SagaIterator {
  try {
    // The numbers come from the store, not from the action. With no contact book state the list is
    // empty and the event reports 0 invites.
    const selected = (yield* select(selectSelectedContacts)) ?? [];
    const numbers = selected.map((entry) => entry.phoneNumber);
    const bridge = contactBookBridge();
    yield* call([bridge, bridge.sendMultipleTexts], numbers);
    yield* call(track, STEP_COMPLETED, { step: 'Select Contacts', number_of_invites: numbers.length });
  } catch (error) {
    yield* call(record, 'Invite a Friend Share Step Completed send Multiple Texts Error', error);
  }
}

export function* navigateToSettings(): SagaIterator {
  try {
    const bridge = contactBookBridge();
    yield* call([bridge, bridge.navigateToSettings]);
    yield* call(track, STEP_COMPLETED, { step: 'Navigate to Settings' });
  } catch (error) {
    yield* call(record, 'Invite a Friend Share Step Completed navigate to Settings Error', error);
  }
}

/**
 * takeLatest cancels a flow still running when its action comes again, but a native call already
 * made is not undone.
 */
export function* watchContactBook(): SagaIterator {
  yield* takeLatest(LOAD_CONTACT_BOOK, loadContactBook);
  yield* takeLatest(REQUEST_CONTACTS_PERMISSION, requestContactsPermission);
  yield* takeLatest(SEND_MULTIPLE_TEXTS, sendMultipleTexts);
  yield* takeLatest(SEND_TEXT, sendText);
  yield* takeLatest(NAVIGATE_TO_SETTINGS, navigateToSettings);
}
