import * as ModelIndex from 'models';
import { isEmptyModel } from 'models';
import { ModelRegistry, type ModelClass } from 'models/core/ModelRegistry';

// registered name → whether its class is guarded (an empty model from null) or reads null as no record
const REGISTERED: Record<string, 'guarded' | 'defaulted'> = {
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
  CreditBundle: 'guarded',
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
};

const rows = Object.entries(REGISTERED).map(([name, form]) => ({
  name,
  form,
  Model: ModelRegistry.get(name) as ModelClass,
}));

describe('model index', () => {
  it('registers the JSON helper and offers every registered class under its name', () => {
    expect(ModelRegistry.get('Data')).toBe(ModelIndex.Data);
    for (const { name, Model } of rows) {
      expect(Model).toBe(ModelIndex[name as keyof typeof ModelIndex]);
    }
  });

  it('offers the featured review without registering it', () => {
    expect(ModelIndex.FeaturedReview).toBeDefined();
    expect(ModelRegistry.get('FeaturedReview')).toBeUndefined();
  });

  it.each(rows)('builds $name from {}, null and a list without throwing', ({ Model, form }) => {
    for (const input of [{}, null, [{ id: 1 }]]) {
      expect(new Model(input)).toBeInstanceOf(Model);
    }
    expect(isEmptyModel(new Model(null))).toBe(form === 'guarded');
    if (form === 'defaulted') expect(new Model(null)).toEqual(new Model({}));
    expect(new Model([{ id: 1 }])).toEqual(new Model({}));
  });
});
