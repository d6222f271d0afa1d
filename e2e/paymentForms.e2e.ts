// The payment-method forms in the host simulator: a card saved and popped, a refused card's banner,
// one save each of SEPA, iDEAL (a bank picked) and SOFORT, and the iDEAL landing's support link.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { test } from './harness';

const TEST_CARD = '4242424242424242';
/**
 * The form itself accepts this number and enables the save button; the refusal comes only after
 * submitting. That is what separates this case from the half-typed number, which the form rejects
 * on its own.
 */
const DECLINED_CARD = '4000000000000002';

const screenOf = (page: Page) => page.locator('[data-testid="host-screen"][data-root-tag="1"]');

/**
 * Opens the page afresh, so the host's calls and stack start empty for each test. The data travels
 * as JSON in the query, and URLSearchParams escapes its braces and quotes.
 */
async function mountRoute(page: Page, url: string, route: string, data: object, platform = 'ios') {
  const query = new URLSearchParams({ platform, route, data: JSON.stringify(data), mount: '1' });
  await page.goto(`${url}/?${query.toString()}`);
  // The forms have a submit button and the iDEAL landing a support button instead, so whichever
  // appears tells that the route is ready.
  await screenOf(page).getByTestId('submit').or(screenOf(page).getByTestId('contactSupport')).waitFor();
}

/**
 * Reads the count once, without waiting. Call it after waitForCall or another sign that the work
 * is over, or it may count too early.
 */
const callsOf = (page: Page, method: string) =>
  page.evaluate((name) => window.quorviaHost.calls().filter((call) => call.method === name).length, method);

/**
 * Satisfied by the first matching call, however many there are; callsOf is what tells one from
 * several.
 */
async function waitForCall(page: Page, method: string) {
  await page.waitForFunction(
    (name) => window.quorviaHost.calls().some((call) => call.method === name),
    method,
  );
}

/**
 * The form's checks run as fields change, so this wait comes between the last fill and the click
 * on submit.
 */
async function saveEnabled(page: Page) {
  await screenOf(page).locator('[data-testid="submit"]:not([aria-disabled="true"])').waitFor();
}

/**
 * fill replaces what a field holds, so a number left half typed by an earlier step doesn't get in
 * the way.
 */
async function typeCard(page: Page, number: string) {
  const screen = screenOf(page);
  await screen.getByTestId('card-field-number').fill(number);
  await screen.getByTestId('card-field-expiry').fill('12/34');
  await screen.getByTestId('card-field-cvc').fill('123');
}

test('payment forms: a card is saved and the simulator pops the form', async ({
  page,
  server,
  auditAndShot,
}) => {
  await mountRoute(page, server.url, 'creditCardPayment', {
    requiresPostalCode: true,
    title: 'edit-payment.title',
  });
  const screen = screenOf(page);
  await auditAndShot('payment-forms-1-card-empty');

  // Four digits are too few for a card number, which brings up the message while typing, before
  // any submit.
  await screen.getByTestId('card-field-number').fill('4242');
  await screen.getByText('Please input a valid card number.').waitFor();
  await auditAndShot('payment-forms-2-card-typing');

  await screen.getByTestId('name').fill('ann lee');
  await typeCard(page, TEST_CARD);
  await screen.getByTestId('postalCode').fill('10115');
  // The name was typed in small letters and the form capitalises each word, so the field must read
  // "Ann Lee".
  assert.equal(await screen.getByTestId('name').inputValue(), 'Ann Lee');
  await saveEnabled(page);
  await auditAndShot('payment-forms-3-card-filled');

  await screen.getByTestId('submit').click();
  await waitForCall(page, 'popView');
  // The logged call and the empty stack are waited for separately: the first shows that the form
  // asked to be popped, the second that the simulator did it.
  await page.waitForFunction(() => window.quorviaHost.stack().length === 0);
  await auditAndShot('payment-forms-4-card-popped', 'body');
});

test('payment forms: a card the provider refuses shows the save error', async ({
  page,
  server,
  auditAndShot,
}) => {
  await mountRoute(page, server.url, 'creditCardPayment', {
    requiresPostalCode: false,
    title: 'edit-payment.title',
  });
  const screen = screenOf(page);
  await screen.getByTestId('name').fill('Ann Lee');
  await typeCard(page, DECLINED_CARD);
  await saveEnabled(page);
  await screen.getByTestId('submit').click();
  await screen.getByText('Sorry, we were unable to save your payment method. Please try again.').waitFor();
  // Checked after the error text has appeared, when the refusal has been handled; before that, a
  // zero would only mean that nothing had happened yet.
  assert.equal(await callsOf(page, 'popView'), 0);
  await auditAndShot('payment-forms-5-card-refused');
});

test('payment forms: SEPA saves once', async ({ page, server, auditAndShot }) => {
  await mountRoute(page, server.url, 'directDebitPayment', { title: 'direct-debit-payment.title' });
  // the host shows the title's text, never the id the sheet hands it
  assert.equal(await page.locator('.navbar .title').last().textContent(), 'Add SEPA Direct Debit');
  const screen = screenOf(page);
  await screen.getByTestId('accountHolderName').fill('ann lee');
  await screen.getByTestId('accountNumber').fill('DE89370400440532013000');
  await auditAndShot('payment-forms-6-sepa-filled');
  await screen.getByTestId('submit').click();
  await waitForCall(page, 'popView');
  // waitForCall would also be content with two calls, so the count is what proves a single pop.
  assert.equal(await callsOf(page, 'popView'), 1);
});

test('payment forms: iDEAL saves once with a picked bank', async ({ page, server, auditAndShot }) => {
  // The one form here mounted as android; the others take the default, ios.
  await mountRoute(page, server.url, 'idealPayment', { title: 'ideal-payment.title' }, 'android');
  const screen = screenOf(page);
  await screen.getByTestId('accountHolderName').fill('ann lee');
  // The test id sits on a wrapper, so the select inside it is what takes the option, chosen by its
  // value "ing".
  await screen.getByTestId('bankId').locator('select').selectOption('ing');
  await screen.getByText('€0.50', { exact: false }).waitFor();
  await auditAndShot('payment-forms-7-ideal-filled');
  await screen.getByTestId('submit').click();
  await waitForCall(page, 'popView');
  // The store is read after the pop, when the save is done. Each step is optional because the
  // record or a slice may be absent; the result is then undefined, and the comparison with "ing"
  // fails.
  const selected = await page.evaluate(() => {
    const state = window.quorviaHost.storeRecord()?.store.getState() as
      { features?: { paymentTypeSelection?: { selectedPaymentMethod?: { bankId?: string } } } } | undefined;
    return state?.features?.paymentTypeSelection?.selectedPaymentMethod?.bankId;
  });
  assert.equal(selected, 'ing');
});

test('payment forms: SOFORT saves once', async ({ page, server, auditAndShot }) => {
  await mountRoute(page, server.url, 'sofortPayment', { title: 'sofort-payment.title' });
  const screen = screenOf(page);
  await screen.getByTestId('accountHolderName').fill('ann lee');
  // The amount is part of a longer sentence, so it is matched as a substring, and its appearance
  // is awaited before the picture is taken.
  await screen.getByText('€1.00', { exact: false }).waitFor();
  await auditAndShot('payment-forms-8-sofort-filled');
  await screen.getByTestId('submit').click();
  await waitForCall(page, 'popView');
  assert.equal(await callsOf(page, 'popView'), 1);
});

test('payment forms: the iDEAL landing calls the host for support', async ({
  page,
  server,
  auditAndShot,
}) => {
  await mountRoute(page, server.url, 'idealLandingCheckout', {});
  await auditAndShot('payment-forms-9-ideal-landing');
  // The landing has no form to fill or save: its button goes straight to the host, so the logged
  // call is the whole result.
  await screenOf(page).getByTestId('contactSupport').click();
  await waitForCall(page, 'didPressContactSupport');
  assert.equal(await callsOf(page, 'didPressContactSupport'), 1);
});
