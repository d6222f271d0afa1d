// Public names of this layer. Slice modules share names (`setLoading`, `getInitialState` …), so each
// is exported as a namespace named after its slice. Imported first and exported by name: the Babel
// preset that Jest and Metro share cannot read `export * as`.
import * as detailScreenSlice from 'features/shared/detailScreen/detailScreenSlice';
import * as scheduleDetailSlice from './booking/scheduleDetail/scheduleDetailSlice';
import * as scheduleDetailActions from './booking/scheduleDetail/scheduleDetailActions';
import * as bookingButtonStatus from './booking/scheduleDetail/buttonStatus';
import * as reservationModalSlice from './booking/reservationModal/reservationModalSlice';
import * as spotNotificationSlice from './booking/spotNotification/spotNotificationSlice';
import * as venueRequirementsSlice from './booking/venueRequirements/venueRequirementsSlice';
import * as waiverSlice from './booking/waiver/waiverSlice';
import * as ctaBannerSlice from './venue/ctaBanner/ctaBannerSlice';
import * as venueStoreSlice from './venue/store/venueStoreSlice';
import * as consentKeySlice from 'features/shared/payment/consentKeySlice';
import * as paymentTypeSelectionSlice from 'features/shared/payment/paymentTypeSelectionSlice';
import * as uniCheckoutSlice from './checkout/uniCheckout/uniCheckoutSlice';
import * as geolocationSlice from 'features/shared/location/geolocationSlice';
import * as signUpLocationSlice from 'features/shared/location/signUpLocationSlice';
import * as walkthroughSlice from './signup/welcome/walkthroughSlice';
import * as accountCreationSlice from './signup/accountCreation/accountCreationSlice';
import * as accountCreationConsentDefaults from './signup/accountCreation/consentDefaults';
import * as becomeAMemberSlice from './shared/offers/becomeAMemberSlice';
import * as onboardingSlice from './signup/onboarding/onboardingSlice';
import * as cancelFlowSlice from './membership/cancelFlow/cancelFlowSlice';
import * as npsSurveySlice from './membership/npsSurvey/npsSurveySlice';
import * as settingsSlice from './membership/settings/settingsSlice';
import * as purchaseBundleSlice from './upgrades/purchaseBundle/purchaseBundleSlice';
import * as reactivationSlice from './upgrades/reactivation/reactivationSlice';
import * as nativeTrialUpgradeSlice from './upgrades/nativeTrialUpgrade/nativeTrialUpgradeSlice';
import * as reactivationFlowSlice from './upgrades/reactivationFlow/reactivationFlowSlice';
import * as unifiedKeywordSearchSlice from './search/unifiedKeywordSearch/unifiedKeywordSearchSlice';
import * as addFriendsSlice from './social/addFriends/addFriendsSlice';
import * as contactBookSlice from './social/contactBook/contactBookSlice';
import * as inviteSheetSlice from './social/inviteSheet/inviteSheetSlice';
import * as shareSlice from './social/share/shareSlice';
import * as exampleSlice from './example/exampleSlice';

export { featureReducers, topLevelReducers } from './reducers';

/**
 * Each name here must first be bound by an import above, so adding a module takes two edits: the
 * import alone leaves it invisible to callers. Callers reach a member through its namespace, as in
 * `cancelFlowSlice.setCurrentStep`, and renaming an entry breaks them even when the module's path
 * stays the same. Not every entry is a slice: `scheduleDetailActions`, `bookingButtonStatus` and
 * `accountCreationConsentDefaults` come from plain modules beside one and follow the same form.
 * Listing a module exports its names and does nothing more; the reducers leave this layer
 * separately, through './reducers'.
 */
export {
  detailScreenSlice,
  scheduleDetailSlice,
  scheduleDetailActions,
  bookingButtonStatus,
  reservationModalSlice,
  spotNotificationSlice,
  venueRequirementsSlice,
  waiverSlice,
  ctaBannerSlice,
  venueStoreSlice,
  consentKeySlice,
  paymentTypeSelectionSlice,
  uniCheckoutSlice,
  geolocationSlice,
  signUpLocationSlice,
  walkthroughSlice,
  accountCreationSlice,
  accountCreationConsentDefaults,
  becomeAMemberSlice,
  onboardingSlice,
  cancelFlowSlice,
  npsSurveySlice,
  settingsSlice,
  purchaseBundleSlice,
  reactivationSlice,
  nativeTrialUpgradeSlice,
  reactivationFlowSlice,
  unifiedKeywordSearchSlice,
  addFriendsSlice,
  contactBookSlice,
  inviteSheetSlice,
  shareSlice,
  exampleSlice,
};

export { Example } from './example/Example';
export type { ExampleProps, ProfileRecord } from './example/Example';
export { ExampleContainer } from './example/ExampleContainer';
export { doPressVenueCTA, loadExample, watchExample } from './example/exampleSagas';
export { logoutAction } from './signup/logout/logoutAction';
export { VENUES_TO_LOAD } from './example/venuesToLoad';
export type { VenueToLoad } from './example/venuesToLoad';
