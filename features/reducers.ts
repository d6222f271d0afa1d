import type { ReducersMapObject } from 'redux';
import { alertModal } from 'app/alertModal/alertModalSlice';
import { detailScreen } from 'features/shared/detailScreen/detailScreenSlice';
import { scheduleDetail } from 'features/booking/scheduleDetail/scheduleDetailSlice';
import { reservationModal } from 'features/booking/reservationModal/reservationModalSlice';
import { spotNotificationReducer } from 'features/booking/spotNotification/spotNotificationSlice';
import { venueRequirements } from 'features/booking/venueRequirements/venueRequirementsSlice';
import { waiver } from 'features/booking/waiver/waiverSlice';
import { consentKeyReducer } from 'features/shared/payment/consentKeySlice';
import { paymentTypeSelectionReducer } from 'features/shared/payment/paymentTypeSelectionSlice';
import { uniCheckoutReducer } from 'features/checkout/uniCheckout/uniCheckoutSlice';
import { example } from 'features/example/exampleSlice';
import { reducer as cancelFlow } from 'features/membership/cancelFlow/cancelFlowSlice';
import npsSurveyReducer from 'features/membership/npsSurvey/npsSurveySlice';
import settingsReducer from 'features/membership/settings/settingsSlice';
import { unifiedKeywordSearchReducer } from 'features/search/unifiedKeywordSearch/unifiedKeywordSearchSlice';
import { accountCreationReducer } from 'features/signup/accountCreation/accountCreationSlice';
import { becomeAMemberReducer } from 'features/shared/offers/becomeAMemberSlice';
import { geolocationReducer } from 'features/shared/location/geolocationSlice';
import { signUpLocationReducer } from 'features/shared/location/signUpLocationSlice';
import { reducer as onboarding } from 'features/signup/onboarding/onboardingSlice';
import { walkthroughReducer } from 'features/signup/welcome/walkthroughSlice';
import { addFriendsReducer } from 'features/social/addFriends/addFriendsSlice';
import { contactBookReducer } from 'features/social/contactBook/contactBookSlice';
import { inviteSheetReducer } from 'features/social/inviteSheet/inviteSheetSlice';
import { shareReducer } from 'features/social/share/shareSlice';
import { nativeTrialUpgradeReducer } from 'features/upgrades/nativeTrialUpgrade/nativeTrialUpgradeSlice';
import { purchaseBundleReducer } from 'features/upgrades/purchaseBundle/purchaseBundleSlice';
import { reactivationReducer } from 'features/upgrades/reactivation/reactivationSlice';
import { reactivationFlowReducer } from 'features/upgrades/reactivationFlow/reactivationFlowSlice';
import { venueStore } from 'features/venue/store/venueStoreSlice';
import { ctaBanner } from 'features/venue/ctaBanner/ctaBannerSlice';

// The slices nested under `features` in the state tree, keyed by slice name.
export const featureReducers = {
  alertModal,
  example,
  addFriends: addFriendsReducer,
  contactBook: contactBookReducer,
  accountCreation: accountCreationReducer,
  onboarding,
  walkthrough: walkthroughReducer,
  cancelFlow,
  npsSurvey: npsSurveyReducer,
  consentKey: consentKeyReducer,
  paymentTypeSelection: paymentTypeSelectionReducer,
  detailScreen,
  reservationModal,
  spotNotification: spotNotificationReducer,
  venueRequirements,
  waiver,
  venueStore,
  purchaseBundle: purchaseBundleReducer,
  unifiedKeywordSearch: unifiedKeywordSearchReducer,
} satisfies ReducersMapObject;

// The feature-owned slices that sit at the top of the state tree.
export const topLevelReducers = {
  becomeAMember: becomeAMemberReducer,
  geolocation: geolocationReducer,
  signUpLocation: signUpLocationReducer,
  settings: settingsReducer,
  uniCheckout: uniCheckoutReducer,
  scheduleDetail,
  ctaBanner,
  nativeTrialUpgrade: nativeTrialUpgradeReducer,
  reactivation: reactivationReducer,
  reactivationflow: reactivationFlowReducer,
  inviteSheet: inviteSheetReducer,
  share: shareReducer,
} satisfies ReducersMapObject;
