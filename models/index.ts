// The model index: the one place the rest of the system takes model classes from. Loading it registers
// every model class by name, before anything is built, so nested models can be looked up at construction.
import { Data } from './core/Data';
import { ModelRegistry } from './core/ModelRegistry';
import { Announcement } from './campaign/Announcement';
import { Banner } from './campaign/Banner';
import { PostBookingCampaign } from './campaign/PostBookingCampaign';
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
export type { OfferCard, OfferPlan, OfferPurchaseInfo } from './offer/Offer';
export type { BannerInput } from './campaign/Banner';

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
};
