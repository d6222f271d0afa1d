/*
 * Runs both predicates over one table of codes, which shows how their ranges overlap: 4313 to 4315
 * satisfy both, the other codes from 4301 to 4317 only the second, and the neighbours 4300 and
 * 4318 neither.
 */
import { isInvalidPaymentMethod, isSubscriptionCreationError } from './serverErrorCodes';

describe('server error code predicates', () => {
  it.each`
    code         | invalidPaymentMethod | subscriptionCreation
    ${4300}      | ${false}             | ${false}
    ${4301}      | ${false}             | ${true}
    ${4312}      | ${false}             | ${true}
    ${4313}      | ${true}              | ${true}
    ${4314}      | ${true}              | ${true}
    ${4315}      | ${true}              | ${true}
    ${4316}      | ${false}             | ${true}
    ${4317}      | ${false}             | ${true}
    ${4318}      | ${false}             | ${false}
    ${4608}      | ${false}             | ${false}
    ${'4313'}    | ${false}             | ${false}
    ${undefined} | ${false}             | ${false}
    ${null}      | ${false}             | ${false}
    ${NaN}       | ${false}             | ${false}
  `(
    'code $code: refused payment method $invalidPaymentMethod, subscription not created $subscriptionCreation',
    ({ code, invalidPaymentMethod, subscriptionCreation }) => {
      // The text '4313', undefined and null fail the predicates' typeof check; NaN passes that
      // check but is neither in the list nor within the range.
      expect(isInvalidPaymentMethod(code)).toBe(invalidPaymentMethod);
      expect(isSubscriptionCreationError(code)).toBe(subscriptionCreation);
    },
  );
});
