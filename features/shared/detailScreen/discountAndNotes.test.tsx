/*
 * Renders the small presentational parts of the detail screens in English and checks the text or
 * picture a member sees: the discount banner, the demand label, the partner logo and the tipping
 * note. Each case mounts its component afresh through `renderInEnglish` and then queries the
 * shared `screen`. No store or network setup is involved, as everything shown comes from the
 * props.
 */
import { createIntl } from 'react-intl';
import { StyleSheet } from 'react-native';
import { screen } from '@testing-library/react-native';
import { DemandSignal } from 'models/venueContent/DemandSignal';
import DetailScreenDemandSignal from './DetailScreenDemandSignal';
import DetailScreenIntegrationPartnerImage from './DetailScreenIntegrationPartnerImage';
import DetailScreenPriceDiscount, { DiscountType } from './DetailScreenPriceDiscount';
import HowToTipSection from './HowToTipSection';
import { renderInEnglish } from './testing/kitTesting';

describe('DetailScreenPriceDiscount', () => {
  // 0.346 is there for the rounding: 34.6% has to read 35%, where cutting off the decimals would
  // give 34%. The discount type changes only the sentence, not the number.
  it.each([
    [0.2, DiscountType.VenueLevel, 'Quorvia members usually save 20% here'],
    [0.346, DiscountType.VenueLevel, 'Quorvia members usually save 35% here'],
    [0.2, DiscountType.ScheduleLevel, 'You save 20% with Quorvia'],
    [0.346, DiscountType.ScheduleLevel, 'You save 35% with Quorvia'],
  ])('%s as %s reads "%s"', (fraction, type, text) => {
    renderInEnglish(<DetailScreenPriceDiscount averageDiscount={fraction} discountType={type} />);
    expect(screen.getByText(text)).toBeOnTheScreen();
  });

  // An empty string has to count as no reason, otherwise an empty box would hang under the banner.
  it.each([
    ['no reason', undefined, false],
    ['an empty reason', '', false],
    ['a reason', 'Peak time: 2 extra credits', true],
  ])('%s', (_case, creditsReason, boxed) => {
    renderInEnglish(
      <DetailScreenPriceDiscount
        averageDiscount={0.35}
        discountType={DiscountType.ScheduleLevel}
        creditsReason={creditsReason}
      />,
    );
    expect(screen.queryByTestId('price-discount-reason') !== null).toBe(boxed);
    expect(screen.queryByText('Peak time: 2 extra credits') !== null).toBe(boxed);
    // the banner's bottom corners stay round only without the box under it
    const banner = StyleSheet.flatten(
      screen.getByText(/save 35%/).parent?.parent?.props.style as object,
    ) as Record<string, unknown>;
    // The two style keys exclude each other: without the box `borderRadius` is 8 for all corners,
    // with it only the separate top corner key carries the 8.
    expect(banner['borderRadius'] === 8).toBe(!boxed);
    expect(banner['borderTopLeftRadius'] === 8).toBe(boxed);
  });
});

describe('small notes', () => {
  it('shows the demand label exactly as the server wrote it', () => {
    // The leading and inner runs of spaces are deliberate, so that any trimming or collapsing by
    // the component makes the test fail.
    const label = '  12 people booked   this week!';
    renderInEnglish(
      <DetailScreenDemandSignal demandSignal={new DemandSignal({ signal_type: 'NUM_BOOKED', label })} />,
    );
    // The library's default normalizer trims and collapses whitespace before matching; the
    // identity function switches that off so the raw label is compared.
    expect(screen.getByText(label, { normalizer: (text) => text })).toBeOnTheScreen();
  });

  it.each([
    ['TANDRELAPI', true],
    ['MANUAL', false],
    [null, false],
  ])('source %s: logo %s', (source, shown) => {
    renderInEnglish(
      <DetailScreenIntegrationPartnerImage source={source} style={{ width: 80, height: 24 }} />,
    );
    expect(screen.queryByLabelText('TANDRELAPI-logo') !== null).toBe(shown);
    // A null tree shows that nothing at all was rendered, which the missing label alone would not
    // prove.
    expect(screen.toJSON() === null).toBe(!shown);
  });

  it('titles the tipping note and passes its text on', () => {
    // No messages are passed in, so the texts come from each descriptor's `defaultMessage`.
    const intl = createIntl({ locale: 'en', defaultLocale: 'en', onError: () => undefined });
    renderInEnglish(<HowToTipSection intl={intl} />);
    expect(screen.getByText('How to tip')).toBeOnTheScreen();
    expect(screen.getByText(/^Gratuity is not included in your service\./)).toBeOnTheScreen();
  });
});
