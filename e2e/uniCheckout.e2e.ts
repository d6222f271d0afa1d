// The trial checkout in the host simulator: a card trial started through the bank's prompt, a card
// the provider refuses, a declined submission's banner and its contact link, Apple Pay cancelled,
// and the exit.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import type { FixtureServer } from '../host/server/fixtureServer';
import { test } from './harness';

const TEST_CARD = '4242424242424242';
const DECLINED_CARD = '4000000000000002';
const SAVE_ERROR = 'Sorry, we were unable to save your payment method. Please try again.';

/**
 * Found by root tag rather than by route, so the locator keeps to the same root whatever route is
 * opened from it.
 */
const screenOf = (page: Page) => page.locator('[data-testid="host-screen"][data-root-tag="1"]');

/**
 * The options are spread last, so a test can override a default as well as add a parameter. It
 * returns once the exit control shows; the payment button may come later, which is why tests that
 * pay wait for it themselves.
 */
async function mountTrial(page: Page, url: string, options: Record<string, string> = {}) {
  const query = new URLSearchParams({ platform: 'ios', preset: 'unicheckout-us', mount: '1', ...options });
  await page.goto(`${url}/?${query.toString()}`);
  await screenOf(page).getByTestId('exitCTA').waitFor();
}

/**
 * A count at this instant, without waiting. A check for 0 says something only after the step that
 * could have made the call has visibly finished.
 */
const callsOf = (page: Page, method: string) =>
  page.evaluate((name) => window.quorviaHost.calls().filter((call) => call.method === name).length, method);

/**
 * Ends at the first matching call, so it can't tell one from two; tests that need exactly one
 * follow it with `callsOf`.
 */
async function waitForCall(page: Page, method: string) {
  await page.waitForFunction(
    (name) => window.quorviaHost.calls().some((call) => call.method === name),
    method,
  );
}

/**
 * Matches by prefix, so any key beginning with `transactions.enrollOffer` counts; requests without
 * an endpoint key are left out by the `?.`.
 */
const purchaseRequests = (server: FixtureServer) =>
  server.requests.filter((request) => request.endpointKey?.startsWith('transactions.enrollOffer')).length;

/**
 * Fills every field and returns once the payment button is enabled, so a caller can tap it
 * straight away. The name goes in lower case on purpose for the check that the field turns "ann
 * lee" into "Ann Lee".
 */
async function fillCard(page: Page, number: string) {
  const screen = screenOf(page);
  await screen.getByTestId('name').fill('ann lee');
  await screen.getByTestId('card-field-number').fill(number);
  await screen.getByTestId('card-field-expiry').fill('12/34');
  await screen.getByTestId('card-field-cvc').fill('123');
  await screen.getByTestId('postalCode').fill('10001');
  await screen.locator('[data-testid="nativePaymentButton"]:not([aria-disabled="true"])').waitFor();
}

test('uni-checkout: a US trial with a card, confirmed at the bank, completes', async ({
  page,
  server,
  auditAndShot,
}) => {
  await mountTrial(page, server.url, { fixtureName: 'checkout-payment-intent' });
  const screen = screenOf(page);
  await screen.getByTestId('heroHeading').waitFor();
  await screen.getByTestId('planModule').waitFor();
  await screen.getByTestId('nativePaymentButton').waitFor();
  await auditAndShot('uni-checkout-1-content');

  // Four digits bring up the validation message. `fillCard` then overwrites them with 10001, and
  // its closing wait shows that the earlier entry doesn't keep the button disabled.
  await screen.getByTestId('postalCode').fill('1234');
  await screen.getByText('Please input a valid postal code.').waitFor();
  await fillCard(page, TEST_CARD);
  assert.equal(await screen.getByTestId('name').inputValue(), 'Ann Lee');
  await auditAndShot('uni-checkout-2-filled');

  await screen.getByTestId('nativePaymentButton').click();
  await page.getByTestId('sim-sca').waitFor();
  await auditAndShot('uni-checkout-3-bank-prompt', '[data-testid="sim-sca"]');
  await page.getByTestId('sim-sca-authenticate').click();
  await waitForCall(page, 'checkoutDidCompletePayment');
  // The wait above proves at least one completion; this count proves that confirming at the bank
  // didn't report a second.
  assert.equal(await callsOf(page, 'checkoutDidCompletePayment'), 1);
  await auditAndShot('uni-checkout-4-completed', 'body');
});

test('uni-checkout: a card the provider refuses shows the save error and buys nothing', async ({
  page,
  server,
  auditAndShot,
}) => {
  await mountTrial(page, server.url);
  const screen = screenOf(page);
  await screen.getByTestId('nativePaymentButton').waitFor();
  // Taken before the card is submitted, so that the check at the end compares against this
  // baseline and not against an assumed empty request list.
  const before = purchaseRequests(server);
  await fillCard(page, DECLINED_CARD);
  await screen.getByTestId('nativePaymentButton').click();
  // The error has to be on screen before the two checks below: read any earlier, an unchanged
  // request count could simply mean that the refusal hadn't been handled yet.
  await screen.getByText(SAVE_ERROR).first().waitFor();
  await auditAndShot('uni-checkout-5-card-refused');
  assert.equal(purchaseRequests(server), before);
  assert.equal(await callsOf(page, 'checkoutDidCompletePayment'), 0);
});

test('uni-checkout: a declined submission shows its banner, whose tap opens contact', async ({
  page,
  server,
  auditAndShot,
}) => {
  // The card is the same one that completes the first test, so the decline here comes from the
  // fixture and not from the number.
  await mountTrial(page, server.url, { fixtureName: 'checkout-submit-4313' });
  const screen = screenOf(page);
  await screen.getByTestId('nativePaymentButton').waitFor();
  await fillCard(page, TEST_CARD);
  await screen.getByTestId('nativePaymentButton').click();
  const banner = screen.getByTestId('banner');
  await banner.waitFor();
  await auditAndShot('uni-checkout-6-declined');
  await banner.getByRole('button').click();
  // Looks for the contact route anywhere in the stack, so the check doesn't depend on its
  // position.
  await page.waitForFunction(() => window.quorviaHost.stack().some((entry) => entry.route === 'contact'));
  assert.equal(await callsOf(page, 'checkoutDidCompletePayment'), 0);
  await auditAndShot('uni-checkout-7-contact', '[data-testid="host-screen"][data-root-tag="1"]');
});

test('uni-checkout: Apple Pay cancelled in its sheet leaves the screen as it was; the exit tells the host', async ({
  page,
  server,
  auditAndShot,
}) => {
  await mountTrial(page, server.url);
  const screen = screenOf(page);
  await screen.getByTestId('ApplePayButton').click();
  await page.getByTestId('sim-wallet').waitFor();
  await auditAndShot('uni-checkout-8-apple-pay-sheet', '[data-testid="sim-wallet"]');
  await page.getByTestId('sim-wallet-cancel').click();
  // Once the wallet sheet has left the DOM, the cancellation has been taken in, and the absence of
  // a banner and of a completed payment can be checked.
  await page.getByTestId('sim-wallet').waitFor({ state: 'detached' });
  assert.equal(await screen.getByTestId('banner').count(), 0);
  assert.equal(await callsOf(page, 'checkoutDidCompletePayment'), 0);
  await auditAndShot('uni-checkout-9-apple-pay-cancelled');

  // The exit is tapped on the screen that the cancelled payment left behind, without a reload,
  // which also shows that it still responds.
  await screen.getByTestId('exitCTA').click();
  await waitForCall(page, 'checkoutDidExit');
  assert.equal(await callsOf(page, 'checkoutDidExit'), 1);
  await auditAndShot('uni-checkout-10-exit', 'body');
});
