/*
 * Holds the state of one alert as a redux slice: its texts, its button callbacks and whether it is
 * visible. A show action replaces the whole content, a hide action only lowers the flag, and a
 * reset returns the shared initial record. Hide and reset are separate steps so that the content
 * survives until the window has faded out.
 */
import type { UnknownAction } from 'redux';

/** A message reference {`id`, `defaultMessage`, `values`}, formatted in the chosen locale when shown. */
export interface AlertMessage {
  readonly id: string;
  readonly defaultMessage?: string;
  readonly values?: Readonly<Record<string, unknown>>;
}

export type AlertCallback = () => void;

export interface AlertModalState {
  readonly isVisible: boolean;
  readonly title?: AlertMessage | null;
  readonly message?: AlertMessage | null;
  readonly cancelButtonText?: AlertMessage | null;
  readonly cancelButtonOnPress?: AlertCallback;
  readonly confirmButtonText?: AlertMessage | null;
  readonly confirmButtonOnPress?: AlertCallback;
}

/** What `showAlertModal` takes; the modal needs all four texts to show. */
export type AlertModalContent = Omit<AlertModalState, 'isVisible'>;

export const SHOW_ALERT_MODAL = 'features.alertModal.SHOW_ALERT_MODAL';
export const HIDE_ALERT_MODAL = 'features.alertModal.HIDE_ALERT_MODAL';
export const RESET_ALERT_MODAL = 'features.alertModal.RESET_ALERT_MODAL';

const doNothing: AlertCallback = () => undefined;

// The slice holds callbacks, which is why it is never persisted.
export const initialState: AlertModalState = Object.freeze({
  isVisible: false,
  title: null,
  message: null,
  cancelButtonText: null,
  cancelButtonOnPress: doNothing,
  confirmButtonText: null,
  confirmButtonOnPress: doNothing,
});

export type ShowAlertModalAction = AlertModalContent & { readonly type: typeof SHOW_ALERT_MODAL };

/**
 * Copies the six content fields by name, so anything else on the argument is dropped. The reducer
 * relies on this too when it passes a received action through here.
 */
export function showAlertModal(content: AlertModalContent = {}): ShowAlertModalAction {
  const { title, message, cancelButtonText, cancelButtonOnPress, confirmButtonText, confirmButtonOnPress } =
    content;
  return {
    type: SHOW_ALERT_MODAL,
    title,
    message,
    cancelButtonText,
    cancelButtonOnPress,
    confirmButtonText,
    confirmButtonOnPress,
  };
}

export const hideAlertModal = () => ({ type: HIDE_ALERT_MODAL }) as const;

export const resetAlertModal = () => ({ type: RESET_ALERT_MODAL }) as const;

/**
 * Drops undefined fields but keeps null ones: { title: null, message: undefined } becomes { title:
 * null }.
 */
function withoutAbsentFields<T extends object>(record: T): T {
  return Object.fromEntries(Object.entries(record).filter(([, value]) => value !== undefined)) as T;
}

export function alertModal(state: AlertModalState = initialState, action: UnknownAction): AlertModalState {
  switch (action.type) {
    case SHOW_ALERT_MODAL: {
      // every field is replaced by the action's; one the action lacks becomes absent
      const { type: _type, ...content } = showAlertModal(action as UnknownAction & AlertModalContent);
      // Built without the old state, so nothing of a previous alert leaks into the new one.
      // isVisible comes last and holds whatever the content carries.
      return { ...withoutAbsentFields(content), isVisible: true };
    }
    case HIDE_ALERT_MODAL:
      // Hiding a hidden alert returns the same object, so a repeated hide causes no re-render.
      return state.isVisible ? { ...state, isVisible: false } : state;
    case RESET_ALERT_MODAL:
      return initialState;
    default:
      return state;
  }
}

/**
 * Both levels are optional, so a store without this reducer reads as the hidden initial alert.
 */
interface StateWithAlertModal {
  readonly features?: { readonly alertModal?: AlertModalState };
}

export const selectAlertModal = (state: StateWithAlertModal): AlertModalState =>
  state.features?.alertModal ?? initialState;
