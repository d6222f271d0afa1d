// Public names of this layer. Slice modules share names (`setLoading`, `getInitialState` …), so each
// is exported as a namespace named after its slice.
export { featureReducers, topLevelReducers } from './reducers';

export * as detailScreenSlice from './booking/scheduleDetail/detailScreenSlice';
export * as scheduleDetailSlice from './booking/scheduleDetail/scheduleDetailSlice';
export * as scheduleDetailActions from './booking/scheduleDetail/scheduleDetailActions';
export * as bookingButtonStatus from './booking/scheduleDetail/buttonStatus';
export * as reservationModalSlice from './booking/reservationModal/reservationModalSlice';
export * as spotNotificationSlice from './booking/spotNotification/spotNotificationSlice';
export * as venueRequirementsSlice from './booking/venueRequirements/venueRequirementsSlice';
export * as waiverSlice from './booking/waiver/waiverSlice';
export * as ctaBannerSlice from './venue/ctaBanner/ctaBannerSlice';
export * as venueStoreSlice from './venue/store/venueStoreSlice';
export * as consentKeySlice from './checkout/payment/consentKeySlice';
export * as paymentTypeSelectionSlice from './checkout/payment/paymentTypeSelectionSlice';
export * as uniCheckoutSlice from './checkout/uniCheckout/uniCheckoutSlice';
export * as geolocationSlice from './signup/location/geolocationSlice';
export * as signUpLocationSlice from './signup/location/signUpLocationSlice';
export * as walkthroughSlice from './signup/welcome/walkthroughSlice';
export * as accountCreationSlice from './signup/accountCreation/accountCreationSlice';
export * as accountCreationConsentDefaults from './signup/accountCreation/consentDefaults';
export * as becomeAMemberSlice from './signup/becomeAMember/becomeAMemberSlice';
export * as onboardingSlice from './signup/onboarding/onboardingSlice';
export * as cancelFlowSlice from './membership/cancelFlow/cancelFlowSlice';
export * as npsSurveySlice from './membership/npsSurvey/npsSurveySlice';
export * as settingsSlice from './membership/settings/settingsSlice';
export * as purchaseBundleSlice from './upgrades/purchaseBundle/purchaseBundleSlice';
export * as reactivationSlice from './upgrades/reactivation/reactivationSlice';
export * as nativeTrialUpgradeSlice from './upgrades/nativeTrialUpgrade/nativeTrialUpgradeSlice';
export * as reactivationFlowSlice from './upgrades/reactivationFlow/reactivationFlowSlice';
export * as unifiedKeywordSearchSlice from './search/unifiedKeywordSearch/unifiedKeywordSearchSlice';
export * as addFriendsSlice from './social/addFriends/addFriendsSlice';
export * as contactBookSlice from './social/contactBook/contactBookSlice';
export * as inviteSheetSlice from './social/inviteSheet/inviteSheetSlice';
export * as shareSlice from './social/share/shareSlice';
export * as exampleSlice from './example/exampleSlice';
