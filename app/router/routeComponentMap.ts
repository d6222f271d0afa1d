/*
 * Looks up, by route string, the component the router mounts, and puts a data check in front of
 * the screens that cannot be drawn without certain host fields. Each check takes the screen
 * properties and returns the names of the fields that break its rule, so an empty list means the
 * screen can be drawn. requiringScreenData wraps a container with its check: a non-empty list
 * gives the error view and a recorded error, otherwise the container gets the same props. The
 * wrapping happens once, at module load, so each route keeps one component identity; wrapping
 * during a render would remount the screen.
 */
import { ScheduleAlternatesContainer } from 'features/booking/scheduleAlternates/ScheduleAlternatesContainer';
import { ScheduleDetailView } from 'features/booking/scheduleDetail/ScheduleDetailView';
import { UpcomingClassInstructions } from 'features/booking/upcomingClassInstructions/UpcomingClassInstructions';
import { WaiverContainer } from 'features/booking/waiver/WaiverContainer';
import { CheckoutContainer } from 'features/checkout/checkout/CheckoutContainer';
import { CreditCardPaymentContainer } from 'features/checkout/forms/CreditCardPaymentContainer';
import { DirectDebitPaymentContainer } from 'features/checkout/forms/DirectDebitPaymentContainer';
import { IDEALLandingCheckout } from 'features/checkout/forms/IDEALLandingCheckout';
import { IDEALPaymentContainer } from 'features/checkout/forms/IDEALPaymentContainer';
import { SOFORTPaymentContainer } from 'features/checkout/forms/SOFORTPaymentContainer';
import { ManageBillingContainer } from 'features/checkout/manageBilling/ManageBillingContainer';
import { ExampleContainer } from 'features/example/ExampleContainer';
import { AchievementCelebrationContainer } from 'features/social/achievements/AchievementCelebrationContainer';
import { AchievementsDetail, badgeToShow } from 'features/social/achievementsDetail/AchievementsDetail';
import { CelebrationModalContainer } from 'features/social/celebration/CelebrationModalContainer';
import { AchievementsListContainer } from 'features/social/achievementsList/AchievementsListContainer';
import { AchievementsOverviewContainer } from 'features/social/achievementsOverview/AchievementsOverviewContainer';
import { CancelFlowStepContainer } from 'features/membership/cancelFlow/step/CancelFlowStepContainer';
import { CancelOtherReasonContainer } from 'features/membership/cancelReasons/CancelOtherReasonContainer';
import { CancelReasonsContainer } from 'features/membership/cancelReasons/CancelReasonsContainer';
import { MembershipContainer } from 'features/membership/membership/MembershipContainer';
import { NPSSurveyContainer } from 'features/membership/npsSurvey/NPSSurveyContainer';
import { MembershipDetailContainer } from 'features/membership/membershipDetail/MembershipDetailContainer';
import { SettingsContainer } from 'features/membership/settings/SettingsContainer';
import { SettingsV2Container } from 'features/membership/settingsV2/SettingsV2Container';
import { AccountCreationFormContainer } from 'features/signup/accountCreation/AccountCreationFormContainer';
import { CustomAnswerContainer } from 'features/signup/customAnswer/CustomAnswerContainer';
import { OnboardingSurveyContainer } from 'features/signup/onboarding/OnboardingSurveyContainer';
import { SignUpNameCollectionContainer } from 'features/signup/accountCreation/SignUpNameCollectionContainer';
import { AccountCreationNameContainer } from 'features/signup/accountCreationName/AccountCreationNameContainer';
import { BecomeAMemberContainer } from 'features/signup/becomeAMember/BecomeAMemberContainer';
import { CodeVerificationFormContainer } from 'features/signup/codeVerification/CodeVerificationFormContainer';
import { PhoneVerificationFormContainer } from 'features/signup/phoneVerification/PhoneVerificationFormContainer';
import { LoginFormContainer } from 'features/signup/login/LoginFormContainer';
import { Logout } from 'features/signup/logout/Logout';
import { ResetPasswordContainer } from 'features/signup/resetPassword/ResetPasswordContainer';
import { TermsConditionsContainer } from 'features/signup/terms/TermsConditionsContainer';
import { PreloadContainer } from 'features/signup/welcome/PreloadContainer';
import { WalkthroughContainer } from 'features/signup/welcome/WalkthroughContainer';
import { WalkthroughContainerV2 } from 'features/signup/welcome/WalkthroughContainerV2';
import { WaitlistSignUpFormContainer } from 'features/signup/waitlist/WaitlistSignUpFormContainer';
import { SignUpLocationContainer } from 'features/signup/location/SignUpLocationContainer';
import { VenueDetailContainer } from 'features/venue/detail/VenueDetailContainer';
import { SafetyAndCleanlinessModalContainer } from 'features/shared/detailScreen/SafetyAndCleanlinessModalContainer';
import { VenueStoreContainer } from 'features/venue/store/VenueStoreContainer';
import { UniCheckoutContainer } from 'features/checkout/uniCheckout/UniCheckoutContainer';
import { NativeTrialUpgradeContainer } from 'features/upgrades/nativeTrialUpgrade/NativeTrialUpgradeContainer';
import { ReactivationContainer } from 'features/upgrades/reactivation/ReactivationContainer';
import { ReactivationFlowContainer } from 'features/upgrades/reactivationFlow/ReactivationFlowContainer';
import { ReactivationModalContainer } from 'features/upgrades/reactivationModal/ReactivationModalContainer';
import { ReactivationSuccessContainer } from 'features/upgrades/reactivationSuccess/ReactivationSuccessContainer';
import { UnifiedKeywordSearchContainer } from 'features/search/unifiedKeywordSearch/UnifiedKeywordSearchContainer';
import { UnifiedKeywordSearchExtendedResultsContainer } from 'features/search/unifiedKeywordSearchExtendedResults/UnifiedKeywordSearchExtendedResultsContainer';
import { ContactBookContainer } from 'features/social/contactBook/ContactBookContainer';
import {
  AddFriendsContainer,
  addFriendsPresentationGiven,
} from 'features/social/addFriends/AddFriendsContainer';
import { AddFriendsInviteContainer } from 'features/social/addFriendsInvite/AddFriendsInviteContainer';
import { InviteSheetContainer } from 'features/social/inviteSheet/InviteSheetContainer';
import { ShareContainer } from 'features/social/share/ShareContainer';
import { PurchaseBundleContainer } from 'features/upgrades/purchaseBundle/PurchaseBundleContainer';
import { routes, type Route } from '../navigation/routes';
import { isUsableId, requiringScreenData, usableIds, type ScreenDataCheck } from './screenData';

// the venue screen takes its venue by id or by alias
const venueNamed: ScreenDataCheck = ({ venueId, venueAlias }) =>
  isUsableId(venueId) || (typeof venueAlias === 'string' && venueAlias.trim() !== '') ? [] : ['venueId'];
// new terms are accepted by the announcement's reference
const announcementToAccept: ScreenDataCheck = ({ announcement }) => {
  // Host data arrives untyped, so the shape is tested before the property is read. The null test
  // is needed because typeof null is also 'object', and reading a property of null would throw
  // during the render that runs this check. A text such as 'abc' gives undefined here, and so does
  // an array, which passes the object test but has no reference_hash. The result stays unknown
  // because the cast proves nothing about the value: { reference_hash: 7 } yields 7, which the
  // return below still has to turn down.
  const hash: unknown =
    typeof announcement === 'object' && announcement !== null
      ? (announcement as { reference_hash?: unknown }).reference_hash
      : undefined;
  // A hash of spaces only counts as missing: '   ' trims to '' and fails, while ' r1 ' passes. The
  // trim serves the test alone; the container receives the announcement as the host sent it,
  // spaces included. The name returned is the top-level field, not reference_hash, since these
  // names are what the error view's record lists. A fresh array on each call does no harm, because
  // the wrapper joins the names into one string before they reach the effect that records them, so
  // equal results do not record twice.
  return typeof hash === 'string' && hash.trim() !== '' ? [] : ['announcement'];
};
// an add-on's subscription id is the service's own text; it only picks one of the loaded add-ons
const subscriptionNamed: ScreenDataCheck = ({ subscriptionId }) =>
  isUsableId(subscriptionId) || (typeof subscriptionId === 'string' && subscriptionId.trim() !== '')
    ? []
    : ['subscriptionId'];
import type { ScreenContainer } from './types';

// the pop-up needs its celebration, the ids it stands for and the member
const celebrationToShow: ScreenDataCheck = ({ celebration, celebrationIds, userId }) => [
  ...(typeof celebration === 'object' && celebration !== null ? [] : ['celebration']),
  ...(Array.isArray(celebrationIds) &&
  celebrationIds.every((id) => isUsableId(id) || (typeof id === 'string' && id !== ''))
    ? []
    : ['celebrationIds']),
  ...(isUsableId(userId) ? [] : ['userId']),
];

/**
 * The screen container of every route, keyed by route string (not by route key).
 */
export const routeComponentMap: Readonly<Record<Route, ScreenContainer>> = Object.freeze({
  [routes.accountCreation]: AccountCreationFormContainer,
  [routes.accountCreationName]: AccountCreationNameContainer,
  [routes.achievementCelebration]: requiringScreenData(
    routes.achievementCelebration,
    usableIds('achievementId'),
    AchievementCelebrationContainer,
  ),
  [routes.achievementsDetail]: requiringScreenData(
    routes.achievementsDetail,
    badgeToShow,
    AchievementsDetail,
  ),
  [routes.achievementsList]: AchievementsListContainer,
  [routes.achievementsOverview]: AchievementsOverviewContainer,
  [routes.addFriends]: requiringScreenData(
    routes.addFriends,
    addFriendsPresentationGiven,
    AddFriendsContainer,
  ),
  [routes.addFriendsInvite]: AddFriendsInviteContainer,
  [routes.becomeAMember]: BecomeAMemberContainer,
  [routes.cancelOtherReason]: CancelOtherReasonContainer,
  [routes.cancelReasons]: CancelReasonsContainer,
  [routes.cancelStep]: CancelFlowStepContainer,
  [routes.celebration]: requiringScreenData(routes.celebration, celebrationToShow, CelebrationModalContainer),
  [routes.checkout]: CheckoutContainer,
  [routes.codeVerification]: CodeVerificationFormContainer,
  [routes.contactBook]: ContactBookContainer,
  [routes.creditCardPayment]: CreditCardPaymentContainer,
  [routes.customAnswer]: CustomAnswerContainer,
  [routes.directDebitPayment]: DirectDebitPaymentContainer,
  [routes.example]: ExampleContainer,
  [routes.idealLandingCheckout]: IDEALLandingCheckout,
  [routes.idealPayment]: IDEALPaymentContainer,
  [routes.inviteSheet]: InviteSheetContainer,
  [routes.login]: LoginFormContainer,
  [routes.logout]: Logout,
  [routes.manageBilling]: ManageBillingContainer,
  [routes.membership]: MembershipContainer,
  [routes.membershipDetail]: requiringScreenData(
    routes.membershipDetail,
    subscriptionNamed,
    MembershipDetailContainer,
  ),
  [routes.nativeTrialUpgrade]: NativeTrialUpgradeContainer,
  [routes.npsSurvey]: NPSSurveyContainer,
  [routes.onboarding]: OnboardingSurveyContainer,
  [routes.phoneVerification]: PhoneVerificationFormContainer,
  [routes.preload]: PreloadContainer,
  [routes.purchaseBundle]: PurchaseBundleContainer,
  [routes.reactivation]: ReactivationContainer,
  [routes.reactivationFlow]: ReactivationFlowContainer,
  [routes.reactivationModal]: ReactivationModalContainer,
  [routes.reactivationSuccess]: ReactivationSuccessContainer,
  [routes.resetPassword]: ResetPasswordContainer,
  [routes.safetyAndCleanliness]: SafetyAndCleanlinessModalContainer,
  [routes.scheduleAlternates]: requiringScreenData(
    routes.scheduleAlternates,
    usableIds('reservationId'),
    ScheduleAlternatesContainer,
  ),
  [routes.scheduleDetail]: requiringScreenData(
    routes.scheduleDetail,
    usableIds('scheduleId'),
    ScheduleDetailView,
  ),
  [routes.settingsV2]: SettingsV2Container,
  [routes.share]: ShareContainer,
  [routes.signUpLocation]: SignUpLocationContainer,
  [routes.signUpNameCollection]: SignUpNameCollectionContainer,
  [routes.signUpWalkthrough]: WalkthroughContainer,
  [routes.signUpWalkthroughV2]: WalkthroughContainerV2,
  [routes.sofortPayment]: SOFORTPaymentContainer,
  [routes.termsConditions]: requiringScreenData(
    routes.termsConditions,
    announcementToAccept,
    TermsConditionsContainer,
  ),
  [routes.unicheckout]: UniCheckoutContainer,
  [routes.unifiedKeywordSearch]: UnifiedKeywordSearchContainer,
  [routes.unifiedKeywordSearchExtendedResults]: UnifiedKeywordSearchExtendedResultsContainer,
  [routes.upcomingClassInstructions]: UpcomingClassInstructions,
  [routes.userSettings]: SettingsContainer,
  [routes.venueDetail]: requiringScreenData(routes.venueDetail, venueNamed, VenueDetailContainer),
  [routes.venueStore]: VenueStoreContainer,
  [routes.waitlistSignUp]: WaitlistSignUpFormContainer,
  [routes.waiver]: requiringScreenData(routes.waiver, usableIds('venueId'), WaiverContainer),
});
