import { memo, useEffect, useRef, useState } from 'react';
import { Modal, Platform, View } from 'react-native';
import type { IntlShape } from 'react-intl';
import { Field } from 'redux-form';
import { toTitleCase } from 'common/text/textCase';
import {
  Banner,
  Button,
  CloseButton,
  ConsentMessage,
  Link,
  LoadingIndicator,
  Markdown,
  Message,
  TextInput,
  type MessageShape,
  type TextInputProps,
} from 'design';
import { CardInput, type CardInputProps } from 'features/shared/paymentForms/CardInput';
import { creditCardValidator, nameValidator } from 'features/shared/paymentForms/creditCardValidators';
import { noSuggestionsKeyboard } from 'features/shared/forms/keyboardVerticalOffset';
import { PaymentTypesUnavailable } from 'features/shared/paymentSection/PaymentTypesUnavailable';
import type { Banner as BannerModel } from 'models/campaign/Banner';
import type { Offer } from 'models/offer/Offer';
import { ApplePayButton } from 'platform/payments';
import { messages } from './messages';
import { sectionStyles as styles } from './styles';
import {
  CANCELLATION_POLICY_URL,
  isFormPaidMethod,
  isGooglePay,
  offerLegalText,
  postalCodeCheckPasses,
  postalCodeRuleFor,
  submissionSucceeded,
} from './uniPaymentRules';

export interface UniPaymentSectionFormProps {
  readonly screenType: string;
  readonly countryCode: string;
  readonly consentKey: string;
  readonly offer?: Offer;
  readonly requiresPostalCode?: boolean;
  /** the card prefill; the card field itself always starts empty */
  readonly cardPayment?: unknown;
  /** absent until loaded: the purchase button waits for it */
  readonly paymentTypes?: unknown;
  /** The accepted payment types could not be read: Try again in place of the purchase button. */
  readonly paymentTypesFailed?: boolean;
  /** Try again: the screen's own reload, else the payment types once more. */
  readonly onRetry?: () => void;
  readonly selectedPaymentMethod?: unknown;
  readonly submitting: boolean;
  readonly valid: boolean;
  /** submits the form; what it returns tells whether the card was saved */
  readonly handleSubmit: () => unknown;
  readonly websiteDomain: string;
  readonly intl: IntlShape;
  readonly loadPaymentTypes: (countryCode: string, errorMessage: string) => void;
  readonly purchaseWithApplePay: (intl: IntlShape, screenType: string) => void;
  readonly purchaseWithSelectedPaymentMethod: (
    intl: IntlShape,
    screenType: string,
    isReactivation: boolean,
  ) => void;
  readonly error?: BannerModel | null;
  readonly errors?: { readonly cardPayment?: unknown };
  readonly submitFailed?: boolean;
  readonly additionalTermsLink?: string;
  readonly additionalTermsTitle?: MessageShape;
  readonly isReactivation?: boolean;
}

// the form's own change and blur handlers, which the field hands the event, the new and the old value
type PostalCodeFieldProps = Omit<TextInputProps, 'onChange'>;

const titleCase = (value: unknown) => (typeof value === 'string' ? toTitleCase(value) : value);

const fineStyles = { body: styles.finePrint, paragraph: styles.paragraph };
const legalStyles = { body: styles.legal, paragraph: styles.paragraph };

function UniPaymentSectionFormUnmemoised(props: UniPaymentSectionFormProps) {
  const {
    screenType,
    countryCode,
    consentKey,
    offer,
    requiresPostalCode = false,
    paymentTypes,
    selectedPaymentMethod,
    submitting,
    valid,
    handleSubmit,
    websiteDomain,
    intl,
    loadPaymentTypes,
    purchaseWithApplePay,
    purchaseWithSelectedPaymentMethod,
    error,
    additionalTermsLink,
    additionalTermsTitle,
    isReactivation = false,
  } = props;
  const [sheetOpen, setSheetOpen] = useState(false);
  const [postalCheck, setPostalCheck] = useState(false);
  const [pressing, setPressing] = useState(false);
  // the submission under way from this section, which a press joins instead of saving twice
  const pendingSave = useRef<Promise<boolean> | null>(null);
  const pressInFlight = useRef(false);
  // a purchase sent from here holds the button until its submission has come and gone
  const purchase = useRef<'none' | 'sent' | 'running'>('none');
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    loadPaymentTypes(countryCode, intl.formatMessage(messages.checkoutError));
    return () => {
      mounted.current = false;
    };
    // asked once per showing of the section
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // the purchase marks the form submitting as it starts; a draw after the press that finds it not
  // submitting means the purchase ended, or never started (one was already running elsewhere)
  useEffect(() => {
    if (submitting && purchase.current === 'sent') purchase.current = 'running';
    else if (!submitting && purchase.current !== 'none' && !pressing) purchase.current = 'none';
  });

  const postalCodeRule = useMemoRule(countryCode);
  const checkPassed = !requiresPostalCode || postalCheck;
  const canPurchase = valid && checkPassed;

  const submit = (): Promise<boolean> => {
    const save = submissionSucceeded(handleSubmit()).finally(() => {
      if (pendingSave.current === save) pendingSave.current = null;
    });
    pendingSave.current = save;
    return save;
  };

  const leavePostalCode = () => {
    if (!submitting && !pendingSave.current && !pressInFlight.current) void submit();
  };
  const goFromPostalCode = () => {
    if (canPurchase && !pendingSave.current && !pressInFlight.current) void submit();
  };

  const press = async () => {
    if (pressInFlight.current || purchase.current !== 'none' || !canPurchase) return;
    // a purchase of this form is running: nothing more goes out
    if (submitting && !pendingSave.current) return;
    pressInFlight.current = true;
    setPressing(true);
    try {
      // only this press's good save buys: after a refused one the card selected before would be charged
      const saved = await (pendingSave.current ?? submit());
      if (saved) {
        purchase.current = 'sent';
        purchaseWithSelectedPaymentMethod(intl, screenType, isReactivation);
      }
    } finally {
      pressInFlight.current = false;
      if (mounted.current) setPressing(false);
    }
  };

  const googlePayBusy = submitting && isGooglePay(selectedPaymentMethod);
  // the save that leaving the postal code starts (a tap on the button blurs the field first) keeps
  // the button pressable: the press then joins that save instead of being swallowed by a busy button
  const leaveSave = pendingSave.current !== null && !pressing;
  const legal = offer?.purchaseInfo.legal;

  return (
    <View style={styles.section} testID="uniPaymentSection">
      {error ? <Banner banner={error} /> : null}
      <Link style={styles.billingInfoLink} onPress={() => setSheetOpen(true)} testID="billingInfoLink">
        {intl.formatMessage(messages.billingInfoLink)}
      </Link>
      <View style={styles.legalBlock}>
        {legal ? (
          <View testID="Offer legal">
            <Markdown style={legalStyles}>
              {offerLegalText(legal, intl.formatMessage(messages.linkFees))}
            </Markdown>
          </View>
        ) : null}
        <View testID="Consent Message">
          <ConsentMessage
            id={consentKey}
            websiteDomain={websiteDomain}
            additionalTermsLink={additionalTermsLink}
            additionalTermsTitle={additionalTermsTitle}
          />
        </View>
      </View>
      {googlePayBusy ? <LoadingIndicator isSmall /> : null}
      {Platform.OS === 'ios' ? (
        <View testID="applePayBlock">
          <Message message={messages.applePay} style={styles.formLabel} level={2} />
          <ApplePayButton
            type="plain"
            style={styles.applePayButton}
            borderRadius={8}
            testID="ApplePayButton"
            onPress={() => {
              if (submitting || pressInFlight.current || purchase.current !== 'none') return;
              purchase.current = 'sent';
              purchaseWithApplePay(intl, screenType);
            }}
          />
          <View style={styles.dividerRow} testID="orDivider">
            <View style={styles.dividerLine} />
            <Message message={messages.or} style={styles.dividerText} />
            <View style={styles.dividerLine} />
          </View>
        </View>
      ) : null}
      <Message message={messages.cardFormLabel} style={styles.formLabel} level={2} />
      <Field<TextInputProps>
        name="name"
        component={TextInput}
        validate={nameValidator}
        normalize={titleCase}
        placeholder={intl.formatMessage(messages.nameOnCard)}
        accessibilityLabel={intl.formatMessage(messages.nameOnCard)}
        keyboardType={noSuggestionsKeyboard}
        testID="name"
      />
      <Field<CardInputProps>
        name="cardPayment"
        component={CardInput}
        validate={creditCardValidator}
        isVariant
        cardFieldStyle={styles.cardField}
      />
      {requiresPostalCode ? (
        <Field<PostalCodeFieldProps>
          name="postalCode"
          component={TextInput}
          validate={postalCodeRule}
          placeholder={intl.formatMessage(messages.postalCode)}
          accessibilityLabel={intl.formatMessage(messages.postalCode)}
          keyboardType={noSuggestionsKeyboard}
          returnKeyType="go"
          onChange={(_event: unknown, value: unknown) =>
            setPostalCheck(postalCodeCheckPasses(countryCode, value))
          }
          onBlur={leavePostalCode}
          onSubmitEditing={goFromPostalCode}
          testID="postalCode"
        />
      ) : null}
      {!paymentTypes && props.paymentTypesFailed ? (
        <PaymentTypesUnavailable
          onRetry={
            props.onRetry ?? (() => loadPaymentTypes(countryCode, intl.formatMessage(messages.checkoutError)))
          }
        />
      ) : null}
      {paymentTypes ? (
        <View style={styles.purchase}>
          {googlePayBusy ? <LoadingIndicator isSmall /> : null}
          <Button
            message={messages.payWithCard}
            fullWidth
            disabled={!canPurchase}
            isLoading={pressing || (submitting && !leaveSave && isFormPaidMethod(selectedPaymentMethod))}
            onPress={() => void press()}
            testID="nativePaymentButton"
          />
        </View>
      ) : null}
      <Modal
        visible={sheetOpen}
        animationType="slide"
        presentationStyle="pageSheet"
        onRequestClose={() => setSheetOpen(false)}
        accessibilityLabel={intl.formatMessage(messages.billingInfoTitle)}
      >
        <View style={styles.sheet} testID="billingInfoSheet">
          <CloseButton theme="cross" onPress={() => setSheetOpen(false)} testID="billingInfoClose" />
          <Message message={messages.billingInfoTitle} style={styles.sheetTitle} level={1} />
          <Markdown style={fineStyles}>
            {intl.formatMessage(messages.finePrint, { cancellationPolicyUrl: CANCELLATION_POLICY_URL })}
          </Markdown>
          <Message message={messages.finePrint1} style={styles.finePrint1} />
        </View>
      </Modal>
    </View>
  );
}

/** One validator per country, so the field does not re-register on every draw. */
function useMemoRule(countryCode: string) {
  const rule = useRef<{ countryCode: string; validate: ReturnType<typeof postalCodeRuleFor> } | null>(null);
  if (rule.current?.countryCode !== countryCode) {
    rule.current = { countryCode, validate: postalCodeRuleFor(countryCode) };
  }
  return rule.current.validate;
}

/** The trial checkout's payment half: billing info, terms, Apple Pay on iOS, the card and the button. */
export const UniPaymentSectionForm = memo(UniPaymentSectionFormUnmemoised);
UniPaymentSectionForm.displayName = 'UniPaymentSectionForm';

export default UniPaymentSectionForm;
