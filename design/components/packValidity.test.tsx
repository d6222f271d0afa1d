/*
 * Checks the sentence telling how many visits a pack has left and when it renews or expires. The
 * expiry instant falls on different calendar days in the pack's zone and on the device, so a date
 * computed in the wrong zone shows up as Mar 4 instead of Mar 5.
 */
import { createIntl } from 'react-intl';
import { CreditSource } from 'models/creditSource/CreditSource';
import { packValidityText } from './packValidity';

// midnight starting 5 March 2030 in Tokyo, which is still 4 March on a device west of Japan
const EXPIRY = Date.UTC(2030, 2, 4, 15);
const intl = createIntl({ locale: 'en', defaultLocale: 'en' });
const MEMBERSHIP = 'RECURRING_ADD_ON_MEMBERSHIP';

/**
 * The given fields come last and override the defaults, even when they are undefined.
 */
const pack = (fields: Record<string, unknown>) =>
  new CreditSource({
    type: 'add_on_pack',
    credits_remaining: 4,
    expiration_date: EXPIRY,
    timezone: 'Asia/Tokyo',
    ...fields,
  });

describe('pack validity line, on a device in another zone than the pack', () => {
  it('runs where the device sees the expiry on 4 March', () => {
    // The instant is 15:00 UTC on 4 March, so this holds only where the device is less than nine
    // hours ahead of UTC. Without that the other cases could not tell the two zones apart.
    expect(new Date(EXPIRY).getDate()).toBe(4);
  });

  // Only a cancelled membership is dated a day back: midnight on 5 March in Tokyo less one day
  // gives Mar 4.
  it.each([
    // add-on type, unlimited, upcoming cancellation → line
    [MEMBERSHIP, true, true, 'Unlimited use. Expires Mar 4, 2030.'],
    [MEMBERSHIP, true, false, 'Unlimited use. Renews Mar 5, 2030.'],
    [MEMBERSHIP, false, true, '4 visits remaining. Expires Mar 4, 2030.'],
    [MEMBERSHIP, false, false, '4 visits remaining. Renews Mar 5, 2030.'],
    // a plain pack ignores the cancellation flag and expires on its date
    ['NONRECURRING_PACK', true, true, 'Unlimited use. Expires Mar 5, 2030.'],
    ['NONRECURRING_PACK', true, false, 'Unlimited use. Expires Mar 5, 2030.'],
    ['NONRECURRING_PACK', false, true, '4 visits remaining. Expires Mar 5, 2030.'],
    [undefined, false, false, '4 visits remaining. Expires Mar 5, 2030.'],
  ])('%s, unlimited %s, cancelling %s: %s', (addonType, unlimited, cancelling, line) => {
    const source = pack({ addon_type: addonType, unlimited, hasUpcomingCancellation: cancelling });
    expect(packValidityText(intl, source)).toBe(line);
  });

  it('says "1 visit" for the last visit', () => {
    expect(packValidityText(intl, pack({ credits_remaining: 1 }))).toBe(
      '1 visit remaining. Expires Mar 5, 2030.',
    );
  });

  it.each([
    ['no expiry', {}],
    ['an unreadable expiry', { expiration_date: 'soon' }],
  ])('draws no line for %s', (_case, fields) => {
    expect(packValidityText(intl, new CreditSource({ type: 'add_on_pack', ...fields }))).toBeNull();
  });

  // Mar 4 here is the device's date: the unknown zone is dropped before formatting.
  it('dates a pack in an unknown zone in the device’s zone rather than failing', () => {
    expect(packValidityText(intl, pack({ timezone: 'Mars/Olympus' }))).toBe(
      '4 visits remaining. Expires Mar 4, 2030.',
    );
  });
});
