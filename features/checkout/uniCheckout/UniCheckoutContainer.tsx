/*
 * Connects the trial checkout screen to the store, its form and its sagas. Prerequisites from the
 * sign-up slice, the reactivation slice and the host are merged into one record, and country,
 * currency, offer and the form's initial values are derived from it. The country code then serves
 * as the key under which the accepted payment types are read. Both derived results are cached per
 * mounted container, because new object identities would disturb the form. `withSagas` wraps the
 * connected component, which in turn wraps the form, so the form gets its initial values from the
 * store.
 */
import type { ComponentType } from 'react';
import { connect } from 'react-redux';
import type { InjectedFormProps } from 'redux-form';
import { getCheckoutFlow, paymentTypes, type EntitiesStateHolder } from 'api/entities';
import { reduxForm } from 'app/forms/formSubmission';
import type { ScreenContainerProps } from 'app/router/types';
import { dispatcher, type BoundCreators } from 'app/sagas/uniqueType';
import { withSagas } from 'app/sagas/withSagas';
import { savePayment, watchCreditCardPayment } from 'features/checkout/forms/creditCardPaymentSagas';
import { submitForMount } from 'features/shared/paymentForms/paymentFormSave';
import { getConsentKey } from 'features/shared/payment/consentKeySlice';
import { getSelectedPaymentMethod } from 'features/shared/payment/paymentTypeSelectionSlice';
import { selectCheckoutPrerequisites as selectSignUpPrerequisites } from 'features/shared/checkoutPrerequisites/signUpCheckout';
import { selectCheckoutPrerequisites as selectReactivationPrerequisites } from 'features/shared/checkoutPrerequisites/reactivationCheckout';
import { CreditCard } from 'models/payment/paymentMethods';
import {
  loadPaymentTypes,
  purchaseWithApplePay,
  purchaseWithSelectedPaymentMethod,
  reloadUniCheckout,
  trackCloseScreen,
} from './uniCheckoutActions';
import { FORM_NAME, SCREEN_TYPE_UNI_CHECKOUT } from './uniCheckoutConstants';
import { UniCheckout } from './UniCheckout';
import { countryCodeOf, mergeUniCheckoutPrerequisites } from './uniCheckoutPrerequisites';
import { loadSaga, watchSaga } from './uniCheckoutSagas';
import {
  selectLoading,
  selectUniCheckoutUpgradeHero,
  selectUniCheckoutUpgradePlan,
} from './uniCheckoutSlice';

/** The host's start-up properties this screen reads. */
export type UniCheckoutContainerProps = ScreenContainerProps & {
  /**
   * Untyped on purpose of caution: the shape comes from the host, and it is narrowed field by
   * field in `derive`.
   */
  readonly checkoutPrerequisites?: unknown;
  readonly userId?: number;
  readonly signUpFlowTestV1?: boolean;
  readonly screenName?: string;
};

type Rec = Readonly<Record<string, unknown>>;
/**
 * Lets nested reads go on without null checks: null, undefined and primitives become an empty
 * record, so a missing `msa` simply gives undefined fields.
 */
const rec = (value: unknown): Rec => (typeof value === 'object' && value !== null ? (value as Rec) : {});
const text = (value: unknown) => (typeof value === 'string' ? value : undefined);

/** What the payment section starts its card fields with. */
export interface UniCheckoutCardPrefill {
  readonly name: string;
  readonly cardPayment: { readonly values: Rec };
  readonly postalCode?: string;
  readonly requiresPostalCode?: boolean;
}

/** The form's initial values. */
export type UniCheckoutInitialValues = {
  readonly msa: unknown;
  readonly promotion: unknown;
  readonly requiresPostalCode: unknown;
  readonly screenType: typeof SCREEN_TYPE_UNI_CHECKOUT;
  readonly userId: number | undefined;
};

/** The state half of what the screen receives. */
export interface UniCheckoutStateProps {
  readonly countryCode?: string;
  readonly currencyCode?: string;
  readonly requiresPostalCode?: boolean;
  readonly consentKey: unknown;
  readonly initialValues: UniCheckoutInitialValues;
  readonly cardPayment: UniCheckoutCardPrefill;
  /** hero module of the checkout flow (`heading`, `body`, `description`) */
  readonly heroModule: unknown;
  /** plan module of the checkout flow */
  readonly planModule: unknown;
  /**
   * Undefined is treated by the screen as not loading.
   */
  readonly loading: boolean | undefined;
  readonly paymentTypes: unknown;
  readonly loadingPaymentTypes: boolean;
  /**
   * True when the store holds an error for the current country's types.
   */
  readonly paymentTypesFailed: boolean;
  /** first offer of the promotion */
  readonly offer: unknown;
  readonly screenType: typeof SCREEN_TYPE_UNI_CHECKOUT;
  readonly selectedPaymentMethod: unknown;
  readonly websiteDomain: string;
  readonly exitCTA: string | null | undefined;
}

/**
 * The same object feeds both the dispatch props' type and `connect`, so an action added here
 * appears in both.
 */
const creators = {
  loadPaymentTypes,
  reloadUniCheckout,
  purchaseWithApplePay,
  purchaseWithSelectedPaymentMethod,
  trackCloseScreen,
};

export type UniCheckoutDispatchProps = BoundCreators<typeof creators>;

/** Everything the screen `UniCheckout` is drawn from: container props, state, dispatch and the form. */
export type UniCheckoutProps = UniCheckoutContainerProps &
  UniCheckoutStateProps &
  UniCheckoutDispatchProps &
  InjectedFormProps;

/**
 * Built from the parameter types of the selectors used below, so the state this container needs
 * follows them without being written out again.
 */
type State = EntitiesStateHolder &
  Parameters<typeof selectSignUpPrerequisites>[0] &
  Parameters<typeof selectReactivationPrerequisites>[0] &
  Parameters<typeof getConsentKey>[0] &
  Parameters<typeof getSelectedPaymentMethod>[0] &
  Parameters<typeof selectLoading>[0];

/**
 * The two value records are shared constants so that their identity stays the same between calls;
 * they are frozen because a write through one prefill would show up in the others.
 */
const EMPTY_CARD_VALUES: Rec = Object.freeze({});
// a stored card keeps none of its numbers, so they are entered again
const STORED_CARD_VALUES: Rec = Object.freeze({ expiry: '', cvc: '', number: '', type: '' });

/** The card fields' prefill: the selected card's name and postal code, else empty fields. */
export function cardPrefillOf(
  selected: unknown,
  requiresPostalCode: boolean | undefined,
): UniCheckoutCardPrefill {
  // The check is for the `CreditCard` class, not for a `type` field. A plain `{ type: 'googlePay'
  // }` or no selection gives the empty prefill below.
  if (selected instanceof CreditCard) {
    return {
      name: selected.cardName ?? '',
      cardPayment: { values: STORED_CARD_VALUES },
      postalCode: selected.postalCode,
      requiresPostalCode,
    };
  }
  return { name: '', cardPayment: { values: EMPTY_CARD_VALUES }, requiresPostalCode };
}

type Derived = Pick<
  UniCheckoutStateProps,
  'countryCode' | 'currencyCode' | 'requiresPostalCode' | 'initialValues' | 'offer'
>;

/**
 * Turns the merged prerequisites into screen props. With `currency_code: 'USD'` and one offer it
 * gives 'USD' and that offer; with an empty `offers` array, or none, `offer` is undefined and the
 * screen shows its no-offer message.
 */
function derive(merged: Rec, userId: number | undefined): Derived {
  // Tells "no prerequisites yet" from "prerequisites that say no": with an empty record
  // `requiresPostalCode` stays undefined, while a filled record gives true for a literal true and
  // false for anything else. The form's initial values keep the raw value instead.
  const filled = Object.keys(merged).length > 0;
  // The currency is looked up as `currency_code` first and as `currencyCode` second; a value that
  // is not a string counts as missing.
  const msa = rec(merged['msa']);
  const offers = rec(merged['promotion'])['offers'];
  return {
    countryCode: countryCodeOf(merged),
    currencyCode: filled ? (text(msa['currency_code']) ?? text(msa['currencyCode'])) : undefined,
    requiresPostalCode: filled ? merged['requiresPostalCode'] === true : undefined,
    offer: Array.isArray(offers) ? (offers[0] as unknown) : undefined,
    initialValues: {
      msa: merged['msa'],
      promotion: merged['promotion'],
      requiresPostalCode: merged['requiresPostalCode'],
      screenType: SCREEN_TYPE_UNI_CHECKOUT,
      userId,
    },
  };
}

/** Rebuilt only when one of its inputs changes, so the form does not re-initialise on every render. */
function makeDerivedSelector() {
  // Remembers just the latest call, which is enough because one selector serves one mounted
  // container.
  let last: { inputs: readonly unknown[]; result: Derived } | undefined;
  return (signUp: unknown, reactivation: unknown, host: unknown, userId: number | undefined) => {
    const inputs = [signUp, reactivation, host, userId];
    // Inputs are compared by reference. A slice or host object that is replaced by an equal copy
    // therefore causes a rebuild, while unrelated store changes return the same `result` object.
    if (!last || inputs.some((input, index) => input !== last?.inputs[index])) {
      last = { inputs, result: derive(mergeUniCheckoutPrerequisites(signUp, reactivation, host), userId) };
    }
    return last.result;
  };
}

/**
 * Works like the selector above, for the card prefill: as long as the selected method and the
 * postal-code flag are unchanged, the same object is returned and the `cardPayment` prop does not
 * look new.
 */
function makePrefillSelector() {
  let last: { selected: unknown; requires: boolean | undefined; result: UniCheckoutCardPrefill } | undefined;
  return (selected: unknown, requires: boolean | undefined) => {
    if (!last || last.selected !== selected || last.requires !== requires) {
      last = { selected, requires, result: cardPrefillOf(selected, requires) };
    }
    return last.result;
  };
}

/**
 * Returns a function instead of props, so `connect` calls it once per mounted instance. That gives
 * each instance its own caches; with shared ones, two mounted checkouts would keep evicting each
 * other's result.
 */
function makeMapStateToProps() {
  const derivedOf = makeDerivedSelector();
  const prefillOf = makePrefillSelector();
  return (state: State, own: UniCheckoutContainerProps): UniCheckoutStateProps => {
    // Has to run first: the country code it returns is the key for the payment types, and its
    // postal-code flag goes into the prefill.
    const derived = derivedOf(
      selectSignUpPrerequisites(state),
      selectReactivationPrerequisites(state),
      own.checkoutPrerequisites,
      own.userId,
    );
    // Without a country the key is an empty string, so the three payment type reads below still
    // agree on one key.
    const key = derived.countryCode ?? '';
    // Read once and used twice, for the prefill and as a prop, so both describe the same
    // selection.
    const selectedPaymentMethod = getSelectedPaymentMethod(state);
    // Data, loading and error of the payment types are read under the same key, so they describe
    // one country. The exit text is undefined until the checkout flow has arrived, and the screen
    // then uses its own wording.
    return {
      ...derived,
      consentKey: getConsentKey(state),
      cardPayment: prefillOf(selectedPaymentMethod, derived.requiresPostalCode),
      heroModule: selectUniCheckoutUpgradeHero(state),
      planModule: selectUniCheckoutUpgradePlan(state),
      loading: selectLoading(state),
      paymentTypes: paymentTypes.data(state, key),
      loadingPaymentTypes: paymentTypes.loading(state, key),
      paymentTypesFailed: paymentTypes.error(state, key) != null,
      screenType: SCREEN_TYPE_UNI_CHECKOUT,
      selectedPaymentMethod,
      websiteDomain: own.websiteDomain,
      exitCTA: getCheckoutFlow.data(state)?.exitCTA,
    };
  };
}

/**
 * The trial checkout's container around the screen it is given. The form keeps its values on
 * unmount: a purchase that runs on detached still reads them.
 */
export function makeUniCheckoutContainer(Screen: ComponentType<UniCheckoutProps>) {
  // Submitting the form saves the card and no more; the purchase is a separate action that the
  // section gets as a prop. `touchOnChange` marks a field as touched while it is being typed in,
  // so its error need not wait for a blur. With `enableReinitialize` the form follows changed
  // initial values, which is why `derive` results are cached.
  const Form = reduxForm<UniCheckoutContainerProps & UniCheckoutStateProps & UniCheckoutDispatchProps>({
    form: FORM_NAME,
    touchOnChange: true,
    enableReinitialize: true,
    destroyOnUnmount: false,
    onSubmit: submitForMount(savePayment),
  })(Screen);
  // `connect` sits outside the form because redux-form takes `initialValues` from its props, and
  // those come from the state mapping.
  const Connected = connect(makeMapStateToProps, dispatcher(creators))(Form);
  Connected.displayName = 'UniCheckoutContainer';
  // The load saga and the two watchers are tied to the container here. `watchCreditCardPayment`
  // comes from the shared card form code, while `watchSaga` belongs to this screen.
  return withSagas<UniCheckoutContainerProps>({
    load: loadSaga,
    watch: [watchSaga, watchCreditCardPayment],
  })(Connected);
}

/** The screen of the route "unicheckout". */
export const UniCheckoutContainer = makeUniCheckoutContainer(UniCheckout);
