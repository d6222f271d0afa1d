/*
 * Renders the payment part of a checkout: the selected method, the gift code and totals, the legal
 * texts, a wallet button and a main button that either purchases or opens the payment type sheet.
 * Data and actions arrive as props; the component itself holds the sheet, loader and gift editor
 * flags and the last tax request. It asks for the payment types on mount and, on the reactivation
 * screen, for the sales tax when its inputs change; both answers come back as props. Module-level
 * helpers read the untyped offer and choose the main button.
 */
import { PureComponent, type ReactNode } from 'react';
import { Image, Platform, Text, View } from 'react-native';
import type { IntlShape } from 'react-intl';
import { Field } from 'redux-form';
import {
  Button,
  ClickableText,
  ConsentMessage,
  LoadingIndicator,
  Markdown,
  Message,
  TextInput,
  imageCatalogue,
  type TextInputProps,
} from 'design';
import { CONSENT_DEFAULT_MESSAGE } from 'features/shared/checkoutPurchase/messages';
import { PaymentMethodIcon } from 'features/shared/payment/PaymentIcons';
import { PaymentTypeSelectionContainer } from 'features/shared/payment/PaymentTypeSelectionContainer';
import { Offer, type PaymentType } from 'models';
import { CreditCard, UserCreditCard, Ideal, DirectDebit } from 'models/payment/paymentMethods';
import { Analytics, openURL } from 'platform';
import { ApplePayButton, GooglePayButton } from 'platform/payments';
import { giftCodeValidator } from './giftCodeValidator';
import { messages } from './paymentSectionMessages';
import { PaymentTypesUnavailable } from './PaymentTypesUnavailable';
import { legalMarkdownStyle, styles } from './paymentSectionStyles';
import { giftTermsUrl, hasGift, offerLegalMarkdown, paymentTotals } from './paymentTotals';

/**
 * `screenType` is a plain string compared with one or the other of these two constants. A third
 * value would get the billing title and the reactivation event, but the checkout's totals, because
 * each check has its own default branch.
 */
const SCREEN_CHECKOUT = 'checkout';
const SCREEN_REACTIVATION = 'reactivation';
/** The struck-through fee shown beside "Free" on the reactivation checkout. */
const REACTIVATION_FEE = 79;

/**
 * An unchecked view of a record: every field reads as `unknown`, so the compiler forces a type
 * check before a value is used.
 */
type Rec = Readonly<Record<string, unknown>>;

/** A selected payment method as the section reads it. */
export interface SectionPaymentMethod {
  readonly type?: string;
  /**
   * Either a ready string or a message object to translate; `renderMethod` tells them apart at run
   * time.
   */
  readonly displayText?: unknown;
  readonly image?: string;
  readonly postalCode?: string;
  requiresDirectDebitMandate?(): boolean;
}

export interface PaymentSectionFormProps {
  readonly screenType: string;
  readonly isReactivation?: boolean;
  readonly countryCode: string;
  readonly currencyCode: string;
  readonly consentKey: string;
  readonly additionalTermsLink?: string;
  readonly additionalTermsTitle?: string;
  /** an `Offer`, or a plan record of the market's plan list */
  readonly offer?: unknown;
  readonly dueToday: number;
  readonly recurringPrice: number;
  readonly hasALaCarte: boolean;
  readonly hideReactivationFee?: boolean;
  readonly giftCodeEnabled?: boolean;
  readonly gift?: unknown;
  readonly salesTax?: { readonly totalAmount?: number | null } | null;
  readonly postalCode?: string | null;
  readonly requiresPostalCode?: boolean;
  /**
   * Missing and empty mean different things. Without a list there is no main button and a press on
   * Edit loads the types; an empty list counts as loaded, with nothing to choose from.
   */
  readonly paymentTypes?: readonly PaymentType[] | null;
  readonly loadingPaymentTypes: boolean;
  /** The accepted payment types could not be read: Try again in place of the purchase button. */
  readonly paymentTypesFailed?: boolean;
  /**
   * Compared by identity in the tax request, so a new object with the same content counts as a new
   * method.
   */
  readonly selectedPaymentMethod?: SectionPaymentMethod | null;
  readonly submitting?: boolean;
  readonly websiteDomain: string;
  readonly intl: IntlShape;
  readonly loadPaymentTypes: (countryCode: string, errorMessage: string) => void;
  readonly purchaseWithSelectedPaymentMethod: (
    intl: IntlShape,
    screenType: string,
    isReactivation: boolean,
  ) => void;
  readonly purchaseWithApplePay: (intl: IntlShape, screenType: string) => void;
  readonly purchaseWithGooglePay: (intl: IntlShape, screenType: string) => void;
  /**
   * Returns nothing: the tax is read from the `salesTax` prop once the owner has it. Without this
   * callback no tax is requested.
   */
  readonly calculateSalesTax?: (postalCode: string, planCode: string) => void;
  readonly validateOrApplyGiftCode?: (keyValue: string, errorMessage: string) => void;
  /** the name of the section for assistive technology */
  readonly accessibilityLabel?: string;
  /** the checkout's market and the host's Google Pay switch, as the screen holds them */
  readonly msa?: unknown;
  readonly googlePaymentEnabled?: boolean;
}

interface State {
  readonly paymentTypeSelectionVisible: boolean;
  /**
   * Set by the first press that opens the sheet or loads the types, and not reset afterwards. It
   * keeps the load on mount from replacing Edit with a loader the member did not ask for.
   */
  readonly shouldShowLoader: boolean;
  readonly isEditingGiftCode: boolean;
}

/**
 * Anything that is not an object becomes an empty record, so nested reads such as
 * `rec(rec(offer)['initialPlan'])` give `undefined` instead of throwing when a level is missing or
 * null.
 */
const rec = (value: unknown): Rec => (typeof value === 'object' && value !== null ? (value as Rec) : {});
/**
 * An empty string counts as missing, which lets callers chain fallbacks with `??`; that operator
 * alone would stop at ''.
 */
const text = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

/** The plan code of an offer (its initial plan's) or of a plan record. */
function planCodeOf(offer: unknown): string | undefined {
  // The offer's shape is tried first. With an `initialPlan.planCode` of '' and a `plan_code` of
  // 'B', the result is 'B'; with neither present it is `undefined`, and no tax is requested.
  return text(rec(rec(offer)['initialPlan'])['planCode']) ?? text(rec(offer)['plan_code']);
}

interface FullFareTermsValues {
  readonly credits: number;
  readonly price: number;
}

/**
 * The credits and price the full-fare terms name, read from a plan of the market's list. An offer
 * carries its own legal text and has neither field: the sentence is never shown with a hole.
 */
function fullFareTermsValues(offer: unknown): FullFareTermsValues | undefined {
  if (offer instanceof Offer) return undefined;
  const { credits_per_cycle: credits, price } = rec(offer);
  // `Number.isFinite` also rejects NaN and the infinities, which `typeof` lets through as numbers.
  // Zero passes: a plan with 0 credits and price 0 yields values here, so the caller has to
  // exclude a-la-carte plans itself.
  if (typeof credits !== 'number' || !Number.isFinite(credits)) return undefined;
  if (typeof price !== 'number' || !Number.isFinite(price)) return undefined;
  return { credits, price };
}

/**
 * Works on class instances: a plain object with the same fields is not a card here and gets
 * neither the saved-card block nor the plain-label treatment.
 */
const isCard = (method: unknown) => method instanceof CreditCard || method instanceof UserCreditCard;
const plainLabel = (method: unknown) =>
  isCard(method) || method instanceof Ideal || method instanceof DirectDebit;

/**
 * `kind` decides which handler the button gets and `label` its text, so the two are chosen
 * together and cannot drift apart.
 */
export type MainButton =
  | {
      readonly kind: 'purchase';
      readonly label: typeof messages.redeemNow | typeof messages.confirmBillingInfo;
    }
  | {
      readonly kind: 'openSheet';
      readonly label: typeof messages.payWithCard | typeof messages.selectPaymentMethod;
    };

/**
 * The main button for a selection and a list of accepted types; none before the list is there, and
 * none for an empty list without a method (there is nothing to pay with but the wallet).
 */
export function mainButtonOf(
  method: unknown,
  paymentTypes: readonly unknown[] | null | undefined,
  hasALaCarte: boolean,
): MainButton | undefined {
  // The order of the checks matters. A missing list wins even over a selected method, so nothing
  // can be bought before the types are known. A selected method then wins over the list's length:
  // with a method and three types the button purchases, while without a method one type gives "Pay
  // with card", three give "Select a payment method" and zero give no button.
  if (!paymentTypes) return undefined;
  if (method)
    return { kind: 'purchase', label: hasALaCarte ? messages.confirmBillingInfo : messages.redeemNow };
  if (paymentTypes.length === 1) return { kind: 'openSheet', label: messages.payWithCard };
  if (paymentTypes.length > 1) return { kind: 'openSheet', label: messages.selectPaymentMethod };
  return undefined;
}

function openGiftTerms(websiteDomain: string) {
  // The press handler does not wait for the promise, so a failure to open the page is caught here
  // and recorded instead of surfacing as an unhandled rejection.
  openURL(giftTermsUrl(websiteDomain)).catch((error: unknown) =>
    Analytics.recordError('PaymentSectionForm - Could not open the gift terms', error),
  );
}

/** How the member pays and what is due, the legal texts and the purchase buttons of a checkout. */
export class PaymentSectionForm extends PureComponent<PaymentSectionFormProps, State> {
  override state: State = {
    paymentTypeSelectionVisible: false,
    shouldShowLoader: false,
    isEditingGiftCode: false,
  };

  /**
   * An instance field rather than state, because nothing on screen depends on it and writing it
   * must not cause another render.
   */
  private lastTaxRequest: { postalCode: string; planCode: string; method: unknown } | undefined;

  override componentDidMount() {
    this.loadTypes();
    // `componentDidUpdate` does not run after the first render, so a postal code and plan already
    // present at mount need this call.
    this.requestSalesTax();
  }

  override componentDidUpdate() {
    // Runs after every update, whether from props or from local state such as the gift toggle.
    // That is affordable because `requestSalesTax` returns early when its inputs are unchanged.
    this.requestSalesTax();
  }

  private loadTypes() {
    const { intl, countryCode, loadPaymentTypes } = this.props;
    loadPaymentTypes(countryCode, intl.formatMessage(messages.loadError));
  }

  // the reactivation totals ask for the tax once per postal code, plan code and method
  private requestSalesTax() {
    const { screenType, hasALaCarte, selectedPaymentMethod, postalCode, offer, calculateSalesTax } =
      this.props;
    if (screenType !== SCREEN_REACTIVATION || hasALaCarte || !calculateSalesTax) return;
    // The selected method's postal code takes precedence over the one in the props, so changing
    // the method can change the tax even if the member's own postal code stays the same.
    const code = text(selectedPaymentMethod?.postalCode) ?? text(postalCode);
    const planCode = planCodeOf(offer);
    if (!code || !planCode) return;
    const last = this.lastTaxRequest;
    if (
      last &&
      last.postalCode === code &&
      last.planCode === planCode &&
      last.method === selectedPaymentMethod
    )
      return;
    // Stored before the call, so an update triggered by the request finds the same three values
    // and stops, which prevents a loop. For example, '10001' with plan 'P1' is asked once;
    // switching to another method object asks again even if both codes are equal.
    this.lastTaxRequest = { postalCode: code, planCode, method: selectedPaymentMethod };
    calculateSalesTax(code, planCode);
  }

  /**
   * Shared by the Edit link and the main button in its `openSheet` kind. With a list the sheet
   * opens at once; without one the press starts a load and leaves the sheet closed. The event is
   * tracked in both cases.
   */
  private openSheet = () => {
    const { screenType, paymentTypes } = this.props;
    Analytics.trackEvent(
      screenType === SCREEN_CHECKOUT ? 'Checkout Step Viewed' : 'Reactivation Step Viewed',
      {
        source: 'Checkout',
        step: 'Select Payment Method',
        previous: 'Checkout',
      },
    );
    this.setState({ shouldShowLoader: true });
    if (paymentTypes) this.setState({ paymentTypeSelectionVisible: true });
    else this.loadTypes();
  };

  private retryTypes = () => this.loadTypes();

  private closeSheet = () => this.setState({ paymentTypeSelectionVisible: false });

  /**
   * Derives the new flag from the previous state rather than from `this.state`, so batched presses
   * are each counted.
   */
  private toggleGiftCode = () => this.setState((state) => ({ isEditingGiftCode: !state.isEditingGiftCode }));

  /**
   * The code itself is not an argument here: the typed value lives in the redux-form field named
   * `giftCode`. The error text is formatted up front, with its `{email}` placeholder filled from
   * the message's own `values`.
   */
  private applyGiftCode = () => {
    const { intl, validateOrApplyGiftCode } = this.props;
    validateOrApplyGiftCode?.(
      'verify',
      intl.formatMessage(messages.giftCodeError, messages.giftCodeError.values),
    );
  };

  private purchase = () => {
    const {
      intl,
      screenType,
      isReactivation = false,
      submitting,
      purchaseWithSelectedPaymentMethod,
    } = this.props;
    // a purchase under way takes no second press, whatever the button looks like
    if (submitting) return;
    purchaseWithSelectedPaymentMethod(intl, screenType, isReactivation);
  };

  private applePay = () => this.props.purchaseWithApplePay(this.props.intl, this.props.screenType);
  private googlePay = () => this.props.purchaseWithGooglePay(this.props.intl, this.props.screenType);

  /**
   * The currency defaults to the checkout's; a gift or a plan record may bring its own. Amounts
   * are in whole currency units, not cents: 79 in USD formats as $79.00 for a US English locale.
   */
  private money(amount: number, currency = this.props.currencyCode): string {
    try {
      return this.props.intl.formatNumber(amount, { style: 'currency', currency });
    } catch {
      // an unknown currency code from the server: the plain number
      return this.props.intl.formatNumber(amount);
    }
  }

  /**
   * The label has three outcomes. A string is shown as it is; a non-string label of a card, Ideal
   * or direct debit method gives an empty text; an object label of another method is translated as
   * a message. The loader replaces Edit only while types are loading after a press, not during the
   * load on mount.
   */
  private renderMethod(): ReactNode {
    const { selectedPaymentMethod: method, isReactivation, loadingPaymentTypes, screenType } = this.props;
    const { shouldShowLoader } = this.state;
    const cardName =
      method instanceof CreditCard
        ? method.cardName
        : method instanceof UserCreditCard
          ? method.name
          : undefined;
    const label = method?.displayText;
    return (
      <View testID="Payment details">
        <Message
          message={screenType === SCREEN_CHECKOUT ? messages.payment : messages.billing}
          style={styles.title}
          level={2}
        />
        <View style={styles.line} />
        {isReactivation && isCard(method) ? (
          <View>
            <Message message={messages.savedCard} style={styles.label} />
            {text(cardName) ? <Text style={styles.text}>{cardName}</Text> : null}
          </View>
        ) : null}
        {method ? (
          <View style={styles.row}>
            <View style={styles.methodLeft} testID="Payment type">
              <PaymentMethodIcon method={method} style={styles.methodIcon} />
              {plainLabel(method) || typeof label === 'string' ? (
                <Text style={styles.text}>{typeof label === 'string' ? label : ''}</Text>
              ) : label && typeof label === 'object' ? (
                <Message message={label as { id: string; defaultMessage?: string }} style={styles.text} />
              ) : null}
            </View>
            {shouldShowLoader && loadingPaymentTypes ? (
              <Image
                source={imageCatalogue.asyncLoaderGrey}
                testID="payment-types-loading"
                accessibilityIgnoresInvertColors
              />
            ) : (
              <ClickableText onPress={this.openSheet} textStyle={styles.link}>
                <Message message={messages.edit} />
              </ClickableText>
            )}
          </View>
        ) : null}
      </View>
    );
  }

  /**
   * `Field` must have a `reduxForm` ancestor, so the section has to be rendered inside a form. The
   * validator is a module-level function because redux-form registers the field again when its
   * `validate` prop changes, which an inline function would cause on each render.
   */
  private renderGiftBlock(): ReactNode {
    const { giftCodeEnabled, screenType, websiteDomain, intl } = this.props;
    if (!giftCodeEnabled) return null;
    return (
      <View testID="Gift Card View">
        <ClickableText onPress={this.toggleGiftCode} textStyle={styles.link}>
          <Message message={messages.addGiftCode} />
        </ClickableText>
        {screenType === SCREEN_REACTIVATION && this.state.isEditingGiftCode ? (
          <View>
            <View style={styles.giftRow}>
              <View style={styles.giftField}>
                <Field<Partial<TextInputProps>>
                  name="giftCode"
                  component={TextInput as never}
                  validate={giftCodeValidator}
                  testID="giftCode"
                  accessibilityLabel={intl.formatMessage(messages.giftCode)}
                  autoCapitalize="characters"
                />
              </View>
              <Button message={messages.applyGiftCode} onPress={this.applyGiftCode} testID="giftCodeSubmit" />
            </View>
            <Message
              message={messages.giftCodeTerms}
              style={styles.legal}
              values={{
                linkGiftTerms: (
                  <Text
                    style={styles.giftTermsLink}
                    onPress={() => openGiftTerms(websiteDomain)}
                    accessibilityRole="link"
                  >
                    {intl.formatMessage(messages.giftTerms)}
                  </Text>
                ),
              }}
            />
          </View>
        ) : null}
      </View>
    );
  }

  private renderMembershipBlock(): ReactNode {
    const { offer, hideReactivationFee, currencyCode, recurringPrice } = this.props;
    // Plan records carry `sell_name`, while an offer is read through its `recurringPlan`. The
    // final '' leaves the name blank and still shows the price beside it.
    const planName = text(rec(offer)['sell_name']) ?? text(rec(rec(offer)['recurringPlan'])['name']) ?? '';
    return (
      <View>
        <Message message={messages.membershipDetails} style={styles.bold} />
        {hideReactivationFee ? null : (
          <View style={styles.row}>
            <Message message={messages.reactivationFee} style={styles.text} />
            <View style={styles.feeValue}>
              {currencyCode ? <Text style={styles.struck}>{this.money(REACTIVATION_FEE)}</Text> : null}
              <Message message={messages.free} style={styles.text} />
            </View>
          </View>
        )}
        <View style={styles.row}>
          <Text style={styles.text}>{planName}</Text>
          <Text style={styles.text}>{this.money(recurringPrice)}</Text>
        </View>
      </View>
    );
  }

  private renderTotals(): ReactNode {
    const { screenType, dueToday, salesTax, gift, currencyCode, selectedPaymentMethod, postalCode, offer } =
      this.props;
    const reactivation = screenType === SCREEN_REACTIVATION;
    // The amounts are worked out together in `paymentTotals`. The rows below only choose which of
    // them to show, so the arithmetic should stay there.
    const totals = paymentTotals(dueToday, salesTax?.totalAmount, gift, currencyCode);
    // Uses the same postal code and plan code fallbacks as `requestSalesTax`, so a tax left in the
    // props is not shown once either input is gone. Keep the two in step when changing one.
    const taxKnown =
      Boolean(text(selectedPaymentMethod?.postalCode) ?? text(postalCode)) && Boolean(planCodeOf(offer));
    // The gift row shows the amount negated, as a deduction: a `giftAmount` of 50 appears as -50
    // in the gift's own currency, or in the checkout's if the gift names none. On reactivation, a
    // defined `remainingGift` replaces the due row with the remaining credit; the checkout keeps
    // its subtotal and due rows.
    const giftRecord = hasGift(gift) ? gift : undefined;
    const row = (label: { id: string; defaultMessage: string }, amount: string, testID?: string) => (
      <View style={styles.row} testID={testID}>
        <Message message={label} style={styles.text} />
        <Text style={styles.text}>{amount}</Text>
      </View>
    );
    return (
      <View testID="Payment total">
        {reactivation ? this.renderMembershipBlock() : null}
        {giftRecord
          ? row(
              messages.giftCode,
              this.money(-(giftRecord.giftAmount ?? 0), giftRecord.currencyCode ?? currencyCode),
              'total-gift',
            )
          : null}
        {reactivation && taxKnown && totals.tax > 0
          ? row(messages.tax, this.money(totals.tax), 'total-tax')
          : null}
        {reactivation ? null : row(messages.subtotal, this.money(dueToday), 'total-subtotal')}
        {reactivation && giftRecord && totals.remainingGift !== undefined
          ? row(messages.creditRemaining, this.money(totals.remainingGift), 'total-remaining')
          : row(messages.dueToday, this.money(totals.due), 'total-due')}
      </View>
    );
  }

  private renderLegal(): ReactNode {
    const { offer, screenType, hasALaCarte, intl, websiteDomain, selectedPaymentMethod, consentKey } =
      this.props;
    const offerRecord = rec(offer);
    // The offer's own legal text wins over the full-fare sentence, so at most one of them is
    // shown. If neither is available, the mandate and consent parts still follow.
    const legal = text(rec(offerRecord['purchaseInfo'])['legal']);
    // an a-la-carte plan (0 credits, price 0) renews into no membership: it has no full-fare terms
    const fullFare =
      screenType === SCREEN_REACTIVATION && !hasALaCarte ? fullFareTermsValues(offer) : undefined;
    let terms: ReactNode = null;
    if (legal) {
      const markdown = offerLegalMarkdown(legal, websiteDomain, {
        fees: intl.formatMessage(messages.linkFees),
        terms: intl.formatMessage(messages.linkTerms),
        privacy: intl.formatMessage(messages.linkPrivacy),
      });
      terms = (
        <View testID="Offer legal">
          <Markdown style={legalMarkdownStyle} mergeStyle>
            {markdown}
          </Markdown>
        </View>
      );
    } else if (fullFare) {
      // The plan's own currency is preferred, so that the price quoted in the terms matches the
      // plan record it was read from; the checkout's currency is the fallback.
      const currency = text(offerRecord['currency_code']) ?? this.props.currencyCode;
      terms = (
        <View testID="Full fare legal">
          <Message
            message={messages.offerTerms}
            style={styles.legal}
            values={{
              creditsCount: String(fullFare.credits),
              formattedPrice: this.money(fullFare.price, currency),
            }}
          />
        </View>
      );
    }
    return (
      <View>
        {terms}
        {selectedPaymentMethod?.requiresDirectDebitMandate?.() ? (
          <View testID="SEPA terms">
            <Message message={messages.sepaMandate} style={styles.legal} />
          </View>
        ) : null}
        <View testID="Consent Message">
          <ConsentMessage
            id={consentKey}
            message={{ id: `${consentKey}.consentMessage`, defaultMessage: CONSENT_DEFAULT_MESSAGE }}
            websiteDomain={websiteDomain}
            additionalTermsLink={this.props.additionalTermsLink}
            additionalTermsTitle={this.props.additionalTermsTitle}
          />
        </View>
      </View>
    );
  }

  private renderButtons(): ReactNode {
    const { selectedPaymentMethod: method, paymentTypes, hasALaCarte, submitting = false } = this.props;
    // Without a list this is `undefined`, and the retry view needs that same missing list, so the
    // two never appear together. While the types are still loading and have not failed, only the
    // wallet button is shown.
    const main = mainButtonOf(method, paymentTypes, hasALaCarte);
    // Progress is shown where the purchase was started: a Google Pay purchase puts the indicator
    // over the wallet button, and other methods on iOS put the main button into its loading state.
    // On other platforms the main button shows no progress, and the guard in `purchase` is what
    // stops a second press.
    const googlePayRunning = submitting && method?.type === 'googlePay';
    const busy = Platform.OS === 'ios' && submitting && method != null && method.type !== 'googlePay';
    return (
      <View style={styles.buttons}>
        <View>
          {Platform.OS === 'ios' ? (
            <ApplePayButton
              type="plain"
              onPress={this.applePay}
              style={styles.wallet}
              testID="apple-pay-button"
            />
          ) : (
            <GooglePayButton
              type="plain"
              onPress={this.googlePay}
              style={styles.wallet}
              testID="google-pay-button"
            />
          )}
          {googlePayRunning ? (
            <View style={styles.walletBusy}>
              <LoadingIndicator />
            </View>
          ) : null}
        </View>
        {!paymentTypes && this.props.paymentTypesFailed ? (
          <PaymentTypesUnavailable onRetry={this.retryTypes} />
        ) : null}
        {main ? (
          <Button
            fullWidth
            message={main.label}
            isLoading={busy}
            onPress={main.kind === 'purchase' ? this.purchase : this.openSheet}
            testID="checkout-main-button"
          />
        ) : null}
      </View>
    );
  }

  override render() {
    const {
      paymentTypes,
      requiresPostalCode,
      screenType,
      selectedPaymentMethod,
      hasALaCarte,
      accessibilityLabel,
    } = this.props;
    // The name handed to the sheet follows what the main button offers: with no method and two or
    // more types it is the selection step, otherwise the checkout. A missing list counts as zero
    // types.
    const screenName =
      !selectedPaymentMethod && (paymentTypes?.length ?? 0) > 1 ? 'Select Payment Method' : 'Checkout';
    // With a-la-carte, the gift block and the totals are left out together, while the method,
    // legal texts and buttons remain. The sheet is mounted only while its flag is set, so
    // dismissing it unmounts it.
    return (
      <View style={styles.section} accessibilityLabel={accessibilityLabel} testID="paymentSection">
        {this.renderMethod()}
        {this.state.paymentTypeSelectionVisible ? (
          <PaymentTypeSelectionContainer
            paymentTypes={paymentTypes ?? []}
            requiresPostalCode={requiresPostalCode}
            screenType={screenType}
            screenName={screenName}
            onDismiss={this.closeSheet}
          />
        ) : null}
        {hasALaCarte ? null : (
          <View>
            {this.renderGiftBlock()}
            {this.renderTotals()}
          </View>
        )}
        {this.renderLegal()}
        {this.renderButtons()}
      </View>
    );
  }
}
