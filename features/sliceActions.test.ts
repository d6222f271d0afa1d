/*
 * Checks the slices' action creators, reducers and selectors together on the combined state tree.
 * Each table row gives an action, its exact type, a selector and the value expected back; the
 * runner puts the action through a freshly initialised tree and reads the result. Since
 * combineReducers hands every action to every reducer, a row passes only when the right slice
 * takes the action and sits where its selector looks. The later cases cover data that must not
 * leak into other slices, and the booking button's state before anything has loaded.
 */
import { combineReducers, type UnknownAction } from 'redux';
import { featureReducers, topLevelReducers } from './reducers';
import * as detailScreen from 'features/shared/detailScreen/detailScreenSlice';
import * as scheduleDetail from './booking/scheduleDetail/scheduleDetailSlice';
import * as spotNotification from './booking/spotNotification/spotNotificationSlice';
import * as venueRequirements from './booking/venueRequirements/venueRequirementsSlice';
import * as venueStore from './venue/store/venueStoreSlice';
import * as ctaBanner from './venue/ctaBanner/ctaBannerSlice';
import * as uniCheckout from './checkout/uniCheckout/uniCheckoutSlice';
import * as signUpLocation from 'features/shared/location/signUpLocationSlice';
import * as walkthrough from './signup/welcome/walkthroughSlice';
import * as accountCreation from './signup/accountCreation/accountCreationSlice';
import * as becomeAMember from './shared/offers/becomeAMemberSlice';
import * as onboarding from './signup/onboarding/onboardingSlice';
import * as cancelFlow from './membership/cancelFlow/cancelFlowSlice';
import * as npsSurvey from './membership/npsSurvey/npsSurveySlice';
import * as nativeTrialUpgrade from './upgrades/nativeTrialUpgrade/nativeTrialUpgradeSlice';
import * as reactivation from './upgrades/reactivation/reactivationSlice';
import * as reactivationFlow from './upgrades/reactivationFlow/reactivationFlowSlice';
import * as inviteSheet from './social/inviteSheet/inviteSheetSlice';
import * as share from './social/share/shareSlice';
import * as example from './example/exampleSlice';

/**
 * Feature slices are nested under `features` while the top-level ones lie beside it, so the rows
 * read `s.signUpLocation` but the later cases read `state.features.addFriends`. The spread comes
 * second: a top-level reducer named `features` would replace the whole nested branch.
 */
const tree = combineReducers({ features: combineReducers(featureReducers), ...topLevelReducers });
/**
 * Taken from the reducer itself, so a slice added to either map reaches the selectors' parameter
 * type with no edit here.
 */
type Tree = ReturnType<typeof tree>;
/**
 * An undefined state makes each reducer answer with its initial state. The action carries no
 * `data`, so a reducer that merges every action has nothing to lay over those defaults.
 */
const fresh = (): Tree => tree(undefined, { type: '@@test/INIT' });

/**
 * The order of the tuple is the order of the arguments in the `it.each` callback below. `select`
 * gets the whole tree, which lets a row pass an inline function that reads a field directly, as
 * the one for `msaId` does. `value` is what the selector returns and need not be what was sent:
 * the cancel flow's submitted step 'exit-to-self-cancel' is read back through selectDidSubmit as
 * true.
 */
type Row = readonly [action: UnknownAction, type: string, select: (state: Tree) => unknown, value: unknown];

/**
 * Used where the content of a field does not matter to the row. Many rows share this one object,
 * so a reducer that changed it in place would disturb the others. The comparison goes by
 * structure, so a slice may store a copy.
 */
const V = { marker: 'value' };
/**
 * Three slices take this record, uni-checkout, sign-up location and account creation, each under
 * an action type of its own. The rows keep the three setters apart although they share the name
 * setExperimentInfo.
 */
const INFO = { experimentKey: 'app_signup_flow_test_v1', variantKey: 'control' };
/**
 * Belongs to the become-a-member row. The share slice also has a setUserInfo, but its row sends a
 * record of another shape, { whatsappInstalled: true }.
 */
const USER_INFO = { shortCode: 'DE', isVerified: true };

// Setters whose `data` lands under one field: the exact type, and the selector that reads it back.
// prettier-ignore
describe.each<[string, Row[]]>([
  [
    'class booking',
    [
      [detailScreen.setReservationId(31), 'features.detailScreen.SELECT_RESERVATION_ID', detailScreen.selectReservationId, 31],
      [detailScreen.setOonReservationFlowEnabled(true), 'features.detailScreen.SET_OON_RESERVATION_FLOW_ENABLED', detailScreen.selectOonReservationFlowEnabled, true],
      [detailScreen.setOonConsentMessageEnabled(true), 'features.detailScreen.SET_OON_CONSENT_MESSAGE_ENABLED', detailScreen.selectOonConsentMessageEnabled, true],
      [detailScreen.setYelpWebviewAllEnabled(true), 'features.detailScreen.SET_YELP_WEBVIEW_ALL_ENABLED', detailScreen.selectYelpWebviewAllEnabled, true],
      [detailScreen.setYelpWebviewConciergeEnabled(true), 'features.detailScreen.SET_YELP_WEBVIEW_CONCIERGE_ENABLED', detailScreen.selectYelpWebviewConciergeEnabled, true],
      [detailScreen.setQbrmPhase3Enabled(true), 'features.detailScreen.SET_QBRM_PHASE_3_ENABLED', detailScreen.selectQbrmPhase3Enabled, true],
      [detailScreen.setTrialFilterEnabled(true), 'features.detailScreen.SET_TRIAL_FILTER_ENABLED', detailScreen.selectTrialFilterEnabled, true],
      [detailScreen.setAddFriendButtonState('requested'), 'features.detailScreen.SET_DETAIL_SCREEN_ADD_FRIEND_BUTTON_STATE', detailScreen.selectAddFriendButtonState, 'requested'],
      [scheduleDetail.setInitialProps(V), 'features.scheduleDetail.SET_INITIAL_PROPS', scheduleDetail.selectInitialProps, V],
      [scheduleDetail.setShowUpgrade(true), 'features.scheduleDetail.SET_SHOW_UPGRADE', scheduleDetail.selectShowUpgrade, true],
      [spotNotification.setUpdatingScheduleState(true), 'features.spotNotification.SET_UPDATING_SCHEDULE_STATE', spotNotification.selectUpdatingScheduleState, true],
      [venueRequirements.setRequirementsModalIsVisible(true), 'features.venueRequirements.SET_IS_VISIBLE', venueRequirements.selectRequirementsModalIsVisible, true],
    ],
  ],
  [
    'venue',
    [
      [venueStore.setSelectedAddOn(V), 'features.venueStore.SET_SELECTED_ADD_ON', venueStore.selectSelectedAddOn, V],
      [venueStore.setPurchasingState('isPurchasing'), 'features.venueStore.SET_PURCHASING_STATE', venueStore.selectPurchasingState, 'isPurchasing'],
      [ctaBanner.setBannerContent({ titleLabel: 'T' }), 'features.ctaBanner.SET_BANNER_CONTENT', ctaBanner.selectBannerContent, { titleLabel: 'T' }],
      [ctaBanner.setIsContentfulContent(false), 'features.ctaBanner.SET_CONTENTFUL_FLAG', ctaBanner.selectIsContentfulContent, false],
    ],
  ],
  [
    'uni-checkout',
    [
      [uniCheckout.setUniCheckoutUpgradeHero(V), 'features.uniCheckout.SET_UNI_CHECKOUT_HERO', uniCheckout.selectUniCheckoutUpgradeHero, V],
      [uniCheckout.setUniCheckoutUpgradePlan(V), 'features.uniCheckout.SET_UNI_CHECKOUT_PLAN', uniCheckout.selectUniCheckoutUpgradePlan, V],
      [uniCheckout.setUniCheckoutUpgradeCta(V), 'features.uniCheckout.SET_UNI_CHECKOUT_CTA', uniCheckout.selectUniCheckoutUpgradeCta, V],
      [uniCheckout.setUniCheckoutUpgradeAnalytics(V), 'features.uniCheckout.SET_UNI_CHECKOUT_ANALYTICS', uniCheckout.selectUniCheckoutUpgradeAnalytics, V],
      [uniCheckout.setUpgradePlanSubmitted(true), 'features.uniCheckout.SET_UPGRADE_PLAN_SUBMITTED', uniCheckout.selectUpgradePlanSubmitted, true],
      [uniCheckout.setExperimentInfo(INFO), 'features.uniCheckout.SET_EXPERIMENT_INFO', uniCheckout.selectExperimentInfo, INFO],
      [uniCheckout.setDeepLink('x'), 'features.uniCheckout.SET_DEEP_LINK', uniCheckout.selectDeepLink, 'x'],
      [uniCheckout.setLoading(false), 'features.uniCheckout.SET_LOADING', uniCheckout.selectLoading, false],
      [uniCheckout.setSource('Welcome'), 'features.uniCheckout.SET_SOURCE', uniCheckout.selectSource, 'Welcome'],
    ],
  ],
  [
    'sign-up',
    [
      [signUpLocation.setSelectedPrediction(null), 'quorvia/signUp/location/SET_SELECTED_PREDICTION', signUpLocation.getSelectedPrediction, null],
      [signUpLocation.setUserLocation(V), 'quorvia/signUp/location/SET_LOCATION', signUpLocation.getUserLocation, V],
      [signUpLocation.setUserMsaId(3), 'quorvia/signUp/location/SET_USER_MSA_ID', (s) => s.signUpLocation.msaId, 3],
      [signUpLocation.setQuery('ber'), 'quorvia/signUp/location/SET_QUERY', signUpLocation.getQuery, 'ber'],
      [signUpLocation.setSource('Welcome'), 'quorvia/signUp/location/SET_SOURCE', signUpLocation.getSource, 'Welcome'],
      [signUpLocation.setExperimentInfo(INFO), 'quorvia/signUp/location/SET_EXPERIMENT_INFO', signUpLocation.getExperimentInfo, INFO],
      [signUpLocation.setAnonymousUserId('a1'), 'quorvia/signUp/location/SET_ANONYMOUS_USER_ID', signUpLocation.getAnonymousUserId, 'a1'],
      [signUpLocation.setLoadingLocation(true), 'quorvia/signUp/location/SET_LOADING_LOCATION', signUpLocation.getLoadingLocation, true],
      [signUpLocation.setAndroidPermissionLocation('blocked'), 'quorvia/signUp/location/SET_ANDROID_LOCATION_PERMISSION', signUpLocation.getAndroidPermissionLocation, 'blocked'],
      [signUpLocation.setSubmitting(true), 'quorvia/signUp/location/SET_SUBMITTING', signUpLocation.getSubmitting, true],
      [signUpLocation.setReloadAndroidReactivation(true), 'quorvia/signUp/location/SET_RELOAD_ANDROID_REACTIVATION', signUpLocation.getReloadAndroidReactivation, true],
      [walkthrough.setWalkthroughData(V as never), 'walkthrough.SET', walkthrough.getWalkthroughData, V],
      [accountCreation.setHideFacebookButton(true), 'features.accountCreation.SET_HIDE_FACEBOOK_BUTTON', accountCreation.selectHideFacebookButton, true],
      [accountCreation.setInterpolatedTerms('t'), 'features.accountCreation.SET_INTERPOLATED_TERMS', accountCreation.selectInterpolatedTerms, 't'],
      [accountCreation.setSecure(false), 'features.accountCreation.SET_SECURE', accountCreation.selectSecure, false],
      [accountCreation.setSignUpConstants(V), 'features.accountCreation.SET_CONSTANTS', accountCreation.selectSignUpConstants, V],
      [accountCreation.setExperimentInfo(INFO), 'features.accountCreation.SET_EXPERIMENT_INFO', accountCreation.getExperimentInfo, INFO],
      [becomeAMember.setUserInfo(USER_INFO), 'features.signUp.becomeAMember.SET_USER_INFO', becomeAMember.selectUserInfo, USER_INFO],
      [becomeAMember.setInterpolatedContent(V), 'features.signUp.becomeAMember.SET_INTERPOLATED_CONTENT', (s) => s.becomeAMember.interpolatedContent, V],
      [becomeAMember.setCheckoutPrerequisites(V), 'features.signUp.becomeAMember.SET_CHECKOUT_PREREQUISITES', becomeAMember.selectCheckoutPrerequisites, V],
      [becomeAMember.setCheckoutSource('Welcome'), 'features.signUp.becomeAMember.SET_CHECKOUT_SOURCE', becomeAMember.selectCheckoutSource, 'Welcome'],
      [onboarding.setCustomAnswerCollected(true), 'features.onboarding.SET_CUSTOM_ANSWER_COLLECTED', onboarding.selectCustomAnswerCollected, true],
    ],
  ],
  [
    'membership',
    [
      [cancelFlow.setCancelReason('price'), 'features.cancelFlow.SET_CANCEL_REASON', cancelFlow.selectCancelReason, 'price'],
      [cancelFlow.setConfirmationStepId('confirm-x'), 'features.cancelFlow.SET_CONFIRMATION_STEP_ID', cancelFlow.selectConfirmationStepId, 'confirm-x'],
      [cancelFlow.setCurrentStep('churn_survey'), 'features.cancelFlow.SET_CURRENT_STEP', cancelFlow.selectCurrentStepId, 'churn_survey'],
      [cancelFlow.setIsTrialer(true), 'features.cancelFlow.SET_IS_TRIALER', cancelFlow.selectIsTrialer, true],
      [cancelFlow.setSubmittedStepId('exit-to-self-cancel'), 'features.cancelFlow.SET_SUBMITTED_STEP_ID', cancelFlow.selectDidSubmit, true],
      [cancelFlow.setUserSource('settings'), 'features.cancelFlow.SET_USER_SOURCE', cancelFlow.selectUserSource, 'settings'],
      [cancelFlow.setSubscriptionId('s1'), 'features.cancelFlow.SET_SUBSCRIPTION_ID', cancelFlow.selectSubscriptionId, 's1'],
      [cancelFlow.setHidePurchaseBundlesTrialers(true), 'features.cancelFlow.SET_HIDE_PURCHASE_BUNDLES_TRIALERS', cancelFlow.selectHidePurchaseBundlesTrialers, true],
      [npsSurvey.setScore(0), 'features.npsSurvey.SET_SCORE', npsSurvey.selectScore, 0],
      [npsSurvey.setComment(''), 'features.npsSurvey.SET_COMMENT', npsSurvey.selectComment, ''],
      [npsSurvey.setSource('self_cancel'), 'features.npsSurvey.SET_SOURCE', npsSurvey.selectSource, 'self_cancel'],
    ],
  ],
  [
    'upgrades',
    [
      [nativeTrialUpgrade.setShowTopUpModal(false), 'features.nativeTrialUpgrade.SET_SHOW_TOP_UP_MODAL', (s) => s.nativeTrialUpgrade.showTopUpModal, false],
      [nativeTrialUpgrade.setSchedule(V), 'features.nativeTrialUpgrade.SET_NATIVE_TRIAL_UPGRADE_SCHEDULE', nativeTrialUpgrade.selectSchedule, V],
      [nativeTrialUpgrade.setPostView({ result: true }), 'features.nativeTrialUpgrade.SET_POSTVIEW', nativeTrialUpgrade.selectPostView, { result: true }],
      [nativeTrialUpgrade.setDeepLink(V), 'features.nativeTrialUpgrade.SET_DEEP_LINK', nativeTrialUpgrade.selectDeepLink, V],
      [reactivation.setReactivationSource('Modal'), 'features.reactivation.SET_SOURCE', reactivation.selectReactivationSource, 'Modal'],
      [reactivation.setMsaPlans(), 'features.reactivation.SET_MSA_PLANS', reactivation.selectMsaPlans, undefined],
      [reactivation.setSalesTax(V), 'features.reactivation.SET_SALES_TAX', reactivation.selectSalesTax, V],
      [reactivation.setCheckoutPrerequisites(V), 'features.reactivation.SET_CHECKOUT_PREREQUISITES', reactivation.selectCheckoutPrerequisites, V],
      [reactivationFlow.setReactivationModuleMemoryHero(V), 'features.reactivationflow.SET_REACTIVATION_MEMORY_HERO', reactivationFlow.selectReactivationModuleMemoryHero, V],
      [reactivationFlow.setUserInActiveMarket(false), 'features.reactivationflow.SET_USER_IN_ACTIVE_MARKET', reactivationFlow.selectUserInActiveMarket, false],
    ],
  ],
  [
    'social and example',
    [
      [inviteSheet.setInviteCampaign(inviteSheet.DEFAULT_INVITE_CAMPAIGN), 'features.inviteSheet.SET_INVITE_SHEET_MODEL', inviteSheet.selectInviteCampaign, inviteSheet.DEFAULT_INVITE_CAMPAIGN],
      [inviteSheet.setFriends([V]), 'features.inviteSheet.SET_FRIENDS', inviteSheet.selectFriends, [V]],
      [share.setUserInfo({ whatsappInstalled: true }), 'features.share.SET_USER_INFO', share.selectUserInfo, { whatsappInstalled: true }],
      [share.setLoading(false), 'features.share.SET_LOADING', share.selectLoading, false],
      [example.setSelectedVenueId(36266), 'features.example.SET_SELECTED_VENUE_ID', example.selectSelectedVenueId, 36266],
    ],
  ],
])('%s setters', (_family, rows) => {
  // `%o` prints the first entry of the tuple, the action, so the title of a failed test shows the
  // type and data that were sent. Each row is a test of its own, so one failure does not hide the
  // rows after it.
  it.each(rows)('%o has its exact type and is read back', (action, type, select, value) => {
    // The expected type is written out as a string, not imported, so a renamed type fails here
    // even while creator and reducer still agree with each other. The spelling cannot be derived
    // from the slice's name: one prefix is `features.reactivationflow` in lower case, and the
    // sign-up location types use slashes instead of dots.
    expect(action.type).toBe(type);
    // Every row starts from its own fresh tree, so the order of rows has no effect. Falsy values
    // must come back as they went in: the survey's score 0 and comment '' would fail if a selector
    // turned them into undefined or null. For setMsaPlans(), called with no argument, undefined
    // itself is the value expected.
    expect(select(tree(fresh(), action))).toStrictEqual(value);
  });
});

// Slices share field names such as `loading` and `reservationId`, so a reducer must decide by the
// action's type and not by the fields it finds in `data`. These cases send types that the slices
// under test do not own and expect no change.
describe('merge-on-own-type slices', () => {
  it('ignore another feature’s action that carries the same field', () => {
    // One action carries a field for each of the two slices checked below. It has no
    // `ownSlicesOnly` mark, so a reducer made by mergeEveryActionReducer would take both fields;
    // these two slices have to leave them alone.
    const state = tree(fresh(), {
      type: 'features.reactivation.SET_LOADING',
      data: { isVisible: true, loading: false },
    });
    // The payload holds the opposite of the expected value here and in the next check, so a leaked
    // field cannot pass by chance: isVisible is sent as true and must read false, loading is sent
    // as false and must read true.
    expect(venueRequirements.selectRequirementsModalIsVisible(state)).toBe(false);
    expect(state.features.addFriends.loading).toBe(true);
  });

  it('keep the reservation id when the venue detail triggers share the prefix', () => {
    // An id is stored first so that a wrong merge would have something to overwrite.
    const loaded = tree(fresh(), detailScreen.setReservationId(9));
    // This type starts with `features.detailScreen.`, just as the type of setReservationId does. A
    // reducer that matched on the prefix would replace 9 with 1.
    const next = tree(loaded, { type: 'features.detailScreen.LOAD_VENUE', data: { reservationId: 1 } });
    // `toBe` compares references, so an equal copy of the slice would fail. Returning the same
    // object is what lets connected components and memoised selectors see that nothing changed.
    expect(next.features.detailScreen).toBe(loaded.features.detailScreen);
  });
});

// Covers the time between opening the screen and the arrival of a class, when the button can
// already be pressed.
describe('the booking button before any class has loaded', () => {
  it('is the enabled loading status whose press presents the become-a-member offer', () => {
    // Nothing but the init action has run, so the selector has only the slices' defaults to work
    // from.
    const info = scheduleDetail.selectButtonStatusInfo(fresh());
    // toMatchObject allows further keys, which it must, since the record also carries the
    // `buttonAction` called next. `enabled` is true although the status is 'loading': the two are
    // separate, and code that took 'loading' to mean disabled would block the press.
    expect(info).toMatchObject({ buttonStatus: 'loading', buttonText: '', enabled: true, visible: true });
    // `buttonAction` returns an action and dispatches nothing, so the caller has to send it. The
    // impression id sits at the top level of the action, not under `data`, so the `data`-merging
    // reducers do not pick it up. If the info or its action were absent, the optional calls would
    // give undefined and the comparison would fail with a readable difference instead of a thrown
    // error.
    expect(info?.buttonAction?.({ impressionId: 'i1' })).toEqual({
      type: 'features.scheduleDetail.PRESENT_BECOME_A_MEMBER',
      impressionId: 'i1',
    });
  });
});
