// The logout route on the real root and store, with the simulated host and Facebook layer.
import { act, waitFor } from '@testing-library/react-native';
import type { ApiClient } from 'api/ApiClient';
import { routes } from 'app/navigation';
import { LOGOUT } from 'app/store/rootReducer';
import { ANALYTICS_MODULE } from 'platform/analytics';
import { FACEBOOK_LOGIN_MODULE } from 'platform/facebookLogin';
import { LOGOUT_BRIDGE_MODULE } from 'platform/logoutBridge';
import { simulatedPlatform } from 'platform/simulated';
import { calls, setUpBookingHarness } from 'features/booking/testing/bookingHarness';
import { selectSubscriptionId, setSubscriptionId } from 'features/membership/cancelFlow/cancelFlowSlice';
import {
  clearCtaForks,
  ctaForkIds,
  ensureCtaFork,
} from 'features/membership/cancelFlow/step/cancelFlowStepSagas';
import { selectScore, setScore } from 'features/membership/npsSurvey/npsSurveySlice';
import { handlePressCTA } from 'features/membership/cancelFlow/step/cancelFlowStepActions';
import { NAVIGATION_BRIDGE_MODULE } from 'platform/navigationBridge';
import { LOGOUT_STEP_FAILED, doLogout } from './logoutSagas';

const h = setUpBookingHarness();
const state = () => h.record().store.getState();
const completions = () => calls(LOGOUT_BRIDGE_MODULE, 'logoutDidComplete');
const mountLogout = (rootTag: number) => h.mount(h.host({}, { route: routes.logout, rootTag }));

afterEach(() => clearCtaForks());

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
  await waitFor(() => expect(step.getByText('Before you go')).toBeTruthy());
  mountLogout(2);
  await waitFor(() => expect(completions()).toHaveLength(1));
  expect(step.queryByText('Before you go')).toBeNull();
  act(() => {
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
  it.each([
    ['token', failingClient, false],
    ['facebook', null, true],
  ])('%s', async (step, client, facebookFails) => {
    mountLogout(1);
    await waitFor(() => expect(completions()).toHaveLength(1));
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
    expect(JSON.stringify(recorded)).not.toContain('secret');
  });
});
