// The cancel flow's analytics on the real store and client, against the fixture API: the common
// properties and their precedence, the attributes' normalising, and the one failure path.
import { screen, waitFor } from '@testing-library/react-native';
import type { Saga } from 'redux-saga';
import { cancelFlowUserAttributes } from 'api/entities';
import { routes } from 'app/navigation';
import { ANALYTICS_MODULE } from 'platform/analytics';
import { calls, banners, events, GENERIC_ERROR, setUpBookingHarness } from 'testing/bookingHarness';
import {
  getAnalyticsProps,
  getAttributes,
  getStepIdFromSource,
  handleCancelFlowFailure,
  sendAnalytics,
  snakeCaseProfitabilityGroup,
  stepViewedAnalytics,
} from './cancelFlowAnalytics';
import { selectDidSubmit, setCurrentStep, setSubmittedStepId } from './cancelFlowSlice';

// Jest hoists this call above the imports, so the code under test already loads with the replaced
// constant. Spreading the real module keeps all its other exports as they are.
jest.mock('common/settings/store', () => ({
  ...jest.requireActual('common/settings/store'),
  WRITE_THROTTLE_MS: 0,
}));

/**
 * One harness serves the whole file; the tests mount, run sagas and read the request timeline
 * through it.
 */
const h = setUpBookingHarness();
/**
 * Method and path in the form the timeline records them. The 1001 must match the user id the tests
 * pass to `getAttributes`, or the count below finds nothing.
 */
const ATTRIBUTES = 'GET /bff/v1/users/1001/cancel_flow/attributes';

/** A mounted screen gives the store and the shared client; the fixture is the store's. */
async function started(fixtureName?: string) {
  // The fixture's key is left out altogether when no name is given, instead of being passed as
  // undefined. Waiting for "Log out" makes sure the screen has rendered before the record is
  // taken.
  h.mount(h.host({}, { route: routes.settingsV2, ...(fixtureName ? { fixtureName } : {}) }));
  await screen.findByText('Log out');
  return h.record();
}

/**
 * Runs a saga to its end and resolves with its return value. `Parameters<S>` makes the compiler
 * check the arguments against that saga's own signature.
 */
function run<S extends Saga>(saga: S, ...args: Parameters<S>): Promise<unknown> {
  return h.run(saga, ...args).toPromise<unknown>();
}

describe('the analytics vocabulary', () => {
  it.each([
    ['Profile', 'profile'],
    ['Profile Settings', 'profile'],
    ['settingsV2', 'settings'],
    ['My Settings Page', 'settings'],
    ['Home Screen', 'home_screen'],
    ['', ''],
    [undefined, ''],
  ])('the source %p starts at the step %p', (source, step) => {
    // The source is snake-cased before it is searched, and "profile" is tried before "settings".
    // "Profile Settings" becomes "profile_settings", which holds both words, so the order decides
    // that it starts at "profile".
    expect(getStepIdFromSource(source)).toBe(step);
  });

  it.each([
    ['  High  Value ', 'high__value'],
    ['High Value', 'high_value'],
    ['high_value', 'high_value'],
    ['', ''],
    [undefined, ''],
  ])('the group %p is normalised to %p', (group, expected) => {
    // Only the outer blanks are trimmed; each inner one becomes its own underscore. "  High  Value
    // " is trimmed to "High  Value", whose two blanks give "high__value".
    expect(snakeCaseProfitabilityGroup(group)).toBe(expected);
  });

  it.each([
    [null, false],
    ['', false],
    ['exit-to-self-cancel', true],
  ])('a submitted step %p counts as submitted: %p', async (stepId, expected) => {
    // Goes through the real store, so the setter, the reducer and the selector are checked
    // together.
    const { store } = await started();
    store.dispatch(setSubmittedStepId(stepId));
    expect(selectDidSubmit(store.getState())).toBe(expected);
  });
});

describe('the common properties', () => {
  it('lay the attributes under the plan and source, and the caller’s properties over all', async () => {
    // This fixture answers with a null profitability group, which must come out as an empty string
    // and not as the text "null".
    const { client } = await started('cancel-attributes-null');
    await run(sendAnalytics, client, 'Plain', {});
    await run(sendAnalytics, client, 'Own', { source: 'caller', current_plan_code: 'mine', step: 'x' });
    // The event is sent from a spawned task, so a finished saga does not prove that it has been
    // recorded. "Own" is sent second, so the wait is on that one.
    await waitFor(() => expect(events('Own')).toHaveLength(1));
    // a null group counts as none: the other attributes still go with every event
    expect(events('Plain')).toEqual([
      {
        profitability_group: '',
        is_trialer: false,
        plan_code: 'core-45',
        source: 'profile',
        current_plan_id: 311,
        current_plan_code: 'Core 45',
      },
    ]);
    expect(events('Own')[0]).toMatchObject({ source: 'caller', current_plan_code: 'mine', step: 'x' });
  });

  it('normalise a copy: the stored answer stays as sent and is fetched once', async () => {
    const { client, store } = await started();
    const attributes = await run(getAttributes, client, 1001);
    expect(attributes).toMatchObject({ profitability_group: 'high__value', plan_code: 'core-45' });
    // Reads the store's own copy: the blanks and capitals are still there although the saga
    // returned "high__value".
    expect(cancelFlowUserAttributes.data(store.getState())).toMatchObject({
      profitability_group: '  High  Value ',
    });
    // The second call finds the attributes already loaded, so the timeline still holds a single
    // request for them.
    await run(getAttributes, client, 1001);
    expect(h.timeline().filter((entry) => entry === ATTRIBUTES)).toHaveLength(1);
  });

  it('give an empty record for a step never loaded, and a previous step of null at the start', async () => {
    const { client } = await started();
    // No step is in the store under this id, so there is no properties record to copy and the saga
    // falls back to an empty one.
    expect(await run(getAnalyticsProps, 'offer-lite-plan')).toEqual({});
    await run(stepViewedAnalytics, client, { step: 'churn_survey' });
    await waitFor(() => expect(events('Manage Membership Step Viewed')).toHaveLength(1));
    expect(events('Manage Membership Step Viewed')[0]).toMatchObject({
      step: 'churn_survey',
      previous: null,
      churn_reason: null,
    });
    // A string `step` in the properties is also written to the slice, where the next viewed event
    // will read it as its `previous`.
    expect(h.record().store.getState().features.cancelFlow.currentStep).toBe('churn_survey');
  });
});

describe('the step-viewed event', () => {
  it('moves the current step at once: a member who moves on before it is sent stays where they are', async () => {
    const { client, store } = await started();
    const currentStep = () => store.getState().features.cancelFlow.currentStep;
    // Deliberately not awaited. The saga selects and dispatches at once, then waits for the
    // attributes, which leaves a gap where the step has moved but no event is out.
    const viewed = run(stepViewedAnalytics, client, { step: 'churn_survey_1' });
    expect(currentStep()).toBe('churn_survey_1');
    expect(events('Manage Membership Step Viewed')).toEqual([]);
    // Stands for the member moving on within that gap.
    store.dispatch(setCurrentStep('confirm-self-cancel'));
    await viewed;
    // The properties were fixed before the wait, so the event still names the first step, and its
    // `previous` is the null read before that step was stored.
    expect(events('Manage Membership Step Viewed')).toEqual([
      expect.objectContaining({ step: 'churn_survey_1', previous: null }),
    ]);
    expect(currentStep()).toBe('confirm-self-cancel');
  });
});

describe('a failure of the flow', () => {
  // An Error made without a message has an empty string as its message, which the handler treats
  // as no text and so shows the generic banner.
  const failure = (message?: string) => Object.assign(new Error(message), { name: 'DalError' });

  it.each([
    [
      'with its message',
      failure('The plan could not be changed'),
      true,
      [['The plan could not be changed', true]],
    ],
    ['without a message', failure(), true, [GENERIC_ERROR]],
    ['with the banner off', failure('Quiet'), false, []],
  ])('%s: the failed-step event, the report and the banner', async (_case, error, withBanner, expected) => {
    const { client, store } = await started();
    // The handler gets no `step` in its properties below, so it must fall back to this one.
    store.dispatch(setCurrentStep('offer-lite-plan'));
    await run(handleCancelFlowFailure, client, error, {}, withBanner);
    await waitFor(() => expect(events('Manage Membership Step Failed')).toHaveLength(1));
    expect(events('Manage Membership Step Failed')[0]).toMatchObject({
      step: 'offer-lite-plan',
      error: error.message,
      error_title: 'DalError',
      profitability_group: 'high__value',
    });
    // The exception is reported in every case, also with the banner off; that flag controls
    // nothing but the banner.
    expect(calls(ANALYTICS_MODULE, 'recordException')).toHaveLength(1);
    expect(banners()).toEqual(expected);
  });
});
