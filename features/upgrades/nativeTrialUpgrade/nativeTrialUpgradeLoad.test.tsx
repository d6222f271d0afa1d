// The trial upgrade's load on the real root against the fixture API: the order it starts in, the
// flag, the analytics case, the content by module type, and that each load starts from nothing.
import { fireEvent, screen } from '@testing-library/react-native';
import { calls } from 'testing/bookingHarness';
import { ANALYTICS_MODULE } from 'platform/analytics';
import { OPTIMIZELY_IOS_MODULE } from 'platform/featureFlags';
import { simulatedPlatform } from 'platform/simulated';
import { ANALYTICS_FAILED, ANALYTICS_STARTED, trackError, upgradeCase } from './nativeTrialUpgradeActions';
import * as slice from './nativeTrialUpgradeSlice';
import { hasFields } from './upgradeContent';
import { NativeTrialUpgradeModuleHero } from 'models/upgrade/nativeTrialUpgradeContent';
import { CONTENT_PATH, holdRequests, setUpTrialUpgradeHarness } from './testing/trialUpgradeHarness';

/**
 * These tests mount the trial upgrade through one shared harness, then read what the load left
 * behind: the slice's state, the dispatched actions, the requests sent and the analytics calls.
 * Most cases follow the same path: pick a fixture, mount, wait until that mount's loading flag
 * falls, then assert. The reducer, the selectors, the analytics case and the module check are also
 * called directly, without a screen. State is looked up by mount key, and a selector called
 * without a key reads the slice's top level instead.
 */
const h = setUpTrialUpgradeHarness();

const screens = () => calls(ANALYTICS_MODULE, 'trackScreen').filter(([name]) => name === ANALYTICS_STARTED);
/**
 * Keeps only the properties, so a test can compare a whole list of failures, and an empty list
 * proves that none was sent.
 */
const failures = () =>
  calls(ANALYTICS_MODULE, 'trackEvent')
    .filter(([name]) => name === ANALYTICS_FAILED)
    .map(([, properties]) => properties);
/**
 * The key must be the one the screen was mounted under: a test that passes its own rootTag has to
 * pass the same number here, or it waits on another entry.
 */
const loaded = (uniqueId = 1) =>
  h.waitFor(() => expect(slice.selectLoading(h.state(), uniqueId)).toBe(false));
/**
 * The prefix is the plural "features." of the slice setters, so the saga's own "feature." actions
 * drop out and the order checked is that of the state writes alone.
 */
const ownTypes = () =>
  h
    .actions()
    .filter((action) => action.type.startsWith('features.nativeTrialUpgrade.'))
    .map(({ type, data, uniqueId }) => ({ type, data, uniqueId }));

describe('the load', () => {
  it('starts with loading, source, no result and no acknowledgement, in that order, for its mount', async () => {
    h.mount({ source: 'Class Details' }, { fixtureName: 'trial-upgrade' });
    await loaded();
    expect(ownTypes().slice(0, 4)).toEqual([
      { type: slice.SET_LOADING, data: { loading: true }, uniqueId: 1 },
      { type: slice.SET_SOURCE, data: { source: 'Class Details' }, uniqueId: 1 },
      { type: slice.SET_POSTVIEW, data: { postView: {} }, uniqueId: 1 },
      { type: slice.SET_UPGRADE_PLAN_SUBMITTED, data: { upgradePlanSubmitted: false }, uniqueId: 1 },
    ]);
    // Loading must end last: a module stored after it would reach a screen that already shows
    // itself as loaded.
    expect(ownTypes().at(-1)).toEqual({ type: slice.SET_LOADING, data: { loading: false }, uniqueId: 1 });
  });

  // The rejected read shows that the flag is optional to the load: it is stored as false and the
  // plan still arrives.
  it.each([
    ['a failed read counts as off', () => Promise.reject(new Error('no experiments')), false],
    ['on', () => Promise.resolve(true), true],
  ])('reads the flag: %s, and goes on to the content', async (_case, answer, expected) => {
    // The module is replaced before the mount because the load reads the flag as soon as it runs.
    simulatedPlatform.replace(OPTIMIZELY_IOS_MODULE, { isFeatureEnabled: answer });
    h.mount({ source: 'Class Details' }, { fixtureName: 'trial-upgrade' });
    await loaded();
    expect(slice.selectQbrmPhase3Enabled(h.state())).toBe(expected);
    expect(calls(OPTIMIZELY_IOS_MODULE, 'isFeatureEnabled')).toEqual([['qbrm_phase_3']]);
    expect(slice.selectNativeTrialUpgradePlan(h.state(), 1)).toMatchObject({ plan_id: 311 });
  });

  // Source is decided before the rule: "Purchase Bundle" with "trial_limit" stays "Purchase
  // Bundle", and "venue banner" with the same rule is a deep link. Only the class details and
  // quick book sources look at the rule, where an empty string counts as none and gives "Low
  // Credits".
  it.each([
    ['Class Details', undefined, 'Low Credits'],
    ['Class Details', '', 'Low Credits'],
    ['Class Details', 'trial_limit', 'Trial Limits'],
    ['Quick Book Modal', undefined, 'Low Credits'],
    ['Quick Book Modal', 'trial_limit', 'Trial Limits'],
    ['Purchase Bundle', 'trial_limit', 'Purchase Bundle'],
    ['Upgrade Tab', undefined, 'Upgrade Tab'],
    ['venue banner', 'trial_limit', 'Deep Link'],
    [undefined, undefined, 'Deep Link'],
  ])('source %j with pricing rule %j is the case %j', async (source, pricingRule, expected) => {
    expect(upgradeCase(source, pricingRule)).toBe(expected);
    h.mount({ source, pricingRule, reason: 'Out of credits' }, { fixtureName: 'trial-upgrade' });
    await loaded();
    // toEqual ignores undefined properties, so the row without a source passes whether the event
    // leaves the key out or carries it as undefined.
    expect(screens()).toEqual([
      [ANALYTICS_STARTED, { userId: 1001, source, case: expected, trial_context_message: 'Out of credits' }],
    ]);
    // the content request carries what is missing as empty values
    expect(h.sent(CONTENT_PATH).map((request) => request.query)).toEqual([
      [
        ['source', source ?? ''],
        ['pricing_rule', pricingRule ?? ''],
      ],
    ]);
  });

  it.each([
    ['trial-upgrade', { banner: true, hero: true, planId: 311, alert: 'Upgrade today?' }],
    ['trial-upgrade-plan-only', { banner: false, hero: false, planId: 311, alert: undefined }],
    ['trial-upgrade-two-plans', { banner: false, hero: true, planId: 322, alert: undefined }],
    ['trial-upgrade-alert-no-title', { banner: false, hero: true, planId: 311, alert: undefined }],
  ])(
    '%s: stores each module type once, the later winning, an alert only with a title',
    async (fixtureName, expected) => {
      h.mount({ source: 'Class Details' }, { fixtureName });
      await loaded();
      const state = h.state();
      // A banner or hero that did not come must still be an empty record, since Object.keys throws
      // on undefined. The alert may be undefined, hence its optional chaining.
      expect({
        banner: Object.keys(slice.selectNativeTrialUpgradeBanner(state, 1) as object).length > 0,
        hero: Object.keys(slice.selectNativeTrialUpgradeHero(state, 1) as object).length > 0,
        planId: (slice.selectNativeTrialUpgradePlan(state, 1) as { plan_id?: unknown }).plan_id,
        alert: (slice.selectNativeTrialUpgradeAlert(state, 1) as { title?: unknown } | undefined)?.title,
      }).toEqual(expected);
      // Content that lacks some modules is a valid answer, not a failed step.
      expect(failures()).toEqual([]);
    },
  );

  it.each([
    ['trial-upgrade-content-error', 'the request fails'],
    ['trial-upgrade-no-modules', 'the content has no module list'],
  ])('%s (%s): a "Start" failure, loading ends, the footer stays', async (fixtureName) => {
    h.mount({ source: 'Class Details' }, { fixtureName });
    await loaded();
    // The error only has to be non-empty text, so its wording can change without breaking this.
    expect(failures()).toEqual([
      { step: 'Start', source: 'Class Details', error: expect.stringMatching(/./) },
    ]);
    expect(await screen.findByTestId('CTAButtonView')).toBeTruthy();
  });

  it.each([
    ['without a message', {}, []],
    ['with an empty message', { message: '' }, []],
    ['with a message', { message: 'Gone' }, [{ step: 'Start', source: 'Deep Link', error: 'Gone' }]],
  ])('sends the failure event only for an error with a message: %s', async (_case, error, expected) => {
    h.mount({ source: 'Class Details' }, { fixtureName: 'trial-upgrade' });
    await loaded();
    // The action carries mount 1's key so that this screen's watcher takes it. The event reports
    // the action's source, "Deep Link", not the "Class Details" the screen was mounted with.
    await h.dispatch(trackError('Deep Link', 'Start', error, 1));
    await h.answered();
    expect(failures()).toEqual(expected);
  });

  // Both mounts use key 1 and the same fixture, which answers the second load with other content,
  // so anything left over from the first would show up in the second.
  it('shows nothing of an earlier load that a later, poorer one lacks', async () => {
    const first = h.mount({ source: 'Class Details' }, { fixtureName: 'trial-upgrade-reload' });
    await screen.findByText('Members book 3× more classes');
    first.unmount();
    h.mount({ source: 'Class Details' }, { fixtureName: 'trial-upgrade-reload' });
    await screen.findByText('Unlock your full membership today');
    await loaded();
    expect(screen.queryByText('Members book 3× more classes')).toBeNull();
    expect(screen.queryByText('45 credits')).toBeNull();
    // no plan of this content: nothing to charge, so the button leads to the failure view
    fireEvent.press(screen.getByTestId('CTA'));
    expect(await screen.findByText('Your request could not be completed')).toBeTruthy();
    expect(h.sent('/v1/users/1001/subscription')).toEqual([]);
    // With no alert stored, the press above went straight to the upgrade instead of opening the
    // confirmation dialog first.
    expect(slice.selectNativeTrialUpgradeAlert(h.state(), 1)).toBeUndefined();
  });
});

describe('the slice', () => {
  // The foreign action ends in the same SET_LOADING, so the reducer has to match the whole type.
  // toBe asks for the very same state object back, not an equal copy.
  it('takes its own types only, and keeps the class detail contract', () => {
    const before = slice.getInitialState();
    expect(
      slice.nativeTrialUpgradeReducer(before, {
        type: 'features.other.SET_LOADING',
        data: { loading: false },
      }),
    ).toBe(before);
    const signal = slice.nativeTrialUpgradeReducer(before, slice.setShowTopUpModal(false));
    expect(slice.setShowTopUpModal(true).type).toBe('features.nativeTrialUpgrade.SET_SHOW_TOP_UP_MODAL');
    expect(signal.showTopUpModal).toBe(false);
    const schedule = { id: 6006 };
    expect(
      slice.selectSchedule({
        nativeTrialUpgrade: slice.nativeTrialUpgradeReducer(before, slice.setSchedule(schedule)),
      }),
    ).toBe(schedule);
  });

  // Mount 1 writes only the result and mount -1 only the loading flag, so each keeps the initial
  // value of the other field: {} and true. The top level ends up with the result of one and the
  // flag of the other, so it describes neither mount. Negative keys are those of embedded forms.
  it('keeps each mount’s entry apart, the top level holding the last write', () => {
    let state = slice.getInitialState();
    state = slice.nativeTrialUpgradeReducer(state, slice.setPostView({ result: true }, 1));
    state = slice.nativeTrialUpgradeReducer(state, slice.setLoading(false, -1));
    const tree = { nativeTrialUpgrade: state };
    expect(slice.selectPostView(tree, 1)).toEqual({ result: true });
    expect(slice.selectPostView(tree, -1)).toEqual({});
    expect(slice.selectLoading(tree, 1)).toBe(true);
    expect(slice.selectLoading(tree, -1)).toBe(false);
    expect(slice.selectPostView(tree)).toEqual({ result: true });
    expect(slice.selectLoading(tree)).toBe(false);
  });
});

describe('a mount’s own entry', () => {
  const entries = () => Object.keys(h.state().nativeTrialUpgrade.mounts ?? {});

  it('goes at its unmount, mount after mount, and the top level keeps the last write', async () => {
    // Tag 12 comes twice, so a key that was already used and removed has to work again.
    for (const rootTag of [11, 12, 13, 12]) {
      const mounted = h.mount({ source: 'Class Details' }, { rootTag });
      expect(await screen.findByTestId('CTA')).toBeTruthy();
      await loaded(rootTag);
      expect(entries()).toEqual([String(rootTag)]);
      mounted.unmount();
      await h.waitFor(() => expect(entries()).toEqual([]));
    }
    // The second look catches a late write that would bring a removed entry back.
    await h.answered();
    expect(entries()).toEqual([]);
    expect(slice.selectLoading(h.state())).toBe(false);
  });

  it('stays while a load that outlives the screen runs, then goes', async () => {
    const release = holdRequests(CONTENT_PATH);
    const mounted = h.mount({ source: 'Class Details' }, { rootTag: 21 });
    await h.waitFor(() => expect(entries()).toEqual(['21']));
    mounted.unmount();
    // Checked right after the unmount, while the request is still held: the running load keeps its
    // entry until it has finished.
    expect(entries()).toEqual(['21']);
    await release();
    await h.waitFor(() => expect(entries()).toEqual([]));
    await h.answered();
    expect(entries()).toEqual([]);
  });
});

describe('a module that came', () => {
  // Null and undefined differ here: a hero built from null counts as not there, one built from
  // undefined counts as there. The view renders a module only when this check passes, so swapping
  // one for the other changes what is shown.
  it.each([
    ['the empty record the slice starts with', {}, false],
    ['a module built from null', new NativeTrialUpgradeModuleHero(null), false],
    ['a module built from an absent record', new NativeTrialUpgradeModuleHero(undefined), true],
    ['a module with a heading', new NativeTrialUpgradeModuleHero({ heading: 'Trial' }), true],
    ['nothing', undefined, false],
  ])('%s counts as %s', (_case, module, expected) => {
    expect(hasFields(module)).toBe(expected);
  });
});
