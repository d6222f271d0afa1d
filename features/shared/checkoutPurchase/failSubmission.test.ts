/*
 * Checks how a failed submission becomes a banner on the form, and what is dispatched and reported
 * on the way. A table feeds error values of many shapes to failureBanner and compares the error
 * flag, text and deep link. failSubmission then runs through runSaga without a store: its actions
 * are collected in an array, and its analytics calls are read back from the simulated platform.
 */
import { runSaga } from 'redux-saga';
import type { UnknownAction } from 'redux';
import { ANALYTICS_MODULE } from 'platform/analytics';
import { simulatedPlatform } from 'platform/simulated';
import { failSubmission, failureBanner } from './failSubmission';

/**
 * A message id, not a text; the table expects it wherever the error yields no wording of its own
 * to show.
 */
const DEFAULT = 'checkout.contact.errorMessage';

describe('failureBanner', () => {
  // Code and wording both count. 4313 replaces the error's message with a fixed one, 4317 shows
  // its message even with a detail present, and 4301 shows its detail or else the default.
  // 'Canceled by user' is no error, while the spelling with two l's is. Values that are not
  // objects get the default.
  it.each`
    error                                                        | isError  | message                                    | deepLink
    ${{ code: 4608, message: 'expired' }}                        | ${true}  | ${'checkout.contact.expiredPromotion'}     | ${'contact'}
    ${{ code: 'purchaseCancelled' }}                             | ${false} | ${undefined}                               | ${undefined}
    ${{ code: 4313, message: 'Your card was declined.' }}        | ${true}  | ${'checkout.contact.invalidPaymentMethod'} | ${'contact'}
    ${{ code: 4315 }}                                            | ${true}  | ${'checkout.contact.invalidPaymentMethod'} | ${'contact'}
    ${{ code: 4301, detail: 'Not sold in your market.' }}        | ${true}  | ${'Not sold in your market.'}              | ${'contact'}
    ${{ code: 4317, message: 'Already a member.', detail: 'x' }} | ${true}  | ${'Already a member.'}                     | ${'contact'}
    ${{ code: 4301 }}                                            | ${true}  | ${DEFAULT}                                 | ${'contact'}
    ${{ code: 4318, message: 'Subscription exists.' }}           | ${true}  | ${DEFAULT}                                 | ${'contact'}
    ${{ message: 'Canceled by user' }}                           | ${false} | ${undefined}                               | ${undefined}
    ${{ message: 'Cancelled by user' }}                          | ${true}  | ${DEFAULT}                                 | ${'contact'}
    ${{ code: 'authenticationFailed', message: 'Declined.' }}    | ${true}  | ${'Declined.'}                             | ${undefined}
    ${{ httpStatus: 500, message: 'Request failed' }}            | ${true}  | ${DEFAULT}                                 | ${'contact'}
    ${undefined}                                                 | ${true}  | ${DEFAULT}                                 | ${'contact'}
    ${'a text'}                                                  | ${true}  | ${DEFAULT}                                 | ${'contact'}
  `('$error gives $message', ({ error, isError, message, deepLink }) => {
    const banner = failureBanner(error);
    // A banner's message is either plain text taken from the error or a message descriptor, so
    // both are reduced to one string; a banner without a message gives undefined.
    const text = typeof banner.message === 'string' ? banner.message : banner.message?.id;
    expect({ isError: banner.isError, message: text, deepLink: banner.deepLink }).toEqual({
      isError,
      message,
      deepLink,
    });
  });
});

describe('failSubmission', () => {
  it('ends the submission with the banner, and records only the code, message and status', async () => {
    const dispatched: UnknownAction[] = [];
    const error = {
      code: 4313,
      message: 'Declined',
      httpStatus: 422,
      body: { card: '4242' },
      token: 'secret',
    };
    // The state is an empty object, so whatever failSubmission selects has to cope with missing
    // slices.
    await runSaga(
      { dispatch: (action: UnknownAction) => dispatched.push(action), getState: () => ({}) },
      failSubmission,
      error,
    ).toPromise();

    // The order is fixed, and the next check relies on it by reading the stop action at index 1.
    expect(dispatched.map(({ type }) => type)).toEqual(['checkout_FAILURE', '@@redux-form/STOP_SUBMIT']);
    expect(dispatched[1]).toMatchObject({
      meta: { form: 'checkout' },
      payload: { _error: { isError: true, message: { id: 'checkout.contact.invalidPaymentMethod' } } },
    });
    const reports = simulatedPlatform.calls(ANALYTICS_MODULE).map(({ method, args }) => [method, ...args]);
    // The error also holds `body` and `token`. This exact comparison fails if either reaches the
    // recorded report, so a field newly added to the report must be added here as well.
    expect(reports).toEqual([
      [
        'trackEvent',
        'Checkout Step Failed',
        { step: 'Checkout', error: { _error: expect.anything() }, medium: undefined },
      ],
      ['recordError', 'Checkout - Failed Submission', { code: 4313, message: 'Declined', httpStatus: 422 }],
    ]);
  });

  // The checkouts ask for quiet once their mount is gone. The stop action is still needed then: a
  // form left submitting would make mayStartPurchase refuse the next press.
  it('a quiet failure ends the submission without leaving a banner', async () => {
    const dispatched: UnknownAction[] = [];
    await runSaga(
      { dispatch: (action: UnknownAction) => dispatched.push(action), getState: () => ({}) },
      failSubmission,
      { code: 4313 },
      { quiet: true },
    ).toPromise();
    expect(dispatched[1]).toMatchObject({ type: '@@redux-form/STOP_SUBMIT', payload: {} });
  });
});
