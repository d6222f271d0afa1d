// Every entry of the model registry, by the name under which nested models look it up; the index
// registers every export of this module, so a name added here is registered and exported at once.

// core
export { Data } from './core/Data';
// venue
export { Address } from './venue/Address';
export { Region } from './venue/Region';
export { Venue } from './venue/Venue';
// venueContent
export { Attribute } from './venueContent/Attribute';
export { Attributes } from './venueContent/Attributes';
export { DemandSignal } from './venueContent/DemandSignal';
export { GoogleRating } from './venueContent/GoogleRating';
export { GooglePhoto } from './venueContent/GooglePhoto';
export { Studio } from './venueContent/Studio';
export { StudioRatings } from './venueContent/StudioRatings';
export { VenueAttributeItem } from './venueContent/VenueAttributeItem';
export { VenueAttributes } from './venueContent/VenueAttributes';
export { VenueDetailRoute } from './venueContent/VenueDetailRoute';
export { VenueExternalVideo } from './venueContent/VenueExternalVideo';
export { VenueMedia } from './venueContent/VenueMedia';
export { VenueMediaV3 } from './venueContent/VenueMediaV3';
export { VenueRequirements } from './venueContent/VenueRequirements';
export { VenueSafetyAndCleanliness } from './venueContent/VenueSafetyAndCleanliness';
// venueStore
export { AddOn } from './venueStore/AddOn';
export { VenueStore } from './venueStore/VenueStore';
export { VenueStoreAddOn } from './venueStore/VenueStoreAddOn';
export { VenueStoreAdUnit } from './venueStore/VenueStoreAdUnit';
export { VenueStoreSection } from './venueStore/VenueStoreSection';
// schedule
export { Availability } from './schedule/Availability';
export { ButtonStatusInfo } from './schedule/ButtonStatusInfo';
export { Class } from './schedule/Class';
export { MessageStatusInfo } from './schedule/MessageStatusInfo';
export { Schedule } from './schedule/Schedule';
export { ScheduleAlternatesModel } from './schedule/ScheduleAlternatesModel';
export { ScheduleDetailContent } from './schedule/ScheduleDetailContent';
export { ScheduleDetailModel } from './schedule/ScheduleDetailModel';
// creditSource
export { AddOnPack } from './creditSource/AddOnPack';
export { CreditBundle } from './creditSource/CreditBundle';
export { CreditSource } from './creditSource/CreditSource';
export { Purchase } from './creditSource/Purchase';
export { TopUp } from './creditSource/TopUp';
export { UserGift } from './creditSource/UserGift';
// payment
export {
  ApplePay,
  CreditCard,
  DirectDebit,
  GooglePay,
  Ideal,
  Sofort,
  UserCreditCard,
} from './payment/paymentMethods';
export { PaymentMethod } from './payment/PaymentMethod';
export { PaymentType } from './payment/PaymentType';
// transaction
export { EstimatedTaxes } from './transaction/EstimatedTaxes';
export { MultipleEstimatedTaxes } from './transaction/MultipleEstimatedTaxes';
export { PaymentMethodResponse } from './transaction/PaymentMethodResponse';
export { PurchaseBundleStartResponse } from './transaction/PurchaseBundleStartResponse';
export { SalesTax } from './transaction/SalesTax';
export { TransactionConfirm } from './transaction/TransactionConfirm';
export { TransactionStart } from './transaction/TransactionStart';
export { TransactionSubmit } from './transaction/TransactionSubmit';
// offer
export { CheckoutCta } from './offer/CheckoutCta';
export { Msa } from './offer/Msa';
export { Offer } from './offer/Offer';
export { Promotion } from './offer/Promotion';
// campaign
export { Announcement } from './campaign/Announcement';
export { Banner } from './campaign/Banner';
export { PostBookingCampaign } from './campaign/PostBookingCampaign';
// subscription
export { AddOnSubscription } from './subscription/AddOnSubscription';
export { CTA_ACTION } from './subscription/ctaAction';
export { Plan } from './subscription/Plan';
export { PlanMembership } from './subscription/PlanMembership';
export { PlanOffer } from './subscription/PlanOffer';
export { Product } from './subscription/Product';
export { Service } from './subscription/Service';
export { Subscription } from './subscription/Subscription';
export { SubscriptionConfiguration } from './subscription/SubscriptionConfiguration';
export { SubscriptionCycle } from './subscription/SubscriptionCycle';
export { SubscriptionDetail } from './subscription/SubscriptionDetail';
export { SubscriptionInfo } from './subscription/SubscriptionInfo';
export { Subscriptions } from './subscription/Subscriptions';
export { SubscriptionState } from './subscription/SubscriptionState';
export { UserSubscription } from './subscription/UserSubscription';
// membershipCard
export { FormattedMembershipCard } from './membershipCard/FormattedMembershipCard';
export { FormattedMembershipCardCta } from './membershipCard/FormattedMembershipCardCta';
export { FormattedPlanCard } from './membershipCard/FormattedPlanCard';
export { FormattedRecommendedAlert } from './membershipCard/FormattedRecommendedAlert';
export { FormattedUpcomingPlanCard } from './membershipCard/FormattedUpcomingPlanCard';
// reactivation
export { FlexibilityItems } from './reactivation/FlexibilityItems';
export { Guidelines } from './reactivation/Guidelines';
export { ReactivationModule } from './reactivation/ReactivationModule';
export { ReactivationModuleBanner } from './reactivation/ReactivationModuleBanner';
export { ReactivationModuleFavorites } from './reactivation/ReactivationModuleFavorites';
export { ReactivationModuleFlexibility } from './reactivation/ReactivationModuleFlexibility';
export { ReactivationModuleHero } from './reactivation/ReactivationModuleHero';
export { ReactivationModuleImage } from './reactivation/ReactivationModuleImage';
export { ReactivationModuleMemoryHero } from './reactivation/ReactivationModuleMemoryHero';
export { ReactivationModules } from './reactivation/ReactivationModules';
export { ReactivationModuleSafety } from './reactivation/ReactivationModuleSafety';
export { ReactivationModuleSearchLinks } from './reactivation/ReactivationModuleSearchLinks';
export { ReactivationSegment } from './reactivation/ReactivationSegment';
export { SearchCards } from './reactivation/SearchCards';
// search
export { Activity } from './search/Activity';
export { Country } from './location/Country';
export { CountryState } from './location/CountryState';
export { KeywordSearchDeepLink } from './search/KeywordSearchDeepLink';
export { KeywordSearchSection } from './search/KeywordSearchSection';
export { KeywordSearchSeeMore } from './search/KeywordSearchSeeMore';
export { LocaleInfo } from './location/LocaleInfo';
export { Location } from './location/Location';
export { LocationPrediction } from './location/LocationPrediction';
export { LocationSearchSection } from './search/LocationSearchSection';
export { Suggestion } from './search/Suggestion';
// content
export { CmsComponentWithFallback } from './content/CmsComponentWithFallback';
export { ConsentAccountCreation } from './content/ConsentAccountCreation';
export { CtaBannerContent } from './content/CtaBannerContent';
export { OnboardingRecommendationsSection } from './content/OnboardingRecommendationsSection';
export { SignUpConstants } from './content/SignUpConstants';
export { SurveyOption } from './content/SurveyOption';
export { SurveyTemplate } from './content/SurveyTemplate';
// social
export { QuorviaFriend } from './social/QuorviaFriend';
export { QuorviaPublicProfile } from './social/QuorviaPublicProfile';
export { Friend } from './social/Friend';
export { InviteCampaign } from './social/InviteCampaign';
export { Sender } from './social/Sender';
export { SocialAnnotation } from './social/SocialAnnotation';
export { UnifiedReferralCampaign } from './social/UnifiedReferralCampaign';
// achievement
export { Achievement } from './achievement/Achievement';
export { AchievementProgram } from './achievement/AchievementProgram';
export { Celebration } from './achievement/Celebration';
export { PastReservationsMeta } from './achievement/PastReservationsMeta';
// profile
export { Profile } from './profile/Profile';
export { ProfileAddress } from './profile/ProfileAddress';
export { ProfileUpdatePayload } from './profile/ProfileUpdatePayload';
export { Settings } from './settings/Settings';
export { SettingsRow } from './settings/SettingsRow';
export { SettingsRowDisplay } from './settings/SettingsRowDisplay';
export { SettingsRowLink } from './settings/SettingsRowLink';
export { SettingsSection } from './settings/SettingsSection';
export { SmsStatus } from './profile/SmsStatus';
