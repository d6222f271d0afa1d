/*
 * Checks how the venue store models read server records: number and flag conversion, nested
 * sections, and the difference between missing and empty data. The models are built directly from
 * small literal records, so each case names just the keys it depends on. The last table runs the
 * same no-record check over five model classes.
 */
import {
  AddOn,
  isEmptyModel,
  VenueStore,
  VenueStoreAddOn,
  VenueStoreAdUnit,
  VenueStoreSection,
} from 'models';

describe('VenueStoreAddOn', () => {
  // `toBe` compares exactly, and plain floating-point addition of 0.1 and 0.2 gives
  // 0.30000000000000004, so the second row fails if the amounts are merely added up.
  it.each([
    [[{ amount: 1.5 }, { amount: 2 }], 3.5],
    [[{ amount: 0.1 }, { amount: 0.2 }], 0.3],
    [[], 0],
    [undefined, undefined],
  ])('sums the tax items %p to %p', (tax_items, taxAmount) => {
    expect(new VenueStoreAddOn({ tax_items }).taxAmount).toBe(taxAmount);
  });

  // A null flag must come out as false, not as null or undefined.
  it.each([
    [null, false],
    [true, true],
  ])('reads unlimited %p as hasUnlimitedVisits %p', (unlimited, expected) => {
    expect(new VenueStoreAddOn({ unlimited }).hasUnlimitedVisits).toBe(expected);
  });

  it('reads the price record, keeping a price text whole', () => {
    // The amount arrives as text here and must become the number 19.99 with its cents kept.
    expect(new VenueStoreAddOn({ price: { currency_units: '19.99', currency_code: 'USD' } })).toMatchObject({
      price: 19.99,
      currencyCode: 'USD',
    });
    expect(new VenueStoreAddOn({ addon_id: 5 })).toMatchObject({
      id: 5,
      price: undefined,
      currencyCode: undefined,
    });
  });

  it('knows the three add-on types', () => {
    expect(new VenueStoreAddOn({ addon_type: 'RECURRING_ADD_ON_MEMBERSHIP' }).type).toBe(
      VenueStoreAddOn.TYPES.membership,
    );
    expect(VenueStoreAddOn.TYPES).toEqual({
      pack: 'NONRECURRING_PACK',
      donation: 'NONRECURRING_DONATION',
      membership: 'RECURRING_ADD_ON_MEMBERSHIP',
    });
  });
});

describe('venue store', () => {
  it('leaves missing sections and add-ons absent rather than empty', () => {
    expect(new VenueStore({ subtitle: 'Shop' }).sections).toBeUndefined();
    expect(new VenueStoreSection({ section_name: 'Packs' }).addons).toBeUndefined();
  });

  it('builds sections of add-ons', () => {
    const store = new VenueStore({
      sections: [{ section_name: 'Packs', addons: [{ addon_id: 1, credits: 5 }] }],
    });
    // The section asks the registry for 'VenueStoreAddOn' by name, so this check proves that the
    // name leads to the real class and not to a plain record.
    expect(store.sections?.[0]?.addons?.[0]).toBeInstanceOf(VenueStoreAddOn);
    expect(store.sections?.[0]?.addons?.[0]?.credits).toBe(5);
  });

  it('reads the add-on product by its camelCase keys only', () => {
    // The store's add-on reads addon_id, but this product model ignores that spelling, so the two
    // record formats can't be swapped.
    expect(new AddOn({ addon_id: 1 }).addonId).toBeUndefined();
    expect(new AddOn({ addonId: 1, venueStoreIds: [3, 4] })).toMatchObject({
      addonId: 1,
      venueStoreIds: [3, 4],
    });
  });

  it.each([
    ['VenueStore', VenueStore],
    ['VenueStoreSection', VenueStoreSection],
    ['VenueStoreAddOn', VenueStoreAddOn],
    ['VenueStoreAdUnit', VenueStoreAdUnit],
    ['AddOn', AddOn],
  ] as const)('builds an empty %s from no record, without defaults', (_name, Model) => {
    const model = new Model();
    expect(isEmptyModel(model)).toBe(true);
    // Both checks are needed: the first reads the empty mark, the second catches a field that was
    // given a default such as false or 0.
    expect(Object.values(model).every((value) => value === undefined)).toBe(true);
  });
});
