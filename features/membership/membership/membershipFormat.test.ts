/**
 * @jest-environment <rootDir>/models/testing/tokyoTimeZoneEnvironment.js
 */
// Prices and dates of the membership cards: never rounded to whole amounts, always in the
// subscription's zone (the phone here is in Tokyo).
import { createIntl } from 'react-intl';
import { SubscriptionConfiguration } from 'models/subscription/SubscriptionConfiguration';
import { dayBefore, formatCost, getMonthWithDayAndYear } from './membershipFormat';

const intl = createIntl({ locale: 'en-US', defaultLocale: 'en' });
const configuration = (units: number, currency_code: string) =>
  new SubscriptionConfiguration({ cost_per_cycle: { currency_code, currency_units: units } });

describe('the cost of a cycle', () => {
  it.each([
    [1999, 'USD', '$19.99'],
    [2000, 'USD', '$20'],
    [1, 'USD', '$0.01'],
    [1050, 'EUR', '€10.50'],
    [0, 'USD', '$0'],
  ])('%p minor units of %s read %p', (units, currency, expected) => {
    expect(formatCost(intl, configuration(units, currency))).toBe(expected);
  });

  it('is empty without a cost', () => {
    expect(formatCost(intl, undefined)).toBe('');
  });
});

describe('the dates of a cycle', () => {
  it.each([
    ['2027-02-01', 'America/New_York', 'Feb 1, 2027', 'Jan 31, 2027'],
    // 05:30 UTC: the evening before on the Pacific coast, the afternoon of the day in Tokyo
    ['2027-02-01T05:30:00Z', 'America/Los_Angeles', 'Jan 31, 2027', 'Jan 30, 2027'],
    ['2027-02-01T15:30:00Z', 'Asia/Tokyo', 'Feb 2, 2027', 'Feb 1, 2027'],
    ['2027-03-01', 'Europe/Berlin', 'Mar 1, 2027', 'Feb 28, 2027'],
  ])('%s in %s is %p, and the day before %p', (value, zone, date, before) => {
    expect(getMonthWithDayAndYear(value, zone)).toBe(date);
    expect(dayBefore(value, zone)).toBe(before);
  });
});
