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
import { AccountCreationFormContainer } from 'features/signup/accountCreation/AccountCreationFormContainer';
import { SignUpNameCollectionContainer } from 'features/signup/accountCreation/SignUpNameCollectionContainer';
import { AccountCreationNameContainer } from 'features/signup/accountCreationName/AccountCreationNameContainer';
import { WaitlistSignUpFormContainer } from 'features/signup/waitlist/WaitlistSignUpFormContainer';
import { VenueDetailContainer } from 'features/venue/detail/VenueDetailContainer';
import { SafetyAndCleanlinessModalContainer } from 'features/venue/detailScreen/SafetyAndCleanlinessModalContainer';
import { VenueStoreContainer } from 'features/venue/store/VenueStoreContainer';
import { UniCheckoutContainer } from 'features/checkout/uniCheckout/UniCheckoutContainer';
import { UnifiedKeywordSearchContainer } from 'features/search/unifiedKeywordSearch/UnifiedKeywordSearchContainer';
import { UnifiedKeywordSearchExtendedResultsContainer } from 'features/search/unifiedKeywordSearchExtendedResults/UnifiedKeywordSearchExtendedResultsContainer';
import { routes, type Route } from '../navigation/routes';
import { placeholderScreen } from './PlaceholderScreen';
import { isUsableId, requiringScreenData, usableIds, type ScreenDataCheck } from './screenData';

// the venue screen takes its venue by id or by alias
const venueNamed: ScreenDataCheck = ({ venueId, venueAlias }) =>
  isUsableId(venueId) || (typeof venueAlias === 'string' && venueAlias.trim() !== '') ? [] : ['venueId'];
import type { ScreenContainer } from './types';

/**
 * The screen container of every route, keyed by route string (not by route key). A route whose
 * screen is not built yet shows a placeholder; each feature puts its container in its route's entry.
 */
export const routeComponentMap: Readonly<Record<Route, ScreenContainer>> = Object.freeze({
  [routes.accountCreation]: AccountCreationFormContainer,
  [routes.accountCreationName]: AccountCreationNameContainer,
  [routes.achievementCelebration]: placeholderScreen(routes.achievementCelebration),
  [routes.achievementsDetail]: placeholderScreen(routes.achievementsDetail),
  [routes.achievementsList]: placeholderScreen(routes.achievementsList),
  [routes.achievementsOverview]: placeholderScreen(routes.achievementsOverview),
  [routes.addFriends]: placeholderScreen(routes.addFriends),
  [routes.addFriendsInvite]: placeholderScreen(routes.addFriendsInvite),
  [routes.becomeAMember]: placeholderScreen(routes.becomeAMember),
  [routes.cancelOtherReason]: placeholderScreen(routes.cancelOtherReason),
  [routes.cancelReasons]: placeholderScreen(routes.cancelReasons),
  [routes.cancelStep]: placeholderScreen(routes.cancelStep),
  [routes.celebration]: placeholderScreen(routes.celebration),
  [routes.checkout]: CheckoutContainer,
  [routes.codeVerification]: placeholderScreen(routes.codeVerification),
  [routes.contactBook]: placeholderScreen(routes.contactBook),
  [routes.creditCardPayment]: CreditCardPaymentContainer,
  [routes.customAnswer]: placeholderScreen(routes.customAnswer),
  [routes.directDebitPayment]: DirectDebitPaymentContainer,
  [routes.example]: ExampleContainer,
  [routes.idealLandingCheckout]: IDEALLandingCheckout,
  [routes.idealPayment]: IDEALPaymentContainer,
  [routes.inviteSheet]: placeholderScreen(routes.inviteSheet),
  [routes.login]: placeholderScreen(routes.login),
  [routes.logout]: placeholderScreen(routes.logout),
  [routes.manageBilling]: ManageBillingContainer,
  [routes.membership]: placeholderScreen(routes.membership),
  [routes.membershipDetail]: placeholderScreen(routes.membershipDetail),
  [routes.nativeTrialUpgrade]: placeholderScreen(routes.nativeTrialUpgrade),
  [routes.npsSurvey]: placeholderScreen(routes.npsSurvey),
  [routes.onboarding]: placeholderScreen(routes.onboarding),
  [routes.phoneVerification]: placeholderScreen(routes.phoneVerification),
  [routes.preload]: placeholderScreen(routes.preload),
  [routes.purchaseBundle]: placeholderScreen(routes.purchaseBundle),
  [routes.reactivation]: placeholderScreen(routes.reactivation),
  [routes.reactivationFlow]: placeholderScreen(routes.reactivationFlow),
  [routes.reactivationModal]: placeholderScreen(routes.reactivationModal),
  [routes.reactivationSuccess]: placeholderScreen(routes.reactivationSuccess),
  [routes.resetPassword]: placeholderScreen(routes.resetPassword),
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
  [routes.settingsV2]: placeholderScreen(routes.settingsV2),
  [routes.share]: placeholderScreen(routes.share),
  [routes.signUpLocation]: placeholderScreen(routes.signUpLocation),
  [routes.signUpNameCollection]: SignUpNameCollectionContainer,
  [routes.signUpWalkthrough]: placeholderScreen(routes.signUpWalkthrough),
  [routes.signUpWalkthroughV2]: placeholderScreen(routes.signUpWalkthroughV2),
  [routes.sofortPayment]: SOFORTPaymentContainer,
  [routes.termsConditions]: placeholderScreen(routes.termsConditions),
  [routes.unicheckout]: UniCheckoutContainer,
  [routes.unifiedKeywordSearch]: UnifiedKeywordSearchContainer,
  [routes.unifiedKeywordSearchExtendedResults]: UnifiedKeywordSearchExtendedResultsContainer,
  [routes.upcomingClassInstructions]: UpcomingClassInstructions,
  [routes.userSettings]: placeholderScreen(routes.userSettings),
  [routes.venueDetail]: requiringScreenData(routes.venueDetail, venueNamed, VenueDetailContainer),
  [routes.venueStore]: VenueStoreContainer,
  [routes.waitlistSignUp]: WaitlistSignUpFormContainer,
  [routes.waiver]: requiringScreenData(routes.waiver, usableIds('venueId'), WaiverContainer),
});
