// The confirmation sheet on its own: its formats, the debounced button, the trial disclaimer and
// the plan-upgrade link, each against the clock that decides it.
import { type ComponentProps } from 'react';
import { IntlProvider, createIntl } from 'react-intl';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { calls } from 'testing/bookingHarness';
import { CreditSource } from 'models/creditSource/CreditSource';
import { NAVIGATION_BRIDGE_MODULE } from 'platform/navigationBridge';
import {
  CONFIRM_DEBOUNCE_MS,
  PLAN_UPGRADE_DELAY_MS,
  PurchaseBundleConfirmation,
} from './PurchaseBundleConfirmation';

/**
 * Handed to the component as its `intl` prop; the provider in `show` serves children that read
 * intl from context instead.
 */
const intl = createIntl({ locale: 'en', textComponent: Text });
/**
 * The id is fixed because these tests vary only what the sheet prints.
 */
const bundle = (price: number, credits: number, currency: string) =>
  new CreditSource({ type: 'bundle', id: 7, price, credits, currency_code: currency });

type Props = ComponentProps<typeof PurchaseBundleConfirmation>;
/**
 * Renders the sheet with defaults that a case can override, here a 72 dollar bundle of 10 credits,
 * no tax and no purchase running. The props come back so a test can inspect the mocks, and the
 * view so it can unmount.
 */
function show(overrides: Partial<Props> = {}) {
  const props: Props = {
    intl,
    onDismiss: jest.fn(),
    onPurchaseBundle: jest.fn(),
    selectedCreditsPurchaseBundle: bundle(72, 10, 'usd'),
    purchaseCompleted: false,
    submitting: false,
    taxAmount: 0,
    hasTaxError: false,
    ...overrides,
  };
  const view = render(
    <IntlProvider locale="en" textComponent={Text}>
      <PurchaseBundleConfirmation {...props} />
    </IntlProvider>,
  );
  return { props, view };
}

// The fakes go in before each render, since both the debounce and the "Save more" delay start
// their timers from presses made later in the test.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('formats', () => {
  // Rows give the bundle, the tax, the failed-estimate flag and the expected texts. For pesos
  // 19990 / 4 = 4997.5, which rounds to CLP 4,998 with no decimals, while the tax of 3798 keeps
  // two. For yen 5000 / 3 prints as 1,666.67 although the price itself has none.
  it.each([
    [
      'usd with tax',
      bundle(72, 10, 'usd'),
      1.55,
      false,
      ['10 credits', '$7.20/credit', '$72.00', '(+ $1.55 estimated tax)'],
    ],
    [
      'clp with tax',
      bundle(19990, 4, 'clp'),
      3798,
      false,
      ['4 credits', 'CLP 4,998/credit', 'CLP 19,990', '(+ CLP 3,798.00 estimated tax)'],
    ],
    [
      'jpy: two decimals per credit, the price in whole yen',
      bundle(5000, 3, 'jpy'),
      0,
      false,
      ['3 credits', '¥1,666.67/credit', '¥5,000'],
    ],
    [
      'usd with a failed estimate',
      bundle(40, 5, 'usd'),
      0,
      true,
      ['5 credits', '$8.00/credit', '$40.00', ' + tax'],
    ],
  ])('%s', (_name, selected, taxAmount, hasTaxError, texts) => {
    show({ selectedCreditsPurchaseBundle: selected, taxAmount, hasTaxError });
    // Substring matching is needed because the tax text is drawn with a leading space.
    texts.forEach((text) => expect(screen.getByText(text, { exact: false })).toBeTruthy());
    expect(screen.queryByText(/estimated tax/) !== null).toBe(taxAmount !== 0);
    // Cannot match the estimate text by mistake: there an amount stands between the plus sign and
    // "tax".
    expect(screen.queryByText(/\+ tax/) !== null).toBe(hasTaxError);
  });

  // Without both values no price per credit can be worked out, so that line has to go too.
  it.each([
    ['no credit count', { price: 40 }, ['$40.00']],
    ['no price', { credits: 5 }, ['5 credits']],
  ])('a bundle with %s leaves out what needs it, never drawing 0', (_name, fields, texts) => {
    show({
      selectedCreditsPurchaseBundle: new CreditSource({
        type: 'bundle',
        id: 7,
        currency_code: 'usd',
        ...fields,
      }),
    });
    texts.forEach((text) => expect(screen.getByText(text)).toBeTruthy());
    // The word boundary lets a count such as "10 credits" pass, as no boundary lies between the 1
    // and the 0.
    expect(screen.queryByText(/\b0 credits|\$0\.00|\/credit/)).toBeNull();
  });
});

describe('the button', () => {
  // Presses fall at 0, 400 and 800 ms. Each restarts the wait, so nothing has been bought at 1299
  // ms and exactly one purchase is made at 1300 ms.
  it('turns three presses within 500 ms into one purchase, 500 ms after the last', () => {
    const { props } = show();
    const button = screen.getByTestId('confirmPurchase');
    fireEvent.press(button);
    act(() => jest.advanceTimersByTime(CONFIRM_DEBOUNCE_MS - 100));
    fireEvent.press(button);
    act(() => jest.advanceTimersByTime(CONFIRM_DEBOUNCE_MS - 100));
    fireEvent.press(button);
    act(() => jest.advanceTimersByTime(CONFIRM_DEBOUNCE_MS - 1));
    expect(props.onPurchaseBundle).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(props.onPurchaseBundle).toHaveBeenCalledTimes(1);
  });

  // Guards the cancel in the effect's cleanup; waiting twice the debounce time shows that the
  // purchase is dropped, not just late.
  it('sends nothing for a press still waiting when the sheet goes', () => {
    const { props, view } = show();
    fireEvent.press(screen.getByTestId('confirmPurchase'));
    view.unmount();
    act(() => jest.advanceTimersByTime(CONFIRM_DEBOUNCE_MS * 2));
    expect(props.onPurchaseBundle).not.toHaveBeenCalled();
  });
});

describe('the links', () => {
  // No timer is advanced, so a delayed call to `onDismiss` would fail here.
  it('closes at once for the trial disclaimer, asking for the upgrade', () => {
    const { props } = show({ isTrialer: true });
    fireEvent.press(screen.getByText('Unlock your full membership'));
    expect(props.onDismiss).toHaveBeenCalledWith({ isHandlingCta: true });
  });

  // Covers the prop alone; the store's part in the recommendation is decided in the connected
  // container.
  it.each([
    [true, true],
    [false, false],
  ])('shows "Save more" when recommended: %p', (recommended, shown) => {
    show({ hasPlanRecommendation: recommended });
    expect(screen.queryByText('Save more by upgrading your plan') !== null).toBe(shown);
  });

  it('opens "plan-upgrade" 500 ms after "Save more" closes the sheet', () => {
    show({ hasPlanRecommendation: true });
    fireEvent.press(screen.getByText('Save more by upgrading your plan'));
    act(() => jest.advanceTimersByTime(PLAN_UPGRADE_DELAY_MS - 1));
    // Nothing may have reached the bridge at 499 ms; one more millisecond completes the delay.
    expect(calls(NAVIGATION_BRIDGE_MODULE, 'deepLinkWithUrl')).toEqual([]);
    act(() => jest.advanceTimersByTime(1));
    expect(calls(NAVIGATION_BRIDGE_MODULE, 'deepLinkWithUrl')).toEqual([['plan-upgrade']]);
  });
});
