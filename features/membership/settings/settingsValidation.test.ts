/*
 * Pins down the form validation rule by rule: names, username, address group, emergency pair and
 * venue requirements. Most cases go through errorsOf, which supplies default address rules; cases
 * about the rules themselves call validate directly with their own. An empty result object means
 * the form may be saved.
 */
import { LocaleInfo } from 'models/location/LocaleInfo';
import type { SettingsValues } from './settingsForm';
import { shouldHideField, validate } from './settingsValidation';

/**
 * Rules are given under the snake_case keys that LocaleInfo is built from, while the validator
 * looks fields up by form names such as postalCode. Overrides are spread last, so rules({
 * state_code: 'OPTIONAL' }) relaxes just the state.
 */
const rules = (overrides: Record<string, string> = {}) =>
  new LocaleInfo({
    address_fields: {
      address_line_1: 'REQUIRED',
      address_line_2: 'OPTIONAL',
      city: 'REQUIRED',
      postal_code: 'REQUIRED',
      state_code: 'REQUIRED',
      ...overrides,
    },
  });
const NAMES = { firstName: 'Alex', lastName: 'Member', username: 'alex_m' };
const ADDRESS = { address1: '1 Main St', city: 'Brooklyn', postalCode: '11201', state: 'NY' };
/**
 * `loaded` stands for the values the form opened with, which decide whether the username pattern
 * applies.
 */
const errorsOf = (values: SettingsValues, loaded?: Partial<SettingsValues>) =>
  validate({ localeInfo: rules(), ...values }, { initialValues: loaded });

describe('the profile form validation', () => {
  it('requires the names and the username', () => {
    expect(errorsOf({})).toEqual({ firstName: 'Required', lastName: 'Required', username: 'Required' });
    expect(errorsOf(NAMES)).toEqual({});
  });

  // The pattern wants a letter, then 2 to 19 letters, digits or underscores, so valid lengths run
  // from 3 to 20. 'ab' has one character after its first and fails; 20 letters pass and 21 fail.
  it.each([
    ['ab', false],
    ['abc', true],
    ['a'.repeat(20), true],
    ['a'.repeat(21), false],
    ['al-ex', false],
    ['al.ex', false],
    ['1alex', false],
    ['_alex', false],
    ['Alex_99', true],
  ])('a changed username %p is valid: %p', (username, valid) => {
    // The loaded name differs from every row, so the pattern is really tested each time.
    const errors = errorsOf({ ...NAMES, username }, { username: 'loaded_name' });
    expect(errors.username).toBe(valid ? undefined : 'Please enter a valid username');
  });

  it('lets a loaded username that breaks the rule pass, as the member cannot change it', () => {
    expect(errorsOf({ ...NAMES, username: 'al.ex' }, { username: 'al.ex' })).toEqual({});
  });

  // The group may be left wholly empty, but once one field is filled, each required one must be.
  // With just the city, the other three are reported; an empty state passes under OPTIONAL because
  // the group then counts as complete.
  it.each([
    ['all empty', {}, rules(), {}],
    ['all filled', ADDRESS, rules(), {}],
    [
      'only the city',
      { city: 'Brooklyn' },
      rules(),
      { address1: 'Required', postalCode: 'Required', state: 'Required' },
    ],
    ['no state where it is optional', { ...ADDRESS, state: '' }, rules({ state_code: 'OPTIONAL' }), {}],
    [
      'no postal code where it is unused',
      { ...ADDRESS, postalCode: '' },
      rules({ postal_code: 'UNUSED' }),
      {},
    ],
    [
      'a rule missing counts as required',
      { ...ADDRESS, state: '' },
      new LocaleInfo({ address_fields: {} }),
      { state: 'Required' },
    ],
    [
      'no rules yet: all required',
      { city: 'Brooklyn' },
      null,
      { address1: 'Required', postalCode: 'Required', state: 'Required' },
    ],
  ])('the address group, %s', (_name, address, localeInfo, expected) => {
    expect(validate({ ...NAMES, ...address, localeInfo })).toEqual(expected);
  });

  // Either half of the pair makes the other required; the values are not checked for format, so
  // '212' passes as a phone.
  it.each([
    [{ emergName: 'Sam' }, { emergPhone: 'Required' }],
    [{ emergPhone: '212' }, { emergName: 'Required' }],
    [{ emergName: 'Sam', emergPhone: '212' }, {}],
  ])('the emergency pair %p', (pair, expected) => {
    expect(errorsOf({ ...NAMES, ...pair })).toEqual(expected);
  });

  it('for a venue requires the address group, the birth date and the emergency contact', () => {
    expect(errorsOf({ meetVenueRequirements: true })).toEqual({
      firstName: 'Required',
      lastName: 'Required',
      username: 'Required',
      address1: 'Required',
      city: 'Required',
      postalCode: 'Required',
      state: 'Required',
      dateOfBirth: 'Required',
      emergName: 'Required',
      emergPhone: 'Required',
    });
    // Venue requirements still respect the country's rules: an unused state gives no error even
    // when the rest of the group is demanded.
    const unusedState = validate({
      ...NAMES,
      meetVenueRequirements: true,
      localeInfo: rules({ state_code: 'UNUSED' }),
    });
    expect(unusedState.state).toBeUndefined();
  });

  it.each([
    [rules({ postal_code: 'UNUSED' }), 'postalCode', true],
    [rules({ postal_code: 'OPTIONAL' }), 'postalCode', false],
    [rules(), 'state', false],
    [null, 'state', false],
  ])('hides a field the rules leave unused (%#)', (localeInfo, field, hidden) => {
    expect(shouldHideField(localeInfo, field)).toBe(hidden);
  });
});
