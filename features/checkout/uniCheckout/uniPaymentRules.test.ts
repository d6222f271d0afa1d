/*
 * Checks two pure helpers of the payment form. One turns the fee placeholder of an offer's terms
 * into a Markdown link; the other reduces whatever a submission returned to a boolean, true when a
 * promise settles without errors.
 */
import { CANCELLATION_POLICY_URL, offerLegalText, submissionSucceeded } from './uniPaymentRules';

describe('offer terms', () => {
  it.each<[string, string, string]>([
    [
      'the first placeholder only',
      'A {linkFees} B {linkFees}',
      `A [Fees](${CANCELLATION_POLICY_URL}) B {linkFees}`,
    ],
    ['other placeholders stay', 'A {price} {linkFees}', `A {price} [Fees](${CANCELLATION_POLICY_URL})`],
    ['no placeholder', 'Plain terms', 'Plain terms'],
  ])('replaces %s', (_, legal, expected) => {
    expect(offerLegalText(legal, 'Fees')).toBe(expected);
  });

  it('keeps a translated link text with "$" as it is', () => {
    // As a plain replacement string, "$&" would insert the matched "{linkFees}" into the link
    // text.
    expect(offerLegalText('{linkFees}', 'Fees $& more')).toBe(`[Fees $& more](${CANCELLATION_POLICY_URL})`);
  });
});

describe('submission outcome', () => {
  // Outcomes are built by functions, so the rejecting promise is created inside its own test,
  // where it is awaited at once.
  it.each<[string, () => unknown, boolean]>([
    ['an invalid form (errors at once)', () => ({ name: 'required' }), false],
    ['nothing submitted', () => undefined, false],
    ['a refused save', () => Promise.resolve({ _error: 'banner' }), false],
    ['a failing submission', () => Promise.reject(new Error('lost')), false],
    ['a good save', () => Promise.resolve(undefined), true],
  ])('%s', async (_, outcome, saved) => {
    await expect(submissionSucceeded(outcome())).resolves.toBe(saved);
  });
});
