/*
 * Checks how the location models turn loosely keyed records into fields. Plain objects go into the
 * constructors of `Location`, `LocationPrediction`, `Country`, `CountryState`, `LocaleInfo` and
 * `Msa`, and the expectations look at the resulting fields. Snake_case and camelCase input both
 * occur, since a record may come from a response or from a model that was already built. No state
 * is shared between the cases.
 */
import { Country, CountryState, isEmptyModel, LocaleInfo, Location, LocationPrediction, Msa } from 'models';

describe('Location', () => {
  // Precedence and joining: `formatted_address` wins even when `main_text` is present, two texts
  // are joined as "Berlin, Germany", and an empty `secondary_text` leaves no trailing comma.
  it.each([
    [{ formatted_address: '1 Main St', main_text: 'Main' }, '1 Main St'],
    [{ main_text: 'Berlin', secondary_text: 'Germany' }, 'Berlin, Germany'],
    [{ main_text: 'Berlin', secondary_text: '' }, 'Berlin'],
    [{ address: 'Somewhere 2' }, 'Somewhere 2'],
  ])('reads the address of %p as %p', (record, address) => {
    expect(new Location(record).address).toBe(address);
  });

  it('reads a prediction: name from the main text, ids from either key form', () => {
    const location = new Location({ main_text: 'Berlin', secondary_text: 'Germany', google_place_id: 'g1' });
    expect(location).toMatchObject({ name: 'Berlin', placeId: 'g1', type: 'location' });
  });

  // An empty type counts as missing, so it falls back to 'location' just as an absent one does.
  it.each([
    [{ type: 'autocompleteLocation' }, 'autocompleteLocation'],
    [{}, 'location'],
    [{ type: '' }, 'location'],
  ])('has the type of %p: %p', (record, type) => {
    expect(new Location(record).type).toBe(type);
  });

  it('mirrors its coordinates and reads them from either key', () => {
    // One coordinate comes under its long key and the other under its short one; each must fill
    // both of its fields.
    expect(new Location({ latitude: 52.5, lon: 13.4 })).toMatchObject({
      lat: 52.5,
      latitude: 52.5,
      lon: 13.4,
      longitude: 13.4,
    });
  });

  it('is rebuilt from a built location with the same place', () => {
    const built = new Location({
      location_id: 9,
      place_id: 'p',
      latitude: 1,
      longitude: 2,
      postal_code: '10115',
    });
    // The input here is a model with camelCase fields such as `placeId`, so a constructor reading
    // only `place_id` would lose the id on a rebuild.
    expect(new Location(built)).toMatchObject({
      id: 9,
      locationId: 9,
      placeId: 'p',
      lat: 1,
      postalCode: '10115',
    });
  });
});

describe('LocationPrediction', () => {
  it('copies the prediction', () => {
    expect(new LocationPrediction({ main_text: 'A', place_id: 'p', types: ['locality'] })).toMatchObject({
      mainText: 'A',
      placeId: 'p',
      types: ['locality'],
    });
  });
});

describe('Country', () => {
  it('has its id as text and reads either key form', () => {
    expect(new Country({ id: 42, calling_code: '+49', shortCode: 'DE' })).toMatchObject({
      id: '42',
      callingCode: '+49',
      shortCode: 'DE',
    });
    expect(new CountryState({ id: 7, code: 'BE' }).id).toBe('7');
  });

  it.each([
    [{ currency_code: 'EUR' }, 'EUR'],
    [{ currencyCode: 'USD' }, 'USD'],
  ])('has a currency field only when one is sent: %p', (record, currencyCode) => {
    expect(new Country(record).currencyCode).toBe(currencyCode);
    // An empty code counts as not sent: the key itself has to be missing.
    expect(new Country({ currency_code: '' })).not.toHaveProperty('currencyCode');
  });

  it('is the market’s country, from either form', () => {
    // `Msa` passes its nested country through `buildModel`, so a plain record has to come out as a
    // class instance.
    expect(new Msa({ country: { code: 'DEU', short_code: 'DE' } }).country).toBeInstanceOf(Country);
    expect(isEmptyModel(new Country(null))).toBe(true);
  });
});

describe('LocaleInfo', () => {
  it('reads the address rules by the profile form’s field names', () => {
    const info = new LocaleInfo({
      address_fields: {
        address_line_1: 'REQUIRED',
        address_line_2: 'OPTIONAL',
        city: 'REQUIRED',
        postal_code: 'UNUSED',
        state_code: 'REQUIRED',
      },
    });
    // The names change on the way: `address_line_1` becomes `address1` and `state_code` becomes
    // `state`, without their suffixes.
    expect(info).toEqual({
      address1: 'REQUIRED',
      address2: 'OPTIONAL',
      city: 'REQUIRED',
      postalCode: 'UNUSED',
      state: 'REQUIRED',
    });
    expect(Object.values(new LocaleInfo({})).every((rule) => rule === undefined)).toBe(true);
  });
});
