/*
 * Calls the reducer directly with the slice's own action creators and compares the records it
 * returns. One shown state, built once, is the starting point for several tests, which works
 * because the reducer returns new records instead of changing its input.
 */
import { alertModal, hideAlertModal, initialState, resetAlertModal, showAlertModal } from './alertModalSlice';

const title = { id: 'geolocation.alert.title', defaultMessage: 'Location Permissions.' };
const message = { id: 'geolocation.alert.message', defaultMessage: 'Allow access in Settings.' };
const cancel = { id: 'geolocation.alert.button.cancel', defaultMessage: 'Cancel' };
const confirm = { id: 'geolocation.alert.button.confirm', defaultMessage: 'Confirm' };

describe('alert modal slice', () => {
  const onConfirm = jest.fn();
  const shown = alertModal(
    undefined,
    showAlertModal({
      title,
      message,
      cancelButtonText: cancel,
      confirmButtonText: confirm,
      confirmButtonOnPress: onConfirm,
    }),
  );

  it('shows the texts and callbacks it is given, and leaves out what it is not', () => {
    expect(shown).toEqual({
      isVisible: true,
      title,
      message,
      cancelButtonText: cancel,
      confirmButtonText: confirm,
      confirmButtonOnPress: onConfirm,
    });
    // toEqual treats an undefined field like an absent one, so only this check proves that the key
    // itself is gone.
    expect('cancelButtonOnPress' in shown).toBe(false);
  });

  it('replaces every field of a visible alert on a second show', () => {
    expect(alertModal(shown, showAlertModal({ title: message }))).toEqual({
      isVisible: true,
      title: message,
    });
    // The nulls and do-nothing callbacks of the initial record are not carried over: a show
    // without content leaves isVisible alone.
    expect(alertModal(initialState, showAlertModal())).toEqual({ isVisible: true });
  });

  it('hides keeping texts and callbacks, then resets to the do-nothing record', () => {
    const hidden = alertModal(shown, hideAlertModal());
    expect(hidden).toEqual({ ...shown, isVisible: false });
    const reset = alertModal(hidden, resetAlertModal());
    expect(reset).toBe(initialState);
    expect(reset.title).toBeNull();
    // After a reset the callbacks exist and do nothing, so calling one is harmless.
    expect(() => reset.cancelButtonOnPress?.()).not.toThrow();
  });

  it.each([
    [showAlertModal(), 'features.alertModal.SHOW_ALERT_MODAL'],
    [hideAlertModal(), 'features.alertModal.HIDE_ALERT_MODAL'],
    [resetAlertModal(), 'features.alertModal.RESET_ALERT_MODAL'],
  ])('%o has its exact type', (action, type) => {
    expect(action.type).toBe(type);
  });

  it('ignores other actions and keeps its initial record frozen', () => {
    // The same reference comes back, so subscribers see no change; the action's data is not read.
    expect(alertModal(shown, { type: 'features.alertModal.OTHER', data: { isVisible: false } })).toBe(shown);
    expect(Object.isFrozen(initialState)).toBe(true);
  });
});
