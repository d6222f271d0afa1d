/*
 * Checks the country order and the form's starting values straight on the selectors, with no
 * screen mounted. The state is the root reducer's own start, so the country comes from the props
 * and not from a choice in the form.
 */
import { rootReducer } from 'app/store/rootReducer';
import { selectPhoneVerificationProps, sortedCountries } from './phoneVerificationSelectors';

/**
 * Raw snake_case records, so sorting also runs the conversion to Country. Two entries share code 1
 * to show that ties keep their order.
 */
const countries = [
  { id: 'de', calling_code: '49', short_code: 'DE' },
  { id: 'nl', calling_code: '31', short_code: 'NL' },
  { id: 'us', calling_code: '1', short_code: 'US' },
  { id: 'ca', calling_code: '1', short_code: 'CA' },
];

describe('phone verification selectors', () => {
  it('orders the countries by calling code as text, equal codes in their order, one list per list', () => {
    const sorted = sortedCountries(countries);
    expect(sorted.map((country) => country.id)).toEqual(['us', 'ca', 'nl', 'de']);
    expect(sortedCountries(countries)).toBe(sorted);
    expect(sortedCountries(null)).toEqual([]);
  });

  it('hands the form the same initial values while its inputs stay the same', () => {
    const state = rootReducer(undefined, { type: 'init' });
    const props = { countries, countryId: 'nl', checkoutPrerequisites: { msa: { id: 12 } } };
    const first = selectPhoneVerificationProps(state, props);
    expect(first).toMatchObject({ countryId: 'nl', countryShortCode: 'NL', hasNoCountry: false });
    // Both arguments are new objects, but the spread keeps the same checkoutPrerequisites
    // reference, which the memo compares by identity.
    expect(selectPhoneVerificationProps({ ...state }, { ...props }).initialValues).toBe(first.initialValues);
    expect(selectPhoneVerificationProps(state, { ...props, countryId: 'de' }).initialValues).toEqual({
      checkoutPrerequisites: props.checkoutPrerequisites,
      countryId: 'de',
      countryShortCode: 'DE',
    });
  });
});
