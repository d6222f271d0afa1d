// The checkout screen's own pieces: the location row, the country table, the order summary and the
// Google Pay preparation.
import { Platform } from 'react-native';
import { createIntl } from 'react-intl';
import * as isoCountries from 'i18n-iso-countries';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { IntlProvider } from 'i18n/IntlProvider';
import { applyDateLocale } from 'i18n/dateLocale';
import { Offer, Schedule } from 'models';
import { NAVIGATION_BRIDGE_MODULE } from 'platform/navigationBridge';
import { PAYMENT_SDK_MODULE, resetGooglePaySetup } from 'platform/payments';
import { simulatedPlatform } from 'platform/simulated';
import { countryCodes, twoLetterCountryCode } from 'features/shared/payment/countryCodes';
import { prepareGooglePay } from 'features/shared/payment/googlePayPreparation';
import { LocationUpdate } from './LocationUpdate';
import { OrderSummary, classTimeText } from './OrderSummary';

/**
 * This intl holds no messages, so whatever react-intl reports during a lookup goes to the silent
 * handler instead of the console.
 */
const intl = createIntl({ locale: 'en', defaultLocale: 'en', onError: () => undefined });
const originalOS = Platform.OS;
// Platform, date locale and Google Pay setup are shared by the whole module, so a case that
// changes one would leak into the next: German dates would reach later English expectations, for
// instance.
afterEach(() => {
  Platform.OS = originalOS;
  applyDateLocale('en');
  resetGooglePaySetup();
});

/**
 * Each entry is the argument list of one support check, so `[[{ googlePay }]]` reads as one call
 * with one argument. Other SDK methods are filtered out and do not count here.
 */
const sdkCalls = () =>
  simulatedPlatform
    .calls(PAYMENT_SDK_MODULE)
    .filter((c) => c.method === 'isPlatformPaySupported')
    .map((c) => c.args);

describe('location row', () => {
  // The rows follow the fallback order. "Soho" beats New York, an empty pick falls to `mainCity`,
  // a null pick with a raw record reaches `main_city`, and a record without `msa` ends in empty
  // text.
  it.each([
    ['the picked place', 'Soho', { msa: { mainCity: 'New York' } }, 'Soho'],
    ['the market model', '', { msa: { mainCity: 'New York' } }, 'New York'],
    ['a raw market record', null, { msa: { main_city: 'Berlin' } }, 'Berlin'],
    ['no market', undefined, {}, ''],
  ])('names %s', (_name, picked, userInfo, place) => {
    render(
      <IntlProvider deviceLocale="en_US">
        <LocationUpdate intl={intl} userLocationName={picked} userInfo={userInfo} />
      </IntlProvider>,
    );
    expect(screen.getByTestId('headerlocation')).toHaveTextContent(`I'm in ${place}`);
  });

  it('pushes the location screen with the localized title', () => {
    // The provider around the row stays English, so "Kasse" can come only from the `intl` prop:
    // the pushed title is translated by the prop, not by the context.
    const german = createIntl({
      locale: 'de',
      messages: { 'checkout.title': 'Kasse' },
      onError: () => undefined,
    });
    render(
      <IntlProvider deviceLocale="en_US">
        <LocationUpdate intl={german} userLocationName="Soho" />
      </IntlProvider>,
    );
    fireEvent.press(screen.getByTestId('headerlocation'));
    expect(
      simulatedPlatform.calls(NAVIGATION_BRIDGE_MODULE, 'pushViewWithReactRouteName').map((c) => c.args),
    ).toEqual([
      [
        'signUpLocation',
        {
          prefersLargeTitles: true,
          isSignUpV2: false,
          nextScreenConfig: { routeName: 'checkout', props: { title: 'Kasse' } },
        },
      ],
    ]);
  });
});

describe('country codes', () => {
  it('hold the assigned codes of the standard and Kosovo', () => {
    // The library lists Kosovo as XKK while the app's table uses XKX, so that entry is dropped
    // here and put back below under the other key. The 250 keys are thus 249 from the library plus
    // one.
    const standard = Object.fromEntries(
      Object.entries(isoCountries.getAlpha3Codes()).filter(([alpha3]) => alpha3 !== 'XKK'),
    );
    expect(Object.keys(countryCodes)).toHaveLength(250);
    expect(countryCodes).toEqual({ ...standard, XKX: 'XK' });
    expect(['USA', 'GBR', 'NLD', 'XKX'].map(twoLetterCountryCode)).toEqual(['US', 'GB', 'NL', 'XK']);
    // The lookup is case-sensitive and takes three-letter codes. "toString" guards against a plain
    // index into the object, which would find the inherited method and return a function.
    expect(['usa', 'US', '', 'toString', undefined].map(twoLetterCountryCode)).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
  });
});

describe('order summary', () => {
  const offer = new Offer({ initial_plan: { name: 'Core', price: 49 } });
  // Times are in epoch seconds. 1772512200 is 04:30 UTC on 3 March, which is 23:30 on 2 March in
  // New York, five hours behind; the class therefore crosses midnight.
  const schedule = (subtitle: string) =>
    new Schedule({
      class: { name: 'Yoga' },
      venue: { name: 'Studio One', subtitle, tz: 'America/New_York' },
      // 23:30 to 00:30 in New York, 2 March 2026
      starttime: 1772512200,
      endtime: 1772515800,
    });

  it('shows the plan alone without a class', () => {
    render(
      <IntlProvider deviceLocale="en_US">
        <OrderSummary currencyCode="USD" offer={offer} />
      </IntlProvider>,
    );
    expect(screen.queryByTestId('Order summary class')).toBeNull();
    expect(screen.getByText('Core')).toBeTruthy();
    expect(screen.getByText('$49.00')).toBeTruthy();
  });

  it('shows the venue without an empty subtitle and ends a late class at 12:30 am', () => {
    render(
      <IntlProvider deviceLocale="en_US">
        <OrderSummary currencyCode="USD" offer={offer} schedule={schedule('')} />
      </IntlProvider>,
    );
    // A string given to `getByText` must match the whole text, so a dangling " - " after the venue
    // name would fail here.
    expect(screen.getByText('Studio One')).toBeTruthy();
    // The end prints its time without a date, even though it falls on the next day.
    expect(screen.getByText('Monday, Mar 02, 11:30 pm - 12:30 am')).toBeTruthy();
  });

  it('names weekday and month in the chosen language', () => {
    // The schedule is built before the locale changes, so the German names show that the language
    // is taken when the text is formatted.
    const s = schedule('Mitte');
    applyDateLocale('de');
    expect(classTimeText(s.starttime, s.endtime)).toBe('Montag, März 02, 11:30 pm - 12:30 am');
  });
});

describe('Google Pay preparation', () => {
  it('does nothing on iOS', async () => {
    Platform.OS = 'ios';
    await prepareGooglePay('USA', false, true);
    expect(sdkCalls()).toEqual([]);
  });

  // An explicit false selects the test environment; an undefined flag behaves like production.
  it.each([
    [false, true],
    [undefined, false],
    [true, false],
  ])('isProduction %s runs the test environment: %s', async (isProduction, testEnv) => {
    Platform.OS = 'android';
    await prepareGooglePay('NLD', isProduction, true);
    expect(sdkCalls()).toEqual([[{ googlePay: { testEnv } }]]);
  });

  it('checks support only for an unknown country', async () => {
    Platform.OS = 'android';
    await prepareGooglePay('ZZZ', false, false);
    expect(sdkCalls()).toHaveLength(1);
    await waitFor(() => expect(sdkCalls()).toHaveLength(1));
  });
});
