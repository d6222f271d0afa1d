/*
 * Checks that each of the four kinds gets its reactivation name under the screen type
 * "reactivation" and its checkout name otherwise, and that a string outside the four gets no name
 * at all.
 */
import { selectEventName } from './selectEventName';

const withScreenType = (screenType?: string) => ({
  form: { checkout: { values: screenType === undefined ? {} : { screenType } } },
});

describe('selectEventName', () => {
  it.each`
    kind           | reactivation                     | checkout
    ${'viewed'}    | ${'Reactivation Step Viewed'}    | ${'Checkout Step Viewed'}
    ${'failed'}    | ${'Reactivation Step Failed'}    | ${'Checkout Step Failed'}
    ${'step'}      | ${'Reactivation Step Completed'} | ${'Checkout Step Completed'}
    ${'completed'} | ${'User Completed Reactivation'} | ${'User Completed Checkout'}
  `('names "$kind" by the form\'s screen type', ({ kind, reactivation, checkout }) => {
    expect(selectEventName(withScreenType('reactivation'), kind)).toBe(reactivation);
    expect(selectEventName(withScreenType('checkout'), kind)).toBe(checkout);
    // any screen type but "reactivation", and a store without the form, count as the checkout
    expect(selectEventName(withScreenType('Reactivation'), kind)).toBe(checkout);
    expect(selectEventName({}, kind)).toBe(checkout);
  });

  // "toString" and "constructor" are inherited by plain objects but are not own keys of the name
  // table, so they count as unknown just like the empty string. "VIEWED" shows that the match is
  // case-sensitive.
  it.each(['', 'VIEWED', 'toString', 'constructor'])('gives no name for the kind "%s"', (kind) => {
    expect(selectEventName(withScreenType('reactivation'), kind)).toBeUndefined();
  });
});
