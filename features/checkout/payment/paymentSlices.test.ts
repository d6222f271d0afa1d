/*
 * Drives the two shared payment reducers directly, with no store or screen. The action creators
 * build the input, the reducer is called with it, and the result is read back through the
 * selectors by way of `view`, which places a slice where the selectors look for it. The literal
 * action types are checked too, so renaming a slice or an action fails here.
 */
import {
  consentKeyReducer,
  getAdditionalTermsLink,
  getAdditionalTermsTitle,
  getConsentKey,
  getPlanType,
  setAdditionalTermsLink,
  setAdditionalTermsTitle,
  setPlanType,
} from 'features/shared/payment/consentKeySlice';
import {
  getSelectedPaymentMethod,
  paymentTypeSelectionReducer,
  setSelectedPaymentMethod,
} from 'features/shared/payment/paymentTypeSelectionSlice';

/**
 * The selectors take root state, so a bare slice has to be nested first: `view('consentKey', s)`
 * gives `{ features: { consentKey: s } }`.
 */
const view = <S>(name: string, slice: S) => ({ features: { [name]: slice } });

describe('consent key slice', () => {
  // The match is exact and case-sensitive: 'Co-Membership' falls back to the general terms key,
  // just as null does.
  it.each([
    ['co-membership', 'checkout.terms.comembership'],
    ['Co-Membership', 'checkout.terms'],
    ['standard', 'checkout.terms'],
    [null, 'checkout.terms'],
  ])('plan type %p picks the consent key %s and is stored unchanged', (planType, consentKey) => {
    // Starting from co-membership makes the fallback rows meaningful: the key has to change back,
    // not merely keep its initial value.
    const fromCoMembership = consentKeyReducer(undefined, setPlanType('co-membership'));
    const state = view('consentKey', consentKeyReducer(fromCoMembership, setPlanType(planType)));
    expect(getConsentKey(state)).toBe(consentKey);
    expect(getPlanType(state)).toBe(planType);
  });

  it('stores the additional terms, which read null until set', () => {
    expect(
      getAdditionalTermsLink(view('consentKey', consentKeyReducer(undefined, { type: '@@INIT' }))),
    ).toBeNull();
    // The explicit `undefined` counts as the start value of `reduce`, so the first action meets
    // the reducer's initial state. Without that argument the first action itself would be taken as
    // the state.
    const state = [setAdditionalTermsLink('/terms/co'), setAdditionalTermsTitle('Co terms')].reduce(
      consentKeyReducer,
      undefined,
    );
    expect(getAdditionalTermsLink(view('consentKey', state))).toBe('/terms/co');
    expect(getAdditionalTermsTitle(view('consentKey', state))).toBe('Co terms');
    expect(setAdditionalTermsLink('x').type).toBe('features.consentKey.ADDITIONAL_TERMS_LINK');
    expect(setAdditionalTermsTitle('x').type).toBe('features.consentKey.ADDITIONAL_TERMS_TITLE');
    expect(setPlanType(null).type).toBe('features.consentKey.PLAN_TYPE');
  });
});

describe('payment type selection slice', () => {
  it('replaces the selection and clears it with null', () => {
    const card = { type: 'card', last4: '4242' };
    const selected = paymentTypeSelectionReducer(undefined, setSelectedPaymentMethod(card));
    expect(setSelectedPaymentMethod(card)).toEqual({
      type: 'features.paymentTypeSelection.SELECT_PAYMENT_METHOD',
      selectedPaymentMethod: card,
    });
    expect(getSelectedPaymentMethod(view('paymentTypeSelection', selected))).toBe(card);
    const cleared = paymentTypeSelectionReducer(selected, setSelectedPaymentMethod(null));
    expect(getSelectedPaymentMethod(view('paymentTypeSelection', cleared))).toBeNull();
    // A root state without `features` reads as no selection instead of throwing.
    expect(getSelectedPaymentMethod({})).toBeNull();
  });
});
