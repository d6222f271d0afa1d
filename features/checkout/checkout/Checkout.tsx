/*
 * Renders the membership checkout from props and starts the Google Pay preparation beside it. The
 * order decides what appears: with an offer that has an initial price, a country and a currency,
 * the screen shows the location row, the summary and the payment section; otherwise it shows the
 * load error. Purchases and the loading of payment types are callbacks handed down to the payment
 * section, so no purchase state is kept here. The preparation runs in an effect after rendering,
 * and the screen does not wait for it.
 */
import { useEffect, useRef } from 'react';
import type { IntlShape } from 'react-intl';
import { SignUpScreen } from 'design';
import { Banner, type Offer, type PaymentType, type Schedule } from 'models';
import {
  PaymentSectionForm,
  type SectionPaymentMethod,
} from 'features/shared/paymentSection/PaymentSectionForm';
import { SCREEN_TYPE_CHECKOUT } from 'features/shared/payment/checkoutConstants';
import { prepareGooglePay } from 'features/shared/payment/googlePayPreparation';
import { LocationUpdate } from './LocationUpdate';
import { OrderSummary } from './OrderSummary';
import { signUpScreenContainerStyle } from './checkoutStyles';

export { title } from './checkoutScreenMessages';

export interface CheckoutProps {
  /**
   * If this or `currencyCode` is absent or empty, the whole order gives way to the error view.
   */
  readonly countryCode?: string;
  readonly currencyCode?: string;
  readonly consentKey: string;
  readonly offer?: Offer;
  readonly schedule?: Schedule;
  readonly requiresPostalCode: boolean;
  readonly paymentTypes?: readonly PaymentType[] | null;
  readonly loadingPaymentTypes: boolean;
  readonly paymentTypesFailed?: boolean;
  readonly selectedPaymentMethod?: SectionPaymentMethod | null;
  /**
   * Comes from the form wrapped around this screen, as does `error`, and not from the container's
   * selector.
   */
  readonly submitting: boolean;
  /**
   * Reaches the screen's banner only as a `Banner` instance; a value of another kind, such as a
   * plain string, is passed on as null.
   */
  readonly error?: unknown;
  readonly gift?: unknown;
  readonly websiteDomain?: string;
  readonly userInfo?: unknown;
  readonly userLocationName?: string | null;
  readonly isProduction?: boolean;
  readonly intl: IntlShape;
  readonly loadPaymentTypes: (countryCode: string, errorMessage: string) => void;
  readonly purchaseWithSelectedPaymentMethod: (
    intl: IntlShape,
    screenType: string,
    isReactivation: boolean,
  ) => void;
  readonly purchaseWithApplePay: (intl: IntlShape, screenType: string) => void;
  readonly purchaseWithGooglePay: (intl: IntlShape, screenType: string) => void;
}

const SCREEN_NAME = 'Sign Up - Checkout';

/** The membership checkout: where the member is, what is bought, and how it is paid. */
export function Checkout(props: CheckoutProps) {
  const { countryCode, currencyCode, offer, isProduction, requiresPostalCode, error, intl } = props;
  // read at the run, so that only a change of country runs the preparation again
  const latest = useRef({ isProduction, requiresPostalCode });
  // Written during render, before effects run, so the effect below sees the values of the same
  // render that brought the new country.
  latest.current = { isProduction, requiresPostalCode };
  // Runs after the first render and again when the country changes. Adding the two flags to the
  // dependencies would repeat the preparation whenever one of them changes.
  useEffect(() => {
    void prepareGooglePay(countryCode, latest.current.isProduction, latest.current.requiresPostalCode);
  }, [countryCode]);

  // Checked by type and not by truth, so a free plan with price 0 still counts as a complete
  // order, while an undefined price leads to the error view.
  const initialPrice = offer?.initialPlan?.price;
  // an offer without plan prices has nothing to sell: the error view, not a section without prices
  const complete = Boolean(offer && typeof initialPrice === 'number' && countryCode && currencyCode);
  return (
    <SignUpScreen
      screenName={SCREEN_NAME}
      bannerData={error instanceof Banner ? error : null}
      containerStyle={signUpScreenContainerStyle}
      hasLoadError={!complete}
    >
      {complete && offer && countryCode && currencyCode ? (
        <>
          <LocationUpdate intl={intl} userLocationName={props.userLocationName} userInfo={props.userInfo} />
          <OrderSummary currencyCode={currencyCode} offer={offer} schedule={props.schedule} />
          <PaymentSectionForm
            consentKey={props.consentKey}
            countryCode={countryCode}
            currencyCode={currencyCode}
            dueToday={initialPrice ?? 0}
            recurringPrice={offer.recurringPlan?.price ?? 0}
            gift={props.gift}
            hasALaCarte={false}
            intl={intl}
            loadPaymentTypes={props.loadPaymentTypes}
            loadingPaymentTypes={props.loadingPaymentTypes}
            paymentTypesFailed={props.paymentTypesFailed}
            offer={offer}
            paymentTypes={props.paymentTypes}
            purchaseWithApplePay={props.purchaseWithApplePay}
            purchaseWithGooglePay={props.purchaseWithGooglePay}
            purchaseWithSelectedPaymentMethod={props.purchaseWithSelectedPaymentMethod}
            screenType={SCREEN_TYPE_CHECKOUT}
            requiresPostalCode={requiresPostalCode}
            selectedPaymentMethod={props.selectedPaymentMethod}
            submitting={props.submitting}
            websiteDomain={props.websiteDomain ?? ''}
          />
        </>
      ) : null}
    </SignUpScreen>
  );
}
