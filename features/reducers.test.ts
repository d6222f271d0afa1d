/*
 * Checks how the feature reducers behave together once they are mounted in one state tree: which
 * slices exist, how they start and which of them react to a given action. Every test builds its
 * own tree through `reduce`, so none depends on another's outcome. Reactions are mostly judged by
 * reference, because a slice that ignores an action hands back the very object it was given. Some
 * actions come from the real action creators, others are written by hand to carry a foreign type
 * or no data.
 */
import { combineReducers, type UnknownAction } from 'redux';
import { featureReducers, topLevelReducers } from './reducers';
import { setVenueWithWaiver } from './booking/waiver/waiverSlice';
import { setSource as setUniCheckoutSource } from './checkout/uniCheckout/uniCheckoutSlice';
import { setUserMsaId } from 'features/shared/location/signUpLocationSlice';
import {
  setFriends as setAddFriendsInviteFriends,
  setSource as setAddFriendsInviteSource,
  setUserInfo as setAddFriendsInviteUserInfo,
} from './social/addFriendsInvite/addFriendsInviteActions';
import { setUserInfo as setInviteSheetUserInfo } from './social/inviteSheet/inviteSheetSlice';
import { setUserInfo as shareSetUserInfo } from './social/share/shareSlice';
import {
  selectExperimentInfo,
  setExperimentInfo as setReactivationExperimentInfo,
} from './upgrades/reactivation/reactivationSlice';

/**
 * Nests the first group under `features` and spreads the second beside it. The slice paths used
 * below and `selectExperimentInfo` both rely on this layout.
 */
const tree = combineReducers({ features: combineReducers(featureReducers), ...topLevelReducers });
type Tree = ReturnType<typeof tree>;

/**
 * Runs the actions in order from a fresh initial tree. The undefined state makes each slice fill
 * in its own default, and with no actions the result is that initial tree.
 */
const reduce = (...actions: UnknownAction[]): Tree =>
  actions.reduce(tree, tree(undefined, { type: '@@test/INIT' }));

// The slices that lay the `data` of every action over themselves, whatever its type.
const MERGE_EVERY_ACTION = ['ctaBanner'];

/**
 * Walks a dotted path one key at a time: 'features.waiver' reads `state.features` and then
 * `waiver`, while 'share' takes a single step.
 */
const sliceAt = (state: Tree, path: string): Record<string, unknown> =>
  path.split('.').reduce<Record<string, unknown>>((node, key) => node[key] as Record<string, unknown>, state);

/**
 * Leaves out `features` itself, since it is only a container and gets a new reference as soon as
 * one slice inside it changes. Nested slices come first, then the top-level ones.
 */
const allSlicePaths = (state: Tree): string[] => [
  ...Object.keys(state.features).map((name) => `features.${name}`),
  ...Object.keys(state).filter((name) => name !== 'features'),
];

describe('feature reducers', () => {
  // The counts are a guard on the reducer maps: adding, removing or moving a slice between the two
  // maps means changing the numbers here too.
  it('mount nineteen slices under features and twelve beside it', () => {
    const state = reduce();
    expect(Object.keys(state.features)).toHaveLength(19);
    expect(Object.keys(state).filter((name) => name !== 'features')).toHaveLength(12);
  });

  it.each([
    ['features.alertModal', { isVisible: false, title: null, message: null }],
    ['features.example', { selectedVenueId: null }],
    ['features.detailScreen', {}],
    ['features.reservationModal', {}],
    ['features.venueRequirements', { isVisible: false }],
    ['features.waiver', {}],
    ['features.venueStore', { purchasingState: 'hasNotPurchased', selectedAddOn: null }],
    ['features.consentKey', { consentKey: 'checkout.terms', planType: null }],
    ['features.paymentTypeSelection', { selectedPaymentMethod: null }],
    ['features.onboarding', { customAnswerCollected: false }],
    ['features.accountCreation', { secure: true, terms: '', constants: {}, hideFacebookButton: false }],
    ['features.cancelFlow', { userSource: 'profile', isTrialer: false, currentStep: null }],
    ['features.npsSurvey', { score: null, comment: null, source: null }],
    ['features.addFriends', { loading: true, searchText: '', contacts: [] }],
    [
      'features.unifiedKeywordSearch',
      { loading: true, isKeywordSearchHighlighted: true, hasNoMatches: false },
    ],
    [
      'features.purchaseBundle',
      { referralSource: '', incentivizedPlanUpgrades: false, creditsPurchaseBundle: null },
    ],
    ['geolocation', { latitude: null, longitude: null }],
    ['signUpLocation', { loadingLocation: false, selectedPrediction: {}, isSubmitting: false }],
    ['settings', { isSaving: false, shouldShowDatePicker: false }],
    ['uniCheckout', { loading: true, upgradePlanSubmitted: false, source: {} }],
    [
      'scheduleDetail',
      { buttonStatusInfo: expect.objectContaining({ buttonStatus: 'loading' }), initialProps: {} },
    ],
    ['ctaBanner', { bannerContent: { titleLabel: '', buttonText: '' }, isContentfulContent: true }],
    ['nativeTrialUpgrade', { loading: true, qbrmPhase3Enabled: false, showTopUpModal: false, postView: {} }],
    ['reactivation', { loading: true, gift: null, msaPlans: [], hideReactivationFee: false }],
    ['reactivationflow', { loading: true, userInActiveMarket: true, deepLink: {} }],
    ['inviteSheet', { friends: [], userInfo: {}, source: {} }],
    ['share', { userInfo: {}, source: {}, loading: true }],
  ])('%s starts from its initial state', (path, expected) => {
    // `toMatchObject` looks only at the fields a row names, so a slice may hold more than is
    // listed. An empty object therefore asks only that the slice is an object, whereas an empty
    // array must really be empty.
    expect(sliceAt(reduce(), path)).toMatchObject(expected);
  });

  it('leave every slice untouched by an action without data', () => {
    const before = reduce();
    // The extra fields sit beside `type` instead of under `data`, so a reducer that read its
    // payload from the action's top level would be caught here.
    const after = tree(before, { type: 'features.somewhere.ELSE', latitude: 1, val: 2, key: 'loading' });
    for (const path of allSlicePaths(before)) expect(sliceAt(after, path)).toBe(sliceAt(before, path));
  });

  it('merge a foreign action’s data into the merge-every-action slices only', () => {
    const before = reduce();
    const after = tree(before, {
      type: 'features.somewhere.SET_LOADING',
      data: { loading: false, extra: 1 },
    });
    // Compares references, so a slice counts as changed even if its new object holds equal values.
    const changed = allSlicePaths(before).filter((path) => sliceAt(after, path) !== sliceAt(before, path));
    // Both sides are sorted because the order of the paths does not matter. The constant is copied
    // first, as `sort` works in place and `changed` is already a fresh array.
    expect(changed.sort()).toEqual([...MERGE_EVERY_ACTION].sort());
    for (const path of MERGE_EVERY_ACTION) expect(sliceAt(after, path)).toMatchObject({ extra: 1 });
    // `loading` starts as true here and the foreign action carries false, so a merge would show at
    // once.
    expect(after.features.addFriends.loading).toBe(true);
    // the reactivation checkout takes only its own types: another flow's loading leaves its view alone
    expect(after.reactivation).toBe(before.reactivation);
    // nor the landing sheet, whose loading view and link another flow must not move
    expect(after.reactivationflow).toBe(before.reactivationflow);
    // the trial checkout takes only its own types: another screen's loading leaves its spinner alone
    expect(after.uniCheckout).toBe(before.uniCheckout);
    // nor the trial upgrade, whose spinner and source another screen's action must not move
    expect(after.nativeTrialUpgrade).toBe(before.nativeTrialUpgrade);
    // and account creation only its own and the experiment assignments
    expect(after.features.accountCreation).toBe(before.features.accountCreation);
  });

  it.each([
    ['the refer-a-friend sheet', shareSetUserInfo({ whatsappInstalled: true }), 'share'],
    ['the add-friends invite sheet', setAddFriendsInviteUserInfo({ whatsappInstalled: true }), 'inviteSheet'],
    ['the invite sheet', setInviteSheetUserInfo({ whatsappInstalled: true }), 'inviteSheet'],
  ] as const)(
    'keep %s’s installed apps to its own slice, away from the checkout’s userInfo',
    (_sheet, action, own) => {
      const before = reduce();
      const after = tree(before, action);
      // Looks at the whole tree, so a second slice that also picked up the action would make the
      // list longer than one and fail the case.
      const changed = allSlicePaths(before).filter((path) => sliceAt(after, path) !== sliceAt(before, path));
      expect(changed).toEqual([own]);
      expect(sliceAt(after, own)['userInfo']).toEqual({ whatsappInstalled: true });
      // `reactivation` has a `userInfo` field of its own, which is what a merge by field name
      // would overwrite.
      expect(after.reactivation.userInfo).toBe(before.reactivation.userInfo);
    },
  );

  it('let the add-friends invite sheet keep its data in the invite sheet’s slice, not the share sheet’s', () => {
    // Two actions in a row also show that setting the friends keeps the source set just before.
    const state = reduce(
      setAddFriendsInviteSource('Add Friends'),
      setAddFriendsInviteFriends([{ user_id: 1 }]),
    );
    expect(state.inviteSheet).toMatchObject({ source: 'Add Friends', friends: [{ user_id: 1 }] });
    expect(state.share.source).toEqual({});
  });

  it('read the checkouts’ experiment assignment where the uni-checkout merge puts it', () => {
    const info = { experimentKey: 'app_signup_flow_test_v1', variantKey: 'variant' };
    // One action must reach two slices, `reactivation` and `accountCreation`. The `toBe` checks
    // ask for the same object in both and from the selector, not an equal copy.
    const state = reduce(setReactivationExperimentInfo(info));
    expect(selectExperimentInfo(state)).toBe(info);
    expect(state.reactivation.experimentInfo).toBe(info);
    expect(state.features.accountCreation.experimentInfo).toBe(info);
  });

  it('merge only plain records: a model handed over as data spills none of its fields', () => {
    // An instance of a class has a prototype other than that of a plain object, which is what sets
    // it apart from a record. Its `source` field shares its name with fields in other slices, so a
    // spill would be visible.
    class Venue {
      constructor(
        readonly id: number,
        readonly name: string,
        readonly source: string,
      ) {}
    }
    // The order matters: the checkout's source is set first, so that a merge of the venue would
    // replace 'Class Details' with 'venue-api'.
    const state = reduce(
      setUniCheckoutSource('Class Details'),
      setVenueWithWaiver(new Venue(7, 'Studio', 'venue-api'), 7),
    );
    expect(state.uniCheckout.source).toBe('Class Details');
    // the share sheet takes only its own types: another screen's source is not where it came from
    expect(state.share.source).toEqual({});
    // nor the survey: its source is why it was opened
    expect(state.features.npsSurvey.source).toBeNull();
    // The waiver slice keys venues by id, and the number 7 becomes the property name '7'.
    // `toEqual` ignores the class of an object, so the next check is needed to show that a plain
    // copy was stored.
    expect(state.features.waiver['7']).toEqual({ id: 7, name: 'Studio', source: 'venue-api' });
    expect(state.features.waiver['7']).not.toBeInstanceOf(Venue);
  });

  it('let an own-type action without data change nothing', () => {
    // Starts from a set id, not the initial state, so that a reducer which cleared or reset the
    // field would be noticed.
    const before = reduce(setUserMsaId(4));
    const after = tree(before, { type: 'quorvia/signUp/location/SET_USER_MSA_ID' });
    expect(after.signUpLocation).toBe(before.signUpLocation);
    expect(after.signUpLocation.msaId).toBe(4);
  });
});
