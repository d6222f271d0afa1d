// Checks the formatter used outside a provider. The mocked English catalog gives 'signUp.title' a
// text unlike the default in the message, so a formatter that read the catalog would fail the
// first test.
jest.mock('./catalogs/en.json', () => ({
  smartling: { string_format: 'icu' },
  'signUp.title': 'Create your account',
}));

import { intl } from './intl';

describe('intl', () => {
  it('formats the English default even for an id the English catalog holds', () => {
    expect(intl.formatMessage({ id: 'signUp.title', defaultMessage: 'Sign up' })).toBe('Sign up');
  });

  it('fills values in English form', () => {
    const message = {
      id: 'purchaseBundle.credits',
      defaultMessage: '{credits, number} {credits, plural, one {credit} other {credits}}',
    };
    // 1234.5 is not one, so the plural takes its `other` branch.
    expect(intl.formatMessage(message, { credits: 1234.5 })).toBe('1,234.5 credits');
    expect(intl.formatMessage(message, { credits: 1 })).toBe('1 credit');
    expect(intl.locale).toBe('en');
  });
});
