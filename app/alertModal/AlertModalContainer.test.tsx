/*
 * Drives the connected alert through a real store: each test dispatches slice actions or presses
 * buttons, then compares what is on screen with what the state holds. The two can differ, since
 * hiding keeps the content and an alert without buttons stays undrawn although its state is
 * visible. Bad texts are followed as far as the analytics call they cause.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';
import { IntlProvider } from 'react-intl';
import { Provider } from 'react-redux';
import { combineReducers, legacy_createStore } from 'redux';
import { reportIntlError } from 'i18n/reportIntlError';
import { ANALYTICS_MODULE } from 'platform/analytics';
import { simulatedPlatform } from 'platform/simulated';
import { AlertModalContainer } from './AlertModalContainer';
import {
  alertModal,
  hideAlertModal,
  initialState,
  resetAlertModal,
  showAlertModal,
  type AlertModalContent,
} from './alertModalSlice';

const texts = {
  title: { id: 'geolocation.alert.title', defaultMessage: 'Location Permissions.' },
  message: { id: 'alert.settings', defaultMessage: 'Allow access in Settings.' },
  cancelButtonText: { id: 'geolocation.alert.button.cancel', defaultMessage: 'Cancel' },
  confirmButtonText: { id: 'geolocation.alert.button.confirm', defaultMessage: 'Confirm' },
};
/**
 * An ICU plural: with count 3 it reads '3 credits left', which shows that the values reach the
 * formatter.
 */
const credits = {
  id: 'alert.credits',
  defaultMessage: '{count, plural, one {# credit} other {# credits}} left',
  values: { count: 3 },
};

/**
 * Mounts the container over a fresh store, with the given properties standing for those of a
 * screen. The reducer sits under features.alertModal because selectAlertModal reads it there;
 * anywhere else the selector would fall back to the hidden initial state.
 */
function mountAlert(screenProperties: Record<string, unknown> = {}) {
  const store = legacy_createStore(combineReducers({ features: combineReducers({ alertModal }) }));
  const show = (content: AlertModalContent) => act(() => void store.dispatch(showAlertModal(content)));
  render(
    <IntlProvider locale="en" defaultLocale="en" onError={reportIntlError}>
      <Provider store={store}>
        <AlertModalContainer {...screenProperties} />
      </Provider>
    </IntlProvider>,
  );
  // A function rather than a snapshot, so each call reads the state as it is at that moment, even
  // from inside a button's callback.
  return { store, show, alert: () => store.getState().features.alertModal };
}

describe('AlertModalContainer', () => {
  it('shows on SHOW, hides on HIDE keeping its content, and reset brings back the empty alert', () => {
    const { store, show, alert } = mountAlert();
    expect(screen.queryByTestId('alert-modal')).toBeNull();

    show({ ...texts, message: credits });
    for (const text of ['Location Permissions.', '3 credits left', 'Cancel', 'Confirm']) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
    // Taken while the alert is up and called by hand below, in place of the platform's report.
    const onDismiss = screen.UNSAFE_getByType(Modal).props.onDismiss as () => void;

    act(() => void store.dispatch(hideAlertModal()));
    expect(screen.queryByTestId('alert-modal')).toBeNull();
    // Hiding flips only isVisible, so the title is still the same object and the text does not
    // vanish during the fade.
    expect(alert().title).toBe(texts.title);

    // the platform reports the window gone once it has faded out
    act(() => onDismiss());
    // Identity, not just equality: reset returns the shared initial record itself.
    expect(alert()).toBe(initialState);
    act(() => void store.dispatch(resetAlertModal()));
    expect(screen.queryByTestId('alert-modal')).toBeNull();
  });

  it.each([
    ['confirm', 'alert-modal-confirm', 'confirmButtonOnPress'],
    ['cancel', 'alert-modal-cancel', 'cancelButtonOnPress'],
  ] as const)('%s hides the alert before its callback runs', (_button, testID, callbackName) => {
    const { show, alert } = mountAlert();
    const seen: boolean[] = [];
    const other = jest.fn();
    const callbacks = { confirmButtonOnPress: other, cancelButtonOnPress: other };
    // The computed key comes last and replaces just the callback under test; the other button
    // keeps the mock that must not run. The callback notes isVisible as it finds it, so [false]
    // proves that the hide was dispatched first.
    show({ ...texts, ...callbacks, [callbackName]: () => seen.push(alert().isVisible) });

    fireEvent.press(screen.getByTestId(testID));
    expect(seen).toEqual([false]);
    expect(other).not.toHaveBeenCalled();
    expect(screen.queryByTestId('alert-modal')).toBeNull();
  });

  it('leaves a new alert shown by the confirm callback visible', () => {
    const { store, show } = mountAlert();
    const next = { ...texts, title: { id: 'alert.next', defaultMessage: 'One more thing' } };
    // The confirm handler hides and then runs this callback, so the state goes visible, hidden,
    // visible. In the reverse order the hide would close the new alert.
    show({ ...texts, confirmButtonOnPress: () => store.dispatch(showAlertModal(next)) });

    fireEvent.press(screen.getByTestId('alert-modal-confirm'));
    expect(screen.getByText('One more thing')).toBeOnTheScreen();
  });

  it('takes the Android back button as cancel, and closes on cancel without a callback', () => {
    const { show, alert } = mountAlert();
    const onCancel = jest.fn();
    const onConfirm = jest.fn();
    show({ ...texts, cancelButtonOnPress: onCancel, confirmButtonOnPress: onConfirm });

    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onConfirm).not.toHaveBeenCalled();
    expect(alert().isVisible).toBe(false);

    // A second show replaces every field, so the mocks from the first are gone and the modal falls
    // back to its do-nothing default.
    show(texts);
    expect(() => fireEvent.press(screen.getByTestId('alert-modal-cancel'))).not.toThrow();
    expect(alert().isVisible).toBe(false);
  });

  it('draws what it was given when texts are missing or malformed, and records the fault', () => {
    // These properties share their names with alert fields; neither may stand in for the message
    // that is dropped below.
    const { show } = mountAlert({ title: 'Screen title', message: 'Screen data' });
    // The cast gets a reference without an id past the type check; shownText leaves such a text
    // out.
    const noId = { defaultMessage: 'no id' } as unknown as typeof texts.message;
    show({ title: texts.title, message: noId, confirmButtonText: texts.confirmButtonText });

    expect(screen.getByText('Location Permissions.')).toBeOnTheScreen();
    expect(screen.getByTestId('alert-modal-confirm')).toBeOnTheScreen();
    expect(screen.queryByTestId('alert-modal-cancel')).toBeNull();
    expect(screen.queryByText(/no id|Screen/)).toBeNull();
    // The names follow the order of the modal's texts record, joined by a comma. The malformed
    // message counts as missing, just like the absent cancel text.
    expect(simulatedPlatform.calls(ANALYTICS_MODULE, 'recordError').map((c) => c.args)).toEqual([
      ['Alert modal - shown without all of its texts', { missing: 'message, cancelButtonText' }],
    ]);
  });

  it.each([
    ['its title', texts, 'Location Permissions.'],
    ['its message without a title', { ...texts, title: null, message: credits }, '3 credits left'],
  ])('names the window by %s for screen readers, and its answers as buttons', (_, content, name) => {
    const { show } = mountAlert();
    show(content);
    expect(screen.UNSAFE_getByType(Modal).props.accessibilityLabel).toBe(name);
    expect(screen.getByRole('button', { name: 'Cancel' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Confirm' })).toBeOnTheScreen();
  });

  it('stays hidden without any button text, since the member could not answer it', () => {
    const { show, alert } = mountAlert();
    show({ title: texts.title, message: texts.message });
    // The state says visible while nothing is drawn: the modal also requires at least one button
    // text.
    expect(alert().isVisible).toBe(true);
    expect(screen.queryByTestId('alert-modal')).toBeNull();
  });
});
