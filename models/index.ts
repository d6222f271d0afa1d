// The model index: the one place the rest of the system takes model classes from. Loading it registers
// every model class by name, before anything is built, so nested models can be looked up at construction.
import { ModelRegistry } from './core/ModelRegistry';
import * as registeredModels from './registeredModels';

// The whole namespace is passed, so the export names of `registeredModels` become the lookup
// names: `buildModel('CreditSource', …)` depends on the export being called just that, and
// renaming it breaks the lookup. It also lets `TopUp` and `CreditBundle` import each other model's
// type alone and leave the class to the registry. Modules imported or re-exported here, even
// further down, run before this statement, so none of them may build a registered model while it
// loads; inside a constructor or function called later it works.
ModelRegistry.register(registeredModels);

export * from './registeredModels';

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
export type { ButtonAction, ButtonActionProps, ButtonStatusInfoInput } from './schedule/ButtonStatusInfo';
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

// offered beside the registered models, not registered
export { FeaturedReview } from './venueContent/FeaturedReview';
export { SearchSection } from './search/SearchSection';
export { marketRecord } from './offer/Msa';
export {
  LOCATION_SEARCH_SECTION_TYPES,
  LOCATION_SEARCH_SUPPORTED_ITEM_MODELS,
} from './search/LocationSearchSection';
export { clearKeywordSearchSectionCache } from './search/KeywordSearchSection';
export { SignUpPlanBox } from './content/SignUpPlanBox';
export { SURVEY_TEMPLATE_LAYOUT } from './content/SurveyTemplate';

// Models of the feature screens' server content, built directly by their holders (not registered).
export { CancelFlowCta } from './cancelFlow/CancelFlowCta';
export { CancelFlowItem } from './cancelFlow/CancelFlowItem';
export { CancelFlowStep } from './cancelFlow/CancelFlowStep';
export {
  Bullets,
  NativeTrialUpgradeAnalytics,
  NativeTrialUpgradeModuleAlert,
  NativeTrialUpgradeModuleBanner,
  NativeTrialUpgradeModuleHero,
  NativeTrialUpgradeModulePlan,
  NativeUpgradeCta,
} from './upgrade/nativeTrialUpgradeContent';
export { NativeTrialUpgradeModule } from './upgrade/NativeTrialUpgradeModule';
export { NativeTrialUpgradeModuleImage } from './upgrade/NativeTrialUpgradeModuleImage';
export { NativeTrialUpgradeModules } from './upgrade/NativeTrialUpgradeModules';
export { PurchaseBundleUpgradeModule } from './upgrade/PurchaseBundleUpgradeModule';
export {
  PurchaseBundleUpgradeModuleHero,
  PurchaseBundleUpgradeModulePlan,
  PurchaseBundleUpgradeModuleReward,
} from './upgrade/purchaseBundleUpgradeContent';
export { PurchaseBundleUpgradeModules } from './upgrade/PurchaseBundleUpgradeModules';
export {
  assignIfSupported,
  CTA_TYPE,
  ITEM_TYPE,
  SPACING_NAMES,
  TEXT_STYLE,
} from './cancelFlow/cancelFlowOptions';
export { STEP_ID, STEP_PREFIX, STEP_SUFFIX } from './cancelFlow/stepIds';
