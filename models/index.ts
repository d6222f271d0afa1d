// The model index: the one place the rest of the system takes model classes from. Loading it registers
// every model class by name, before anything is built, so nested models can be looked up at construction.
import { Data } from './core/Data';
import { ModelRegistry } from './core/ModelRegistry';
import { Announcement } from './campaign/Announcement';
import { Banner } from './campaign/Banner';
import { PostBookingCampaign } from './campaign/PostBookingCampaign';
import { Achievement } from './achievement/Achievement';
import { AchievementProgram } from './achievement/AchievementProgram';
import { Celebration } from './achievement/Celebration';
import { PastReservationsMeta } from './achievement/PastReservationsMeta';
import { CancelFlowCta } from './cancelFlow/CancelFlowCta';
import { CancelFlowItem } from './cancelFlow/CancelFlowItem';
import { CancelFlowStep } from './cancelFlow/CancelFlowStep';
import { CmsComponentWithFallback } from './content/CmsComponentWithFallback';
import { ConsentAccountCreation } from './content/ConsentAccountCreation';
import { CtaBannerContent } from './content/CtaBannerContent';
import { OnboardingRecommendationsSection } from './content/OnboardingRecommendationsSection';
import { SignUpConstants } from './content/SignUpConstants';
import { SignUpPlanBox } from './content/SignUpPlanBox';
import { SurveyOption } from './content/SurveyOption';
import { SURVEY_TEMPLATE_LAYOUT, SurveyTemplate } from './content/SurveyTemplate';
import { Country } from './location/Country';
import { CountryState } from './location/CountryState';
import { LocaleInfo } from './location/LocaleInfo';
import { Location } from './location/Location';
import { LocationPrediction } from './location/LocationPrediction';
import { FormattedMembershipCard } from './membershipCard/FormattedMembershipCard';
import { FormattedMembershipCardCta } from './membershipCard/FormattedMembershipCardCta';
import { FormattedPlanCard } from './membershipCard/FormattedPlanCard';
import { FormattedRecommendedAlert } from './membershipCard/FormattedRecommendedAlert';
import { FormattedUpcomingPlanCard } from './membershipCard/FormattedUpcomingPlanCard';
import { Profile } from './profile/Profile';
import { ProfileAddress } from './profile/ProfileAddress';
import { ProfileUpdatePayload } from './profile/ProfileUpdatePayload';
import { SmsStatus } from './profile/SmsStatus';
import { FlexibilityItems } from './reactivation/FlexibilityItems';
import { Guidelines } from './reactivation/Guidelines';
import { ReactivationModule } from './reactivation/ReactivationModule';
import { ReactivationModuleBanner } from './reactivation/ReactivationModuleBanner';
import { ReactivationModuleFavorites } from './reactivation/ReactivationModuleFavorites';
import { ReactivationModuleFlexibility } from './reactivation/ReactivationModuleFlexibility';
import { ReactivationModuleHero } from './reactivation/ReactivationModuleHero';
import { ReactivationModuleImage } from './reactivation/ReactivationModuleImage';
import { ReactivationModuleMemoryHero } from './reactivation/ReactivationModuleMemoryHero';
import { ReactivationModules } from './reactivation/ReactivationModules';
import { ReactivationModuleSafety } from './reactivation/ReactivationModuleSafety';
import { ReactivationModuleSearchLinks } from './reactivation/ReactivationModuleSearchLinks';
import { ReactivationSegment } from './reactivation/ReactivationSegment';
import { SearchCards } from './reactivation/SearchCards';
import { Activity } from './search/Activity';
import { KeywordSearchDeepLink } from './search/KeywordSearchDeepLink';
import { clearKeywordSearchSectionCache, KeywordSearchSection } from './search/KeywordSearchSection';
import { KeywordSearchSeeMore } from './search/KeywordSearchSeeMore';
import {
  LOCATION_SEARCH_SECTION_TYPES,
  LOCATION_SEARCH_SUPPORTED_ITEM_MODELS,
  LocationSearchSection,
} from './search/LocationSearchSection';
import { SearchSection } from './search/SearchSection';
import { Suggestion } from './search/Suggestion';
import { Settings } from './settings/Settings';
import { SettingsRow } from './settings/SettingsRow';
import { SettingsRowDisplay } from './settings/SettingsRowDisplay';
import { SettingsRowLink } from './settings/SettingsRowLink';
import { SettingsSection } from './settings/SettingsSection';
import { Friend } from './social/Friend';
import { InviteCampaign } from './social/InviteCampaign';
import { QuorviaFriend } from './social/QuorviaFriend';
import { QuorviaPublicProfile } from './social/QuorviaPublicProfile';
import { Sender } from './social/Sender';
import { SocialAnnotation } from './social/SocialAnnotation';
import { UnifiedReferralCampaign } from './social/UnifiedReferralCampaign';
import { AddOnSubscription } from './subscription/AddOnSubscription';
import { CTA_ACTION } from './subscription/ctaAction';
import { Plan } from './subscription/Plan';
import { PlanMembership } from './subscription/PlanMembership';
import { PlanOffer } from './subscription/PlanOffer';
import { Product } from './subscription/Product';
import { Service } from './subscription/Service';
import { Subscription } from './subscription/Subscription';
import { SubscriptionConfiguration } from './subscription/SubscriptionConfiguration';
import { SubscriptionCycle } from './subscription/SubscriptionCycle';
import { SubscriptionDetail } from './subscription/SubscriptionDetail';
import { SubscriptionInfo } from './subscription/SubscriptionInfo';
import { Subscriptions } from './subscription/Subscriptions';
import { SubscriptionState } from './subscription/SubscriptionState';
import { UserSubscription } from './subscription/UserSubscription';
import { NativeTrialUpgradeModule } from './upgrade/NativeTrialUpgradeModule';
import { NativeTrialUpgradeModuleImage } from './upgrade/NativeTrialUpgradeModuleImage';
import { NativeTrialUpgradeModules } from './upgrade/NativeTrialUpgradeModules';
import {
  Bullets,
  NativeTrialUpgradeAnalytics,
  NativeTrialUpgradeModuleAlert,
  NativeTrialUpgradeModuleBanner,
  NativeTrialUpgradeModuleHero,
  NativeTrialUpgradeModulePlan,
  NativeUpgradeCta,
} from './upgrade/nativeTrialUpgradeContent';
import { PurchaseBundleUpgradeModule } from './upgrade/PurchaseBundleUpgradeModule';
import { PurchaseBundleUpgradeModules } from './upgrade/PurchaseBundleUpgradeModules';
import {
  PurchaseBundleUpgradeModuleHero,
  PurchaseBundleUpgradeModulePlan,
  PurchaseBundleUpgradeModuleReward,
} from './upgrade/purchaseBundleUpgradeContent';
import { AddOnPack } from './creditSource/AddOnPack';
import { CreditBundle } from './creditSource/CreditBundle';
import { CreditSource } from './creditSource/CreditSource';
import { Purchase } from './creditSource/Purchase';
import { TopUp } from './creditSource/TopUp';
import { UserGift } from './creditSource/UserGift';
import { CheckoutCta } from './offer/CheckoutCta';
import { Msa } from './offer/Msa';
import { Offer } from './offer/Offer';
import { Promotion } from './offer/Promotion';
import { PaymentMethod } from './payment/PaymentMethod';
import {
  ApplePay,
  CreditCard,
  DirectDebit,
  GooglePay,
  Ideal,
  Sofort,
  UserCreditCard,
} from './payment/paymentMethods';
import { PaymentType } from './payment/PaymentType';
import { Availability } from './schedule/Availability';
import { ButtonStatusInfo } from './schedule/ButtonStatusInfo';
import { Class } from './schedule/Class';
import { MessageStatusInfo } from './schedule/MessageStatusInfo';
import { Schedule } from './schedule/Schedule';
import { ScheduleAlternatesModel } from './schedule/ScheduleAlternatesModel';
import { ScheduleDetailContent } from './schedule/ScheduleDetailContent';
import { ScheduleDetailModel } from './schedule/ScheduleDetailModel';
import { EstimatedTaxes } from './transaction/EstimatedTaxes';
import { MultipleEstimatedTaxes } from './transaction/MultipleEstimatedTaxes';
import { PaymentMethodResponse } from './transaction/PaymentMethodResponse';
import { PurchaseBundleStartResponse } from './transaction/PurchaseBundleStartResponse';
import { SalesTax } from './transaction/SalesTax';
import { TransactionConfirm } from './transaction/TransactionConfirm';
import { TransactionStart } from './transaction/TransactionStart';
import { TransactionSubmit } from './transaction/TransactionSubmit';
import { Address } from './venue/Address';
import { Region } from './venue/Region';
import { Venue } from './venue/Venue';
import { Attribute } from './venueContent/Attribute';
import { Attributes } from './venueContent/Attributes';
import { DemandSignal } from './venueContent/DemandSignal';
import { FeaturedReview } from './venueContent/FeaturedReview';
import { GooglePhoto } from './venueContent/GooglePhoto';
import { GoogleRating } from './venueContent/GoogleRating';
import { Studio } from './venueContent/Studio';
import { StudioRatings } from './venueContent/StudioRatings';
import { VenueAttributeItem } from './venueContent/VenueAttributeItem';
import { VenueAttributes } from './venueContent/VenueAttributes';
import { VenueDetailRoute } from './venueContent/VenueDetailRoute';
import { VenueExternalVideo } from './venueContent/VenueExternalVideo';
import { VenueMedia } from './venueContent/VenueMedia';
import { VenueMediaV3 } from './venueContent/VenueMediaV3';
import { VenueRequirements } from './venueContent/VenueRequirements';
import { VenueSafetyAndCleanliness } from './venueContent/VenueSafetyAndCleanliness';
import { AddOn } from './venueStore/AddOn';
import { VenueStore } from './venueStore/VenueStore';
import { VenueStoreAddOn } from './venueStore/VenueStoreAddOn';
import { VenueStoreAdUnit } from './venueStore/VenueStoreAdUnit';
import { VenueStoreSection } from './venueStore/VenueStoreSection';

// registered name → entry, one table per domain (the order of registration has no effect)
const registeredModels = {
  core: { Data },
  venue: { Address, Region, Venue },
  venueContent: {
    Attribute,
    Attributes,
    DemandSignal,
    GoogleRating,
    GooglePhoto,
    Studio,
    StudioRatings,
    VenueAttributeItem,
    VenueAttributes,
    VenueDetailRoute,
    VenueExternalVideo,
    VenueMedia,
    VenueMediaV3,
    VenueRequirements,
    VenueSafetyAndCleanliness,
  },
  venueStore: { AddOn, VenueStore, VenueStoreAddOn, VenueStoreAdUnit, VenueStoreSection },
  schedule: {
    Availability,
    ButtonStatusInfo,
    Class,
    MessageStatusInfo,
    Schedule,
    ScheduleAlternatesModel,
    ScheduleDetailContent,
    ScheduleDetailModel,
  },
  creditSource: { AddOnPack, CreditBundle, CreditSource, Purchase, TopUp, UserGift },
  payment: {
    ApplePay,
    CreditCard,
    DirectDebit,
    GooglePay,
    Ideal,
    PaymentMethod,
    PaymentType,
    Sofort,
    UserCreditCard,
  },
  transaction: {
    EstimatedTaxes,
    MultipleEstimatedTaxes,
    PaymentMethodResponse,
    PurchaseBundleStartResponse,
    SalesTax,
    TransactionConfirm,
    TransactionStart,
    TransactionSubmit,
  },
  offer: { CheckoutCta, Msa, Offer, Promotion },
  campaign: { Announcement, Banner, PostBookingCampaign },
  subscription: {
    AddOnSubscription,
    CTA_ACTION,
    Plan,
    PlanMembership,
    PlanOffer,
    Product,
    Service,
    Subscription,
    SubscriptionConfiguration,
    SubscriptionCycle,
    SubscriptionDetail,
    SubscriptionInfo,
    Subscriptions,
    SubscriptionState,
    UserSubscription,
  },
  membershipCard: {
    FormattedMembershipCard,
    FormattedMembershipCardCta,
    FormattedPlanCard,
    FormattedRecommendedAlert,
    FormattedUpcomingPlanCard,
  },
  reactivation: {
    FlexibilityItems,
    Guidelines,
    ReactivationModule,
    ReactivationModuleBanner,
    ReactivationModuleFavorites,
    ReactivationModuleFlexibility,
    ReactivationModuleHero,
    ReactivationModuleImage,
    ReactivationModuleMemoryHero,
    ReactivationModules,
    ReactivationModuleSafety,
    ReactivationModuleSearchLinks,
    ReactivationSegment,
    SearchCards,
  },
  search: {
    Activity,
    Country,
    CountryState,
    KeywordSearchDeepLink,
    KeywordSearchSection,
    KeywordSearchSeeMore,
    LocaleInfo,
    Location,
    LocationPrediction,
    LocationSearchSection,
    Suggestion,
  },
  content: {
    CmsComponentWithFallback,
    ConsentAccountCreation,
    CtaBannerContent,
    OnboardingRecommendationsSection,
    SignUpConstants,
    SurveyOption,
    SurveyTemplate,
  },
  social: {
    QuorviaFriend,
    QuorviaPublicProfile,
    Friend,
    InviteCampaign,
    Sender,
    SocialAnnotation,
    UnifiedReferralCampaign,
  },
  achievement: { Achievement, AchievementProgram, Celebration, PastReservationsMeta },
  profile: {
    Profile,
    ProfileAddress,
    ProfileUpdatePayload,
    Settings,
    SettingsRow,
    SettingsRowDisplay,
    SettingsRowLink,
    SettingsSection,
    SmsStatus,
  },
};

ModelRegistry.register(...Object.values(registeredModels));

export { isEmptyModel } from './core/emptyModel';
export type { Id, JsonRecord } from './core/json';
export type { MessageFormatter, MessageReference } from './core/messages';
export type { DataHelper } from './core/Data';
export type { Moment } from './core/zonedTime';
export type { Activities } from './venue/activities';
export type { AddressParts } from './venue/Address';
export type { VenueImages } from './venue/Venue';
export type { AttributeDisplay, AttributeIconName } from './venueContent/attributeTable';
export type { VenueStoreAddOnType } from './venueStore/VenueStoreAddOn';
export type {
  ReservationPayloadAddOnPack,
  ReservationPayloadBundle,
  ReservationPayloadCredits,
  ReservationPayloadTopUp,
} from './schedule/Schedule';
export type { ButtonAction, ButtonStatusInfoInput } from './schedule/ButtonStatusInfo';
export type { MessageStatusMessaging } from './schedule/MessageStatusInfo';
export type { CreditSourceType } from './creditSource/CreditSource';
export type { PaymentImage, PaymentImageName } from './payment/paymentImages';
export type { PaymentMethodInput } from './payment/PaymentMethod';
export type { CreditCardInput, DirectDebitInput, IdealInput, SofortInput } from './payment/paymentMethods';
export type { PaymentTypeId, PaymentTypeInput } from './payment/PaymentType';
export type { TaxLine } from './transaction/MultipleEstimatedTaxes';
export type { OfferCard, OfferPurchaseInfo } from './offer/Offer';
export type { BannerInput } from './campaign/Banner';
export type { CtaAction } from './subscription/ctaAction';
export type { PlanDisplayMetadata } from './subscription/Plan';
export type { CurrentCycleSummary, SubscriptionCycleSummary } from './subscription/Subscription';
export type { MemoryHeroCard } from './reactivation/ReactivationModuleMemoryHero';
export type { SearchItemTable } from './search/SearchSection';
export type { AddressFieldRule } from './location/LocaleInfo';
export type { ConsentText } from './content/ConsentAccountCreation';
export type { SurveyOtherOptionSpec, SurveyTemplateLayout } from './content/SurveyTemplate';
export type {
  EarnedProgramAchievement,
  ProgramModalDisplay,
  ProgramOverviewDisplay,
} from './achievement/AchievementProgram';
export type { ProfileCountry, ProfileReservationInfo } from './profile/Profile';
export type { ProfileFormValues } from './profile/ProfileUpdatePayload';

export {
  Data,
  // venue
  Address,
  Region,
  Venue,
  // venue content (FeaturedReview is offered but not registered)
  Attribute,
  Attributes,
  DemandSignal,
  FeaturedReview,
  GooglePhoto,
  GoogleRating,
  Studio,
  StudioRatings,
  VenueAttributeItem,
  VenueAttributes,
  VenueDetailRoute,
  VenueExternalVideo,
  VenueMedia,
  VenueMediaV3,
  VenueRequirements,
  VenueSafetyAndCleanliness,
  // venue store
  AddOn,
  VenueStore,
  VenueStoreAddOn,
  VenueStoreAdUnit,
  VenueStoreSection,
  // schedules and classes
  Availability,
  ButtonStatusInfo,
  Class,
  MessageStatusInfo,
  Schedule,
  ScheduleAlternatesModel,
  ScheduleDetailContent,
  ScheduleDetailModel,
  // credit sources
  AddOnPack,
  CreditBundle,
  CreditSource,
  Purchase,
  TopUp,
  UserGift,
  // payment methods
  ApplePay,
  CreditCard,
  DirectDebit,
  GooglePay,
  Ideal,
  PaymentMethod,
  PaymentType,
  Sofort,
  UserCreditCard,
  // transactions and taxes
  EstimatedTaxes,
  MultipleEstimatedTaxes,
  PaymentMethodResponse,
  PurchaseBundleStartResponse,
  SalesTax,
  TransactionConfirm,
  TransactionStart,
  TransactionSubmit,
  // offers and markets
  CheckoutCta,
  Msa,
  Offer,
  Promotion,
  // announcements and campaigns
  Announcement,
  Banner,
  PostBookingCampaign,
  // plans and subscriptions
  AddOnSubscription,
  CTA_ACTION,
  Plan,
  PlanMembership,
  PlanOffer,
  Product,
  Service,
  Subscription,
  SubscriptionConfiguration,
  SubscriptionCycle,
  SubscriptionDetail,
  SubscriptionInfo,
  Subscriptions,
  SubscriptionState,
  UserSubscription,
  // membership card
  FormattedMembershipCard,
  FormattedMembershipCardCta,
  FormattedPlanCard,
  FormattedRecommendedAlert,
  FormattedUpcomingPlanCard,
  // reactivation landing
  FlexibilityItems,
  Guidelines,
  ReactivationModule,
  ReactivationModuleBanner,
  ReactivationModuleFavorites,
  ReactivationModuleFlexibility,
  ReactivationModuleHero,
  ReactivationModuleImage,
  ReactivationModuleMemoryHero,
  ReactivationModules,
  ReactivationModuleSafety,
  ReactivationModuleSearchLinks,
  ReactivationSegment,
  SearchCards,
  // search and locations (SearchSection and the two location tables are offered but not registered)
  Activity,
  Country,
  CountryState,
  KeywordSearchDeepLink,
  KeywordSearchSection,
  KeywordSearchSeeMore,
  LocaleInfo,
  Location,
  LocationPrediction,
  LocationSearchSection,
  Suggestion,
  SearchSection,
  LOCATION_SEARCH_SECTION_TYPES,
  LOCATION_SEARCH_SUPPORTED_ITEM_MODELS,
  clearKeywordSearchSectionCache,
  // sign-up, survey and content (SignUpPlanBox is offered but not registered)
  CmsComponentWithFallback,
  ConsentAccountCreation,
  CtaBannerContent,
  OnboardingRecommendationsSection,
  SignUpConstants,
  SignUpPlanBox,
  SurveyOption,
  SurveyTemplate,
  SURVEY_TEMPLATE_LAYOUT,
  // social
  QuorviaFriend,
  QuorviaPublicProfile,
  Friend,
  InviteCampaign,
  Sender,
  SocialAnnotation,
  UnifiedReferralCampaign,
  // achievements
  Achievement,
  AchievementProgram,
  Celebration,
  PastReservationsMeta,
  // profile and settings
  Profile,
  ProfileAddress,
  ProfileUpdatePayload,
  Settings,
  SettingsRow,
  SettingsRowDisplay,
  SettingsRowLink,
  SettingsSection,
  SmsStatus,
};

// Models of the feature screens' server content, built directly by their holders (not registered).
export {
  CancelFlowCta,
  CancelFlowItem,
  CancelFlowStep,
  Bullets,
  NativeTrialUpgradeAnalytics,
  NativeTrialUpgradeModule,
  NativeTrialUpgradeModuleAlert,
  NativeTrialUpgradeModuleBanner,
  NativeTrialUpgradeModuleHero,
  NativeTrialUpgradeModuleImage,
  NativeTrialUpgradeModulePlan,
  NativeTrialUpgradeModules,
  NativeUpgradeCta,
  PurchaseBundleUpgradeModule,
  PurchaseBundleUpgradeModuleHero,
  PurchaseBundleUpgradeModulePlan,
  PurchaseBundleUpgradeModuleReward,
  PurchaseBundleUpgradeModules,
};
export {
  assignIfSupported,
  CTA_TYPE,
  ITEM_TYPE,
  SPACING_NAMES,
  TEXT_STYLE,
} from './cancelFlow/cancelFlowOptions';
export { STEP_ID, STEP_PREFIX, STEP_SUFFIX } from './cancelFlow/stepIds';
