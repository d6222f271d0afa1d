/*
 * Holds the model index to the table below, which names the registered classes and says how each
 * behaves without content. The table is turned into rows that pair a name with the class found in
 * the registry; one test compares the registry with the table and the index, and another builds
 * each class from {}, null and a list. Importing 'models' fills the registry, so the lookups can
 * run while this module is still loading. A class added to the registry needs its entry here, with
 * the right form.
 */
import * as ModelIndex from 'models';
import { isEmptyModel } from 'models';
import { ModelRegistry, type ModelClass } from 'models/core/ModelRegistry';

// registered name → its class's empty form: guarded (an empty model from null), defaulted (null read as no
// record), empty (no content is an empty model, also from {}), or values (built from values, not a record)
const REGISTERED: Record<string, 'guarded' | 'defaulted' | 'empty' | 'values'> = {
  Address: 'defaulted',
  Region: 'guarded',
  Venue: 'defaulted',
  Attribute: 'defaulted',
  Attributes: 'defaulted',
  DemandSignal: 'guarded',
  GoogleRating: 'guarded',
  GooglePhoto: 'guarded',
  Studio: 'defaulted',
  StudioRatings: 'defaulted',
  VenueAttributeItem: 'guarded',
  VenueAttributes: 'guarded',
  VenueDetailRoute: 'guarded',
  VenueExternalVideo: 'guarded',
  VenueMedia: 'defaulted',
  VenueMediaV3: 'defaulted',
  VenueRequirements: 'guarded',
  VenueSafetyAndCleanliness: 'guarded',
  AddOn: 'guarded',
  VenueStore: 'guarded',
  VenueStoreAddOn: 'guarded',
  VenueStoreAdUnit: 'guarded',
  VenueStoreSection: 'guarded',
  Availability: 'defaulted',
  ButtonStatusInfo: 'defaulted',
  Class: 'defaulted',
  MessageStatusInfo: 'defaulted',
  Schedule: 'defaulted',
  ScheduleAlternatesModel: 'guarded',
  ScheduleDetailContent: 'defaulted',
  ScheduleDetailModel: 'guarded',
  AddOnPack: 'defaulted',
  CreditBundle: 'empty',
  CreditSource: 'defaulted',
  Purchase: 'defaulted',
  TopUp: 'guarded',
  UserGift: 'defaulted',
  ApplePay: 'defaulted',
  CreditCard: 'defaulted',
  DirectDebit: 'defaulted',
  GooglePay: 'defaulted',
  Ideal: 'defaulted',
  PaymentMethod: 'defaulted',
  PaymentType: 'defaulted',
  Sofort: 'defaulted',
  UserCreditCard: 'defaulted',
  EstimatedTaxes: 'defaulted',
  MultipleEstimatedTaxes: 'defaulted',
  PaymentMethodResponse: 'guarded',
  PurchaseBundleStartResponse: 'guarded',
  SalesTax: 'defaulted',
  TransactionConfirm: 'defaulted',
  TransactionStart: 'defaulted',
  TransactionSubmit: 'defaulted',
  CheckoutCta: 'defaulted',
  Msa: 'defaulted',
  Offer: 'defaulted',
  Promotion: 'defaulted',
  Announcement: 'defaulted',
  Banner: 'defaulted',
  PostBookingCampaign: 'defaulted',
  AddOnSubscription: 'values',
  Plan: 'guarded',
  PlanMembership: 'guarded',
  PlanOffer: 'guarded',
  Product: 'guarded',
  Service: 'guarded',
  Subscription: 'guarded',
  SubscriptionConfiguration: 'guarded',
  SubscriptionCycle: 'guarded',
  SubscriptionDetail: 'guarded',
  SubscriptionInfo: 'guarded',
  Subscriptions: 'guarded',
  SubscriptionState: 'guarded',
  UserSubscription: 'guarded',
  FormattedMembershipCard: 'guarded',
  FormattedMembershipCardCta: 'guarded',
  FormattedPlanCard: 'guarded',
  FormattedRecommendedAlert: 'guarded',
  FormattedUpcomingPlanCard: 'guarded',
  FlexibilityItems: 'guarded',
  Guidelines: 'guarded',
  ReactivationModule: 'guarded',
  ReactivationModuleBanner: 'guarded',
  ReactivationModuleFavorites: 'guarded',
  ReactivationModuleFlexibility: 'guarded',
  ReactivationModuleHero: 'guarded',
  ReactivationModuleImage: 'guarded',
  ReactivationModuleMemoryHero: 'guarded',
  ReactivationModules: 'guarded',
  ReactivationModuleSafety: 'guarded',
  ReactivationModuleSearchLinks: 'guarded',
  ReactivationSegment: 'defaulted',
  SearchCards: 'guarded',
  Activity: 'defaulted',
  Country: 'guarded',
  CountryState: 'guarded',
  KeywordSearchDeepLink: 'defaulted',
  KeywordSearchSection: 'empty',
  KeywordSearchSeeMore: 'defaulted',
  LocaleInfo: 'defaulted',
  Location: 'defaulted',
  LocationPrediction: 'defaulted',
  LocationSearchSection: 'empty',
  Suggestion: 'defaulted',
  CmsComponentWithFallback: 'defaulted',
  ConsentAccountCreation: 'defaulted',
  CtaBannerContent: 'defaulted',
  OnboardingRecommendationsSection: 'defaulted',
  SignUpConstants: 'defaulted',
  SurveyOption: 'defaulted',
  SurveyTemplate: 'defaulted',
  QuorviaFriend: 'guarded',
  QuorviaPublicProfile: 'guarded',
  Friend: 'defaulted',
  InviteCampaign: 'defaulted',
  Sender: 'defaulted',
  SocialAnnotation: 'defaulted',
  UnifiedReferralCampaign: 'defaulted',
  Achievement: 'defaulted',
  AchievementProgram: 'guarded',
  Celebration: 'defaulted',
  PastReservationsMeta: 'guarded',
  Profile: 'defaulted',
  ProfileAddress: 'defaulted',
  ProfileUpdatePayload: 'defaulted',
  Settings: 'defaulted',
  SettingsRow: 'defaulted',
  SettingsRowDisplay: 'defaulted',
  SettingsRowLink: 'defaulted',
  SettingsSection: 'defaulted',
  SmsStatus: 'defaulted',
};

// offered by the index without being registered
const OFFERED_ONLY = [
  'FeaturedReview',
  'SearchSection',
  'SignUpPlanBox',
  'LOCATION_SEARCH_SECTION_TYPES',
  'LOCATION_SEARCH_SUPPORTED_ITEM_MODELS',
] as const;

/**
 * Built at load time because `it.each` needs its rows when the tests are declared. The cast hides
 * a failed lookup: a name in the table that isn't registered gives an undefined `Model`, which
 * shows up only when the tests run.
 */
const rows = Object.entries(REGISTERED).map(([name, form]) => ({
  name,
  form,
  Model: ModelRegistry.get(name) as ModelClass,
}));

describe('model index', () => {
  it('registers the JSON helper, the card actions and every class, and nothing else', () => {
    expect(ModelRegistry.get('Data')).toBe(ModelIndex.Data);
    expect(ModelRegistry.get('CTA_ACTION')).toBe(ModelIndex.CTA_ACTION);
    // Both lists are sorted, so the order of registration doesn't matter, while a missing or an
    // extra name on either side fails.
    expect([...ModelRegistry.models.keys()].sort()).toEqual(
      ['Data', 'CTA_ACTION', ...Object.keys(REGISTERED)].sort(),
    );
    // The 132 classes of the table plus `Data` and `CTA_ACTION`. The number must be changed along
    // with the table when a class is added or removed.
    expect(ModelRegistry.models.size).toBe(134);
    for (const { name, Model } of rows) {
      // Identity, not likeness: the registry must hold the very class the index exports, or
      // `instanceof` would fail between a nested model and one built by a caller.
      expect(Model).toBe(ModelIndex[name as keyof typeof ModelIndex]);
    }
  });

  it.each(OFFERED_ONLY)('offers %s without registering it', (name) => {
    expect(ModelIndex[name]).toBeDefined();
    // A name the registry doesn't know gives undefined and no error.
    expect(ModelRegistry.get(name)).toBeUndefined();
  });

  it.each(rows)('builds $name from {}, null and a list without throwing', ({ Model, form }) => {
    // The list stands for content of the wrong shape: its record sits at index 0, where a reader
    // of named keys doesn't find it.
    for (const input of [{}, null, [{ id: 1 }]]) {
      expect(new Model(input)).toBeInstanceOf(Model);
    }
    // A class built from values has no empty form to compare, so for it the test ends with the
    // check that building doesn't throw.
    if (form === 'values') return;
    // Null marks both the guarded and the empty form. A defaulted class reads null as a record
    // without keys and stays unmarked.
    expect(isEmptyModel(new Model(null))).toBe(form === 'guarded' || form === 'empty');
    // {} separates the two marked forms: `TopUp` is guarded and takes it as content, while
    // `CreditBundle` is empty and marks itself for null and {} alike.
    expect(isEmptyModel(new Model({}))).toBe(form === 'empty');
    // For a defaulted class null must give the same fields as {}. For the other forms both sides
    // are built from {}, so there the line only shows that two builds agree.
    expect(form === 'defaulted' ? new Model(null) : new Model({})).toEqual(new Model({}));
    // The `id` inside the list must not leak into the model, so a list has to give the same result
    // as a record without keys.
    expect(new Model([{ id: 1 }])).toEqual(new Model({}));
  });
});
