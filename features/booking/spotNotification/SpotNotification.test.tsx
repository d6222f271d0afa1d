/*
 * Mounts the connected switch on a small store and checks what it renders and which subscription
 * actions it dispatches. A wrapper around the real reducer records those actions before passing
 * them on, so a test can compare the list with the changes it fired. No saga runs here, so the
 * in-flight state is produced by dispatching the flag directly.
 */
import { Provider } from 'react-redux';
import { combineReducers, legacy_createStore, type UnknownAction } from 'redux';
import { IntlProvider } from 'react-intl';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Schedule } from 'models';
import { SUBSCRIPTION_SPOT_NOTIFICATIONS } from '../scheduleDetail/scheduleDetailActions';
import { SpotNotificationContainer } from './SpotNotificationContainer';
import { setUpdatingScheduleState, spotNotificationReducer } from './spotNotificationSlice';

function mountFooter(subscribed?: boolean) {
  const sent: UnknownAction[] = [];
  // The nesting mirrors the path the selector reads, features.spotNotification; with a flat
  // reducer the flag would read as undefined and the spinner would not show.
  const reducer = combineReducers({
    features: combineReducers({ spotNotification: spotNotificationReducer }),
  });
  const store = legacy_createStore((state: ReturnType<typeof reducer> | undefined, action: UnknownAction) => {
    if (action.type === SUBSCRIPTION_SPOT_NOTIFICATIONS) sent.push(action);
    return reducer(state, action);
  });
  const schedule = new Schedule({
    id: 6005,
    availability: { status: 'unavailable', reason: 'out_of_spots', spot_notification_subscribed: subscribed },
  });
  render(
    <IntlProvider locale="en" defaultLocale="en">
      <Provider store={store}>
        <SpotNotificationContainer schedule={schedule} uniqueId={1} />
      </Provider>
    </IntlProvider>,
  );
  return { sent, store };
}

const toggle = () => screen.getByRole('switch');

describe('SpotNotification', () => {
  it.each([
    [true, false],
    [false, true],
    [undefined, true],
  ])('subscribed %p: shows the bell and asks for %p in its mount', (subscribed, asked) => {
    const { sent } = mountFooter(subscribed);
    expect(screen.getByText('Get notified when a spot becomes available')).toBeTruthy();
    expect(screen.getByTestId('spotNotificationBell')).toBeTruthy();
    // A missing subscription has to read as off, so the third row expects false here and then asks
    // for true.
    expect(toggle().props.value).toBe(subscribed === true);
    fireEvent(toggle(), 'valueChange', asked);
    expect(sent).toEqual([
      { type: SUBSCRIPTION_SPOT_NOTIFICATIONS, scheduleId: 6005, status: asked, uniqueId: 1 },
    ]);
  });

  it('shows the value asked for and a spinner while the change is in flight, and takes no tap', async () => {
    const { sent, store } = mountFooter(false);
    await act(async () => {
      store.dispatch(setUpdatingScheduleState(true));
    });
    expect(toggle().props.value).toBe(true);
    expect(screen.getByTestId('spotNotificationSpinner')).toBeTruthy();
    expect(screen.queryByTestId('spotNotificationBell')).toBeNull();
    fireEvent(toggle(), 'valueChange', false);
    expect(sent).toEqual([]);
    await act(async () => {
      store.dispatch(setUpdatingScheduleState(false));
    });
    // Nothing in this test changed the schedule, which still says false, so the switch falls back
    // from the inverted value once the flag clears.
    expect(toggle().props.value).toBe(false);
  });
});
