// The logout route on the real root and store, with the simulated host and Facebook layer.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen, waitFor, within } from '@testing-library/react-native';
import type { ApiClient } from 'api/ApiClient';
import { routes } from 'app/navigation';
import { STORAGE_KEY } from 'app/store/persistence';
import { LOGOUT, rootReducer } from 'app/store/rootReducer';
import { setGeolocation } from 'features/shared/location/geolocationSlice';
import { userLocationAsyncStorageKey } from 'features/shared/location/userLocationStorage';
import { ANALYTICS_MODULE } from 'platform/analytics';
import { FACEBOOK_LOGIN_MODULE } from 'platform/facebookLogin';
import { LOGOUT_BRIDGE_MODULE } from 'platform/logoutBridge';
import { simulatedPlatform } from 'platform/simulated';
import { calls, setUpBookingHarness } from 'testing/bookingHarness';
import { selectSubscriptionId, setSubscriptionId } from 'features/membership/cancelFlow/cancelFlowSlice';
import { ensureCtaFork } from 'features/membership/cancelFlow/step/cancelFlowStepSagas';
import { clearCtaForks, ctaForkIds } from 'features/shared/session/ctaForks';
import { selectScore, setScore } from 'features/membership/npsSurvey/npsSurveySlice';
import { handlePressCTA } from 'features/membership/cancelFlow/step/cancelFlowStepActions';
import { NAVIGATION_BRIDGE_MODULE } from 'platform/navigationBridge';
import { LOGOUT_STEP_FAILED, doLogout } from './logoutSagas';

// the watcher step can be made to fail; otherwise the real one runs
let mockWatchersFail = false;
// Jest lifts this call above the imports, and it lets the factory refer to `mockWatchersFail`
// because of the "mock" prefix. The flag is read only when `clearCtaForks` is called, by which
// time it has its value. The other exports stay real, so `ctaForkIds` still reports the forks that
// the real clearing stops.
jest.mock('features/shared/session/ctaForks', () => {
  const actual = jest.requireActual<Record<string, unknown>>('features/shared/session/ctaForks');
  return {
    ...actual,
    clearCtaForks: () => {
      // Throws before the real clearing, so a failing run leaves its forks in place.
      if (mockWatchersFail) throw new Error('watchers gone secret-123');
      (actual['clearCtaForks'] as () => void)();
    },
  };
});

const h = setUpBookingHarness();
const state = () => h.record().store.getState();
/**
 * Telling the host is the last step of `doLogout`, so waiting for this count to rise is how the
 * tests know that the reset has already happened.
 */
const completions = () => calls(LOGOUT_BRIDGE_MODULE, 'logoutDidComplete');
/**
 * The route's load saga runs once per mount, so a second logout in the same test comes from a
 * mount under another root tag.
 */
const mountLogout = (rootTag: number) => h.mount(h.host({}, { route: routes.logout, rootTag }));

afterEach(() => {
  // The flag goes down first: `clearCtaForks` here is the wrapper above, and it would throw inside
  // the cleanup if the flag were still up.
  mockWatchersFail = false;
  clearCtaForks();
});

const storedGeolocation = async () => {
  // Writes to storage are batched, so they are flushed before reading. The stored value is encoded
  // twice: the outer object maps each slice name to a JSON string of its own. With nothing stored
  // the two defaults lead to null instead of a parse error.
  await h.record().persistor.flush();
  const outer = JSON.parse((await AsyncStorage.getItem(STORAGE_KEY)) ?? '{}') as Record<string, string>;
  return JSON.parse(outer['geolocation'] ?? 'null') as unknown;
};

it('runs the five steps in order: token, Facebook, watchers, reset, host', async () => {
  mountLogout(1);
  await waitFor(() => expect(completions()).toHaveLength(1));
  const { client, store } = h.record();
  const order: string[] = [];
  // Gives the watcher step one fork to stop. The count noted by the later steps then places the
  // clearing: 1 while Facebook is signed out, 0 when the host is told.
  h.run(ensureCtaFork, client, 1001, 'offer-lite-plan');
  await waitFor(() => expect(ctaForkIds()).toEqual(['offer-lite-plan']));
  act(() => void store.dispatch(setScore(7)));
  // The score was set to 7 just before, so the first null seen here is the reset. Listeners run
  // after every dispatch, and the `includes` check keeps a later one from adding a second entry.
  const watching = store.subscribe(() => {
    if (selectScore(store.getState()) === null && !order.includes('reset')) order.push('reset');
  });
  simulatedPlatform.replace(FACEBOOK_LOGIN_MODULE, {
    logOut: () => void order.push(`facebook, watchers ${ctaForkIds().length}`),
  });
  simulatedPlatform.replace(LOGOUT_BRIDGE_MODULE, {
    logoutDidComplete: () => void order.push(`host, watchers ${ctaForkIds().length}`),
  });
  // Passes the token on to the real client after noting it, so the transport can still be checked
  // at the end. The cast is enough because `doLogout` calls nothing else on its client.
  const spied = {
    useToken: (token: string) => {
      order.push(`token "${token}"`);
      client.useToken(token);
    },
  } as unknown as ApiClient;
  await act(async () => {
    await h.run(doLogout, spied).toPromise();
  });
  // `watching` is the function that `subscribe` returned; calling it removes the listener.
  watching();
  expect(order).toEqual(['token ""', 'facebook, watchers 1', 'reset', 'host, watchers 0']);
  expect(client._transport.getToken()).toBe('');
});

it('leaves every slice, the form and the entities at their initial values; stores the geolocation as nulls and keeps "userLocation"', async () => {
  await AsyncStorage.setItem(userLocationAsyncStorageKey, '4242');
  mountLogout(1);
  await waitFor(() => expect(completions()).toHaveLength(1));
  // Fills a plain slice, a form, a cached entity and a membership slice, so that a part of the
  // tree which outlived the logout would show in the comparison.
  act(() => {
    const { store } = h.record();
    store.dispatch(setGeolocation(52.5, 13.4));
    store.dispatch({
      type: '@@redux-form/CHANGE',
      meta: { form: 'login', field: 'email' },
      payload: 'a@b.c',
    });
    store.dispatch({ type: 'SAGA.API.ALL.SUBSCRIPTIONS_SUCCESS', key: '1001', data: { plans: [] } });
    store.dispatch(setSubscriptionId('addon_9'));
  });
  // Proves that the coordinates had reached storage, so the nulls read later come from the logout
  // and not from a write that never took place.
  expect(await storedGeolocation()).toEqual({ latitude: 52.5, longitude: 13.4 });
  mountLogout(2);
  await waitFor(() => expect(completions()).toHaveLength(2));
  // `_persist` is redux-persist's own bookkeeping and no part of the reducer's initial tree.
  // Comparing with the reducer's own start state also covers slices added later.
  const { _persist: _kept, ...tree } = state();
  expect(tree).toEqual(rootReducer(undefined, { type: '@@test/INIT' }));
  expect(await storedGeolocation()).toEqual({ latitude: null, longitude: null });
  // This key was written straight to AsyncStorage, outside the persisted store, so the reset does
  // not reach it.
  expect(await AsyncStorage.getItem(userLocationAsyncStorageKey)).toBe('4242');
});

it('forgets the token, signs out of Facebook, stops the watchers, resets the store, then tells the host', async () => {
  mountLogout(1);
  await waitFor(() => expect(completions()).toHaveLength(1));
  const order = h.timeline().filter((entry) => /logOut|logoutDidComplete/.test(entry));
  expect(order).toEqual([`${FACEBOOK_LOGIN_MODULE}.logOut`, `${LOGOUT_BRIDGE_MODULE}.logoutDidComplete`]);
  expect(completions()[0]).toEqual([]);
  expect(h.actions().filter((action) => action.type === LOGOUT)).toEqual([{ type: LOGOUT }]);
});

it('brings the slices back to their initial values, and a second mount runs it again', async () => {
  mountLogout(1);
  await waitFor(() => expect(completions()).toHaveLength(1));
  const client = h.record().client;
  h.run(ensureCtaFork, client, 1001, 'offer-lite-plan');
  await waitFor(() => expect(ctaForkIds()).toEqual(['offer-lite-plan']));
  act(() => {
    h.record().store.dispatch(setScore(7));
    h.record().store.dispatch(setSubscriptionId('addon_9'));
  });
  expect(selectScore(state())).toBe(7);
  mountLogout(2);
  await waitFor(() => expect(completions()).toHaveLength(2));
  expect(selectScore(state())).toBeNull();
  // Takes undefined and null alike as "no subscription".
  expect(selectSubscriptionId(state()) ?? null).toBeNull();
  expect(ctaForkIds()).toEqual([]);
});

it('a step screen left mounted shows no step and its buttons send nothing', async () => {
  const step = h.mount(
    h.host(
      { userId: 1050, stepId: 'offer-lite-plan' },
      { route: routes.cancelStep, rootTag: 1, fixtureName: 'cancel-flow' },
    ),
  );
  expect(await screen.findByText('Before you go')).toBeTruthy();
  mountLogout(2);
  await waitFor(() => expect(completions()).toHaveLength(1));
  // Searches the first root only; both roots are mounted at this point.
  expect(within(step.root).queryByText('Before you go')).toBeNull();
  act(() => {
    // Sends the press as an action, so the check does not depend on a button still being drawn.
    h.record().store.dispatch(
      handlePressCTA({ stepId: 'offer-self-cancel', currentStepId: 'offer-lite-plan' }),
    );
  });
  expect(calls(NAVIGATION_BRIDGE_MODULE, 'pushViewWithReactRouteName')).toEqual([]);
});

describe('a failing step still resets the store and tells the host', () => {
  const failingClient = {
    useToken: () => {
      throw new Error('token secret-123');
    },
  } as unknown as ApiClient;
  // Each row names the failing step, the client to use (null means the real one) and whether
  // Facebook's sign-out throws. The watcher failure is switched on from the step's name.
  it.each([
    ['token', failingClient, false],
    ['facebook', null, true],
    ['watchers', null, false],
  ])('%s', async (step, client, facebookFails) => {
    mountLogout(1);
    // The mount's own logout has to finish before any failure is set up. The counts of 2 below are
    // that run plus the failing one.
    await waitFor(() => expect(completions()).toHaveLength(1));
    mockWatchersFail = step === 'watchers';
    if (facebookFails) {
      simulatedPlatform.replace(FACEBOOK_LOGIN_MODULE, {
        logOut: () => {
          throw new Error('sdk gone secret-123');
        },
      });
    }
    act(() => void h.run(doLogout, client ?? h.record().client));
    await waitFor(() => expect(completions()).toHaveLength(2));
    expect(h.actions().filter((action) => action.type === LOGOUT)).toHaveLength(2);
    const recorded = calls(ANALYTICS_MODULE, 'recordError');
    expect(recorded).toEqual([[LOGOUT_STEP_FAILED, { step }]]);
    // Every error thrown here has "secret" in its message, so this shows that only the step's name
    // was recorded.
    expect(JSON.stringify(recorded)).not.toContain('secret');
  });
});
