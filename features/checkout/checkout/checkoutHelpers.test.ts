/*
 * Checks the checkout's logic without rendering anything: merging and validating prerequisites,
 * choosing the offer, applying a gift and validating the promo code. The plain functions are
 * called directly. The sagas run through redux-saga's `runSaga` against a fixed state object, with
 * a dispatch that does nothing, so each result depends on the state and arguments of its row
 * alone.
 */
import { runSaga, type Saga } from 'redux-saga';
import { UserGift } from 'models';
import { CheckoutPrerequisitesPropType, mergeCheckoutPrerequisites } from './CheckoutPrerequisites';
import { getOffer } from 'features/shared/checkoutPurchase/promotionHelpers';
import { getApplicableGift } from 'features/shared/checkoutPurchase/salesTaxAndGift';
import { validator } from './validator';

/** Runs a saga to its end against a fixed state. */
const run = <S extends Saga>(state: object, saga: S, ...args: Parameters<S>) =>
  runSaga({ getState: () => state, dispatch: () => undefined }, saga, ...args).toPromise<unknown>();

describe('checkout prerequisites', () => {
  const route = { msa: { id: 1 }, promotion: { alias: 'a' }, requiresPostalCode: false, schedule: { id: 7 } };

  it('the sign-up slice wins per field; the others come from the route', () => {
    // The merge is shallow: the slice's `msa` takes the place of the route's whole record, and its
    // fields are not combined. Promotion and schedule have no counterpart in the slice and stay.
    expect(mergeCheckoutPrerequisites(route, { msa: { id: 2 }, requiresPostalCode: true })).toEqual({
      msa: { id: 2 },
      promotion: { alias: 'a' },
      requiresPostalCode: true,
      schedule: { id: 7 },
    });
    expect(mergeCheckoutPrerequisites(route, {})).toEqual(route);
    // An undefined route counts as an empty record, so the result is just the slice's fields.
    expect(mergeCheckoutPrerequisites(undefined, { msa: { id: 2 } })).toEqual({ msa: { id: 2 } });
  });

  // Problems add up per field: a text `msa`, a null promotion and a text flag make three. A null
  // value stops at the first check and gives one, since there are no fields to look at. Extra
  // fields such as `coordinates` are ignored.
  it.each`
    value                                                       | problems
    ${route}                                                    | ${0}
    ${{ ...route, coordinates: '' }}                            | ${0}
    ${{ msa: {}, promotion: {} }}                               | ${1}
    ${{ msa: 'x', promotion: null, requiresPostalCode: 'yes' }} | ${3}
    ${{ ...route, schedule: 'soon' }}                           | ${1}
    ${null}                                                     | ${1}
  `('$value has $problems problems', ({ value, problems }) => {
    expect(CheckoutPrerequisitesPropType(value)).toHaveLength(problems);
  });
});

describe('getOffer', () => {
  const formWith = (promotion: unknown) => ({ form: { checkout: { values: { promotion } } } });

  // An offer needs both a non-empty alias and an entry in `offers`; lacking either, the saga
  // returns undefined even when the other is there.
  it.each`
    promotion                                   | offer
    ${{ alias: 'spring', offers: [{ id: 9 }] }} | ${{ id: 9 }}
    ${{ alias: '', offers: [{ id: 9 }] }}       | ${undefined}
    ${{ offers: [{ id: 9 }] }}                  | ${undefined}
    ${{ alias: 'spring', offers: [] }}          | ${undefined}
  `('of $promotion is $offer', async ({ promotion, offer }) => {
    expect(await run(formWith(promotion), getOffer, 'checkout')).toEqual(offer);
  });

  // Both places hold a usable promotion with different offer ids, so the 2 shows that the slice
  // was read and not the form's 1.
  it('reads the reactivation slice on the reactivation checkout, whatever the form holds', async () => {
    const state = {
      ...formWith({ alias: 'form', offers: [{ id: 1 }] }),
      reactivation: { reactivationPromotionOrMsaPlan: { alias: 'back', offers: [{ id: 2 }] } },
    };
    expect(await run(state, getOffer, 'reactivation')).toEqual({ id: 2 });
  });
});

describe('getApplicableGift', () => {
  // The gift sits in the reactivation slice while the currency to compare comes from the form's
  // market, so the two can disagree.
  const stateWith = (gift: unknown, currencyCode = 'USD') => ({
    reactivation: { gift },
    form: { checkout: { values: { msa: { currencyCode } } } },
  });
  const gift = (amount: number, currency = 'USD') =>
    new UserGift({ gift_amount: amount, currency_code: currency });

  // The amount is the smaller of gift and price: 30 against 20 gives 20, and 5 against 20 gives 5.
  // Currency codes match regardless of case. On the membership checkout the same gift of 30 gives
  // 0.
  it.each`
    road                        | state                        | screenType        | price | applies
    ${'gift above the price'}   | ${stateWith(gift(30))}       | ${'reactivation'} | ${20} | ${20}
    ${'gift below the price'}   | ${stateWith(gift(5))}        | ${'reactivation'} | ${20} | ${5}
    ${'currency in other case'} | ${stateWith(gift(5, 'usd'))} | ${'reactivation'} | ${20} | ${5}
    ${'another currency'}       | ${stateWith(gift(5, 'EUR'))} | ${'reactivation'} | ${20} | ${0}
    ${'membership checkout'}    | ${stateWith(gift(30))}       | ${'checkout'}     | ${20} | ${0}
    ${'no gift'}                | ${stateWith(null)}           | ${'reactivation'} | ${20} | ${0}
    ${'an empty gift record'}   | ${stateWith({})}             | ${'reactivation'} | ${20} | ${0}
  `('$road: $applies', async ({ state, screenType, price, applies }) => {
    expect(await run(state, getApplicableGift, price, screenType)).toBe(applies);
  });
});

describe('validator', () => {
  // Blank text is treated like an absent code, and an empty result means the form has no errors.
  it.each([
    [{}, { promoCode: 'This information is required.' }],
    [{ promoCode: '  ' }, { promoCode: 'This information is required.' }],
    [{ promoCode: 'SPRING' }, {}],
  ])('%p gives %p', (values, errors) => {
    expect(validator(values)).toEqual(errors);
  });
});
