// The payments test page: the simulated card field and its reports, the authentication prompt,
// both wallet sheets and the bank sources, each state screenshotted and audited.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { test } from './harness';

/**
 * Passed to auditAndShot for the shots of the page as a whole; the prompts and sheets pass their
 * own test id selector instead.
 */
const PAGE = '#payments';
/**
 * Typed into the form and later searched for in the log and the recorded calls. That search is a
 * plain substring match, so both uses must share this one constant.
 */
const IBAN = 'DE89370400440532013000';
const HOLDER = 'Ann Lee';

/**
 * Shared between tests: the first one sets it and the last one reads it. The tests therefore
 * depend on running in file order, and a new test belongs between those two to be covered by the
 * final check.
 */
let problemsBefore = 0;

const result = (page: Page, name: string) => page.getByTestId(`result-${name}`);

/**
 * Waits until the operation's result matches the pattern, then returns its text. An older result
 * that already matches ends the wait at once, so when an operation is run again its pattern must
 * not fit the previous outcome.
 */
async function waitForResult(page: Page, name: string, pattern: RegExp): Promise<string> {
  const locator = result(page, name);
  await locator.filter({ hasText: pattern }).waitFor();
  return locator.innerText();
}

/**
 * Parses the card field's latest report, which the page prints as JSON. It reads once and does not
 * wait for a particular value, so call it after the input that should have changed the report.
 */
async function report(page: Page): Promise<Record<string, unknown>> {
  return JSON.parse(await page.getByTestId('card-report').innerText()) as Record<string, unknown>;
}

test('payments page: a test card sends the provider`s reports and makes ids', async ({
  page,
  server,
  problems,
  auditAndShot,
}) => {
  // Taken before the page loads, so problems already in the list are left out and those from this
  // load onwards count.
  problemsBefore = problems.length;
  await page.goto(`${server.url}/payments.html`);
  await page.getByTestId('device-platform').filter({ hasText: 'Platform.OS: ios' }).waitFor();

  await page.getByTestId('card-number').fill('4242');
  // Four digits are enough to name the brand, yet last4 stays empty until the number is whole. The
  // comparison is strict and deep, so an extra or missing key fails too.
  assert.deepEqual(await report(page), {
    complete: false,
    validNumber: 'Incomplete',
    validExpiryDate: 'Incomplete',
    validCVC: 'Incomplete',
    brand: 'visa',
    last4: '',
    expiryMonth: null,
    expiryYear: null,
  });
  // Full length but with a wrong check digit: the Luhn sum of 4242424242424242 is 80, and ending
  // in 1 makes it 79, not a multiple of ten. Hence Invalid rather than Incomplete.
  await page.getByTestId('card-number').fill('4242424242424241');
  assert.equal((await report(page)).validNumber, 'Invalid');
  await page.getByTestId('op-createPaymentMethod').click();
  assert.match(
    await waitForResult(page, 'createPaymentMethod', /rejected/),
    /Failed: Card details not complete/,
  );

  // fill replaces what the field held, so the bad number is gone. The expiry 12/40 is reported as
  // the numbers 12 and 40, the year keeping its two digits.
  await page.getByTestId('card-number').fill('4242424242424242');
  await page.getByTestId('card-expiry').fill('12/40');
  await page.getByTestId('card-cvc').fill('123');
  assert.deepEqual(await report(page), {
    complete: true,
    validNumber: 'Valid',
    validExpiryDate: 'Valid',
    validCVC: 'Valid',
    brand: 'visa',
    last4: '4242',
    expiryMonth: 12,
    expiryYear: 40,
  });
  await page.getByTestId('PaymentMethodIcon.image').waitFor();
  await page.getByTestId('op-createPaymentMethod').click();
  await waitForResult(page, 'createPaymentMethod', /resolved \{"paymentMethod":\{"id":"pm_sim_\d+"\}\}/);
  await page.getByTestId('op-createToken').click();
  // a card token is a secret: the page shows that it came, masked
  await waitForResult(page, 'createToken', /^resolved \{"token":"•••"\}$/);
  await auditAndShot('payments-1-card', PAGE);

  await page.getByTestId('card-number').fill('5555555555554444');
  assert.equal((await report(page)).brand, 'master-card');
  await page.getByTestId('card-number').fill('3566002020360505');
  assert.equal((await report(page)).brand, 'jcb');
  // count() does not wait. The brand has just been read as jcb, so the page has already handled
  // the new number, and the visa icon seen earlier shows that the image does appear for other
  // brands.
  assert.equal(await page.getByTestId('PaymentMethodIcon.image').count(), 0);

  const log = await page.getByTestId('call-log').innerText();
  // The CVC is searched for with its quotes, so that 123 inside a longer number, such as a
  // generated id, does not fail the test. The log is the failure message.
  assert.ok(!log.includes('4242424242424242') && !log.includes('"123"'), log);
});

// Does not navigate: it carries on with the payments page the test before left open, on iOS.
test('payments page: authentication passes, fails or is cancelled', async ({ page, auditAndShot }) => {
  await page.getByTestId('op-confirmSetupIntent').click();
  await page.getByTestId('sim-sca').waitFor();
  await auditAndShot('payments-2-sca-prompt', '[data-testid="sim-sca"]');
  await page.getByTestId('sim-sca-authenticate').click();
  await waitForResult(page, 'confirmSetupIntent', /^resolved nothing$/);

  // The same operation runs twice, and each pattern names its own error code, so the failed result
  // cannot pass for the cancelled one.
  for (const [answer, expected] of [
    ['fail', /^rejected authenticationFailed: We are unable to authenticate/],
    ['cancel', /^rejected Canceled: The authentication was canceled/],
  ] as const) {
    await page.getByTestId('op-handleNextAction').click();
    await page.getByTestId(`sim-sca-${answer}`).click();
    await waitForResult(page, 'handleNextAction', expected);
  }
  await page.getByTestId('sim-sca').waitFor({ state: 'detached' });
  // the host was handed the client secrets; the page's call log shows neither
  const handed = await page.evaluate(() =>
    window.paymentsPage
      .calls()
      .filter(({ method }) => method === 'confirmSetupIntent' || method === 'handleNextAction')
      .map(({ args }) => args[0]),
  );
  // handleNextAction ran twice with the same secret, so three calls shrink to two values. A Set
  // keeps insertion order, so this also checks that the setup intent came first.
  assert.deepEqual([...new Set(handed)], ['seti_sim_secret', 'pi_sim_secret']);
  const log = await page.getByTestId('call-log').innerText();
  // Proves the call was logged at all; without it, the absence of the secrets below would also
  // hold for an empty log.
  assert.match(log, /StripeSdk\.confirmSetupIntent\("•••"/);
  assert.doesNotMatch(log, /seti_sim_secret|pi_sim_secret/);
});

test('payments page: the Apple Pay sheet lists the cart, pays and cancels', async ({
  page,
  auditAndShot,
}) => {
  await page.getByTestId('op-isApplePaySupported').click();
  await waitForResult(page, 'isApplePaySupported', /^resolved true$/);
  await page.getByTestId('ApplePayButton').click();
  const sheet = page.getByTestId('sim-wallet');
  // An exact match, because getByText otherwise accepts any text containing these words.
  await sheet.getByText('Apple Pay', { exact: true }).waitFor();
  await sheet.getByText('Due today').waitFor();
  await sheet.getByText('Estimated Tax').waitFor();
  assert.equal(await page.getByTestId('sim-wallet-total').innerText(), 'Pay 20.00 EUR');
  await auditAndShot('payments-3-apple-pay-sheet', '[data-testid="sim-wallet"]');
  await page.getByTestId('sim-wallet-pay').click();
  await waitForResult(
    page,
    'presentApplePay',
    /resolved \{"paymentMethod":\{"id":"pm_sim_\d+","billingDetails":\{"address":\{"postalCode":"10115"\}\}\}\}/,
  );

  await page.getByTestId('ApplePayButton').click();
  await page.getByTestId('sim-wallet-cancel').click();
  // Cancelling the sheet gives an error object with a code, unlike handleNextAction, whose
  // cancelled result reads as rejected. Google Pay's code below is a different one,
  // purchaseCancelled.
  await waitForResult(page, 'presentApplePay', /"error":\{"code":"Canceled"/);

  // This confirmation goes through the same authentication prompt as the intents before it
  // resolves.
  await page.getByTestId('op-confirmApplePayPayment').click();
  await page.getByTestId('sim-sca-authenticate').click();
  await waitForResult(page, 'confirmApplePayPayment', /^resolved \{\}$/);
  await auditAndShot('payments-4-apple-pay-done', PAGE);
});

test('payments page: on Android the Google Pay sheet pays and cancels', async ({
  page,
  server,
  auditAndShot,
}) => {
  // Loaded afresh without a platform, then switched on the page itself, which must also put the
  // platform in the address.
  await page.goto(`${server.url}/payments.html`);
  await page.getByTestId('platform-android').click();
  await page.getByTestId('device-platform').filter({ hasText: 'Platform.OS: android' }).waitFor();
  assert.match(page.url(), /platform=android/);

  await page.getByTestId('op-isGooglePaySupported').click();
  await waitForResult(page, 'isGooglePaySupported', /^resolved true$/);
  await page.getByTestId('op-isApplePaySupported').click();
  await waitForResult(page, 'isApplePaySupported', /^resolved false$/);
  await page.getByTestId('op-initGooglePay').click();
  await waitForResult(page, 'initGooglePay', /^resolved nothing$/);

  await page.getByTestId('GooglePayButton').click();
  const sheet = page.getByTestId('sim-wallet');
  await sheet.getByText('Google Pay', { exact: true }).waitFor();
  assert.equal(await page.getByTestId('sim-wallet-total').innerText(), 'Pay 15.00 EUR');
  await auditAndShot('payments-5-google-pay-sheet', '[data-testid="sim-wallet"]');
  await page.getByTestId('sim-wallet-pay').click();
  await waitForResult(page, 'createGooglePayPaymentMethod', /"paymentMethod":\{"id":"pm_sim_\d+"/);

  await page.getByTestId('GooglePayButton').click();
  await page.getByTestId('sim-wallet-cancel').click();
  await waitForResult(page, 'createGooglePayPaymentMethod', /"error":\{"code":"purchaseCancelled"/);

  // the page's switch: a device without Google Pay
  await page.getByTestId('support-googlePay').click();
  await page.getByTestId('op-isGooglePaySupported').click();
  // The same check resolved true earlier in this test, so only a new answer can match.
  await waitForResult(page, 'isGooglePaySupported', /^resolved false$/);
  await auditAndShot('payments-6-google-pay-done', PAGE);
});

test('payments page: SEPA and iDEAL sources, with bank details masked in the log', async ({
  page,
  server,
  problems,
  auditAndShot,
}) => {
  // The platform is named because the test before switched the page to Android.
  await page.goto(`${server.url}/payments.html?platform=ios`);
  await page.getByTestId('iban').fill(IBAN);
  await page.getByTestId('holder').fill(HOLDER);
  await page.getByTestId('op-createSepaSourceWithParams').click();
  await waitForResult(page, 'createSepaSourceWithParams', /^resolved "src_sim_\d+"$/);

  await page.getByTestId('sepa-fails').click();
  await page.getByTestId('op-createSepaSourceWithParams').click();
  await waitForResult(page, 'createSepaSourceWithParams', /^rejected The SEPA source could not be created$/);

  await page.getByTestId('bank-bunq').click();
  await page.getByTestId('op-createIDEALSourceWithParams').click();
  await page.getByTestId('sim-bank').waitFor();
  assert.equal(await page.getByTestId('sim-bank-address').innerText(), 'Returns to quorvia://stripe');
  await page.getByTestId('sim-bank').getByText('Verification charge 0.50 EUR at bunq.').waitFor();
  await auditAndShot('payments-7-ideal-redirect', '[data-testid="sim-bank"]');
  await page.getByTestId('sim-bank-return').click();
  // A confirmed iDEAL payment resolves to null, where SEPA gives a source id.
  await waitForResult(page, 'createIDEALSourceWithParams', /^resolved null$/);

  await page.getByTestId('op-createSofortSourceWithParams').click();
  await page.getByTestId('sim-bank-fail').click();
  await waitForResult(
    page,
    'createSofortSourceWithParams',
    /^rejected The bank did not confirm the payment$/,
  );

  const log = await page.getByTestId('call-log').innerText();
  assert.match(
    log,
    /CheckoutBridgeModule\.createSepaSourceWithParams\(\{"sepa_debit":\{"iban":"•••"\},"owner":\{"name":"•••"/,
  );
  // The dot does not match a line break, so the bank and the masked name must stand on the same
  // line as the call.
  assert.match(log, /CheckoutBridgeModule\.createIDEALSourceWithParams\(\{.*"bank":"bunq","name":"•••"/);
  assert.ok(!log.includes(IBAN) && !log.includes(HOLDER), log);
  // Bank details must be missing from the recorded calls as well, unlike the client secrets, which
  // the recorded calls hold in clear and only the log masks.
  const recorded = JSON.stringify(await page.evaluate(() => window.paymentsPage.calls()));
  assert.ok(!recorded.includes(IBAN) && !recorded.includes(HOLDER), recorded);
  await page.getByTestId('call-log').scrollIntoViewIfNeeded();
  await auditAndShot('payments-8-bank-sources', PAGE);
  // Covers all the tests above, not just this one: nothing may have been added since the first
  // test took its count.
  assert.deepEqual(problems.slice(problemsBefore), []);
});
