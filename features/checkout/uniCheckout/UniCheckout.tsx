/*
 * Draws the trial checkout from props alone: trial content on top, then the payment section or a
 * no-offer message, then the exit link. Server values arrive untyped and are turned into models
 * first; a value that is missing or empty leaves its block out. While loading, the indicator
 * stands in for the whole content. Saving and buying are handed through to the payment section,
 * and the two calls to the host, opening the plan link and exiting, record an error instead of
 * throwing.
 */
import { useMemo } from 'react';
import { Text, View } from 'react-native';
import type { IntlShape } from 'react-intl';
import { openWebView } from 'app/navigation';
import { Link, LoadingIndicator, SignUpScreen } from 'design';
import { HeroModule } from 'features/shared/trialUpgrade/HeroModule';
import { PlanModule } from 'features/shared/trialUpgrade/PlanModule';
import { Banner as BannerModel } from 'models/campaign/Banner';
import { Offer } from 'models/offer/Offer';
import {
  NativeTrialUpgradeModuleHero,
  NativeTrialUpgradeModulePlan,
} from 'models/upgrade/nativeTrialUpgradeContent';
import { Analytics } from 'platform/analytics';
import { uniCheckoutBridge } from 'platform/checkoutBridges';
import { messages } from './messages';
import { styles } from './styles';
import { UniPaymentSectionForm, type UniPaymentSectionFormProps } from './UniPaymentSectionForm';

/**
 * The name under which views of this screen are tracked; changing it splits the screen's
 * analytics.
 */
export const SCREEN_NAME = 'Sign Up - UniCheckout';

/** What the container and the form give the screen. */
export interface UniCheckoutViewProps {
  /**
   * Undefined counts as not loading, so the content is drawn.
   */
  readonly loading: boolean | undefined;
  /** the stored hero module; an empty record when none came */
  readonly heroModule: unknown;
  readonly planModule: unknown;
  /** first offer of the prerequisites' promotion */
  readonly offer: unknown;
  /** the form-wide error: a failed save's or purchase's banner */
  readonly error?: unknown;
  readonly submitting: boolean;
  readonly valid: boolean;
  readonly handleSubmit: () => unknown;
  /**
   * Anything other than a string reaches the payment section as an empty key.
   */
  readonly consentKey: unknown;
  readonly countryCode?: string;
  readonly currencyCode?: string;
  readonly requiresPostalCode?: boolean;
  readonly cardPayment: unknown;
  readonly paymentTypes: unknown;
  readonly loadingPaymentTypes: boolean;
  /**
   * Set when reading the types failed for the current country; together with `reloadUniCheckout`
   * it lets the section offer a retry.
   */
  readonly paymentTypesFailed?: boolean;
  readonly selectedPaymentMethod: unknown;
  readonly screenType: string;
  readonly websiteDomain?: string;
  /** the server's text of the exit link */
  readonly exitCTA?: string | null;
  readonly intl: IntlShape;
  /**
   * This type and the two purchase types are taken from the section's own props, so a changed
   * signature there shows up here as a type error.
   */
  readonly loadPaymentTypes: UniPaymentSectionFormProps['loadPaymentTypes'];
  readonly purchaseWithApplePay: UniPaymentSectionFormProps['purchaseWithApplePay'];
  readonly purchaseWithSelectedPaymentMethod: UniPaymentSectionFormProps['purchaseWithSelectedPaymentMethod'];
  readonly trackCloseScreen: () => void;
  /** Try again after the payment types could not be read. */
  readonly reloadUniCheckout?: () => void;
}

/**
 * Refuses null, primitives and objects without own keys, such as the `{}` the store holds when no
 * module came.
 */
const isFilled = (value: unknown): value is object =>
  typeof value === 'object' && value !== null && Object.keys(value).length > 0;

/**
 * Gives a model for a filled value and undefined otherwise. A value that is already a `Model` is
 * returned as it is, which keeps its identity; a plain record, for example one from the host's
 * start-up properties, is parsed into a new one.
 */
function modelOf<M>(value: unknown, Model: new (json?: unknown) => M): M | undefined {
  if (!isFilled(value)) return undefined;
  return value instanceof Model ? value : new Model(value);
}

/** The plan link opens in the host's web view, and only a secure address: the URL is the server's. */
export function openPlanLink(url: string | null | undefined): void {
  if (typeof url !== 'string' || !/^https:\/\/[^\s/]/i.test(url)) return;
  try {
    // Runs inside the press handler, so a throwing host call is recorded and the screen stays
    // usable.
    openWebView(url);
  } catch (error) {
    Analytics.recordError('UniCheckout - Could not open the plan link', {
      message: error instanceof Error ? error.message : 'unknown',
    });
  }
}

/**
 * The close step comes first and stands outside the `try`: it is dispatched even if the host call
 * fails, and before the host can react to the exit.
 */
function exit(trackCloseScreen: () => void) {
  trackCloseScreen();
  try {
    // Looking up the bridge is inside the `try` too, so a host without it ends in the same error
    // record as a failing call.
    uniCheckoutBridge().checkoutDidExit();
  } catch (error) {
    Analytics.recordError('UniCheckout - Could not tell the host of the exit', {
      message: error instanceof Error ? error.message : 'unknown',
    });
  }
}

/** The free-trial checkout: the server's trial content, the payment section and the way out. */
export function UniCheckout(props: UniCheckoutViewProps) {
  // Just a `Banner` instance in `error` reaches the screen's banner; any other value shows none
  // there.
  const { loading, heroModule, planModule, offer, error, exitCTA, intl, trackCloseScreen } = props;
  // Without the memo a plain record would be parsed into a new model on each render, and the
  // children would see changed props although nothing had changed.
  const hero = useMemo(() => modelOf(heroModule, NativeTrialUpgradeModuleHero), [heroModule]);
  const plan = useMemo(() => modelOf(planModule, NativeTrialUpgradeModulePlan), [planModule]);
  const trialOffer = useMemo(() => modelOf(offer, Offer), [offer]);

  // Has to stay below the `useMemo` calls, because hooks must run in the same order on each
  // render. Returning here also unmounts the content, so its local state starts afresh when
  // loading ends.
  if (loading) return <LoadingIndicator containerStyle={styles.loading} />;
  return (
    <SignUpScreen
      screenName={SCREEN_NAME}
      bannerData={error instanceof BannerModel ? error : null}
      containerStyle={styles.content}
      noStatusBar
    >
      {hero ? <HeroModule module={hero} variant /> : null}
      {plan ? <PlanModule module={plan} handleLinkPress={openPlanLink} variant /> : null}
      {trialOffer ? (
        <UniPaymentSectionForm
          cardPayment={props.cardPayment}
          consentKey={typeof props.consentKey === 'string' ? props.consentKey : ''}
          countryCode={props.countryCode ?? ''}
          offer={trialOffer}
          handleSubmit={props.handleSubmit}
          intl={intl}
          loadPaymentTypes={props.loadPaymentTypes}
          paymentTypes={props.paymentTypes}
          paymentTypesFailed={props.paymentTypesFailed}
          onRetry={props.reloadUniCheckout}
          purchaseWithApplePay={props.purchaseWithApplePay}
          purchaseWithSelectedPaymentMethod={props.purchaseWithSelectedPaymentMethod}
          screenType={props.screenType}
          requiresPostalCode={props.requiresPostalCode}
          selectedPaymentMethod={props.selectedPaymentMethod}
          submitting={props.submitting}
          websiteDomain={props.websiteDomain ?? ''}
          valid={props.valid}
        />
      ) : (
        // without an offer there are no prices: nothing can be bought here
        <Text style={styles.noOffer} testID="noOffer" accessibilityRole="alert">
          {intl.formatMessage(messages.noOffer)}
        </Text>
      )}
      <View style={styles.exit}>
        <Link style={styles.exitText} onPress={() => exit(trackCloseScreen)} testID="exitCTA">
          {typeof exitCTA === 'string' ? exitCTA : intl.formatMessage(messages.exitButton)}
        </Link>
      </View>
    </SignUpScreen>
  );
}

// Gives the component a fixed name in developer tools and in the names of components wrapped
// around it.
UniCheckout.displayName = 'UniCheckout';

export default UniCheckout;
