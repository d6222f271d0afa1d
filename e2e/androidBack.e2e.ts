// The simulator's Android back key in Android's order: the topmost window takes the press (an app's
// sheet, a dropdown, the wallet's sheet) and closes alone; only the next press reaches the screen and
// the host.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { mountCheckout, openPaymentTypes, screenOf } from './checkoutSteps';
import { test } from './harness';
import { cameToRest } from './sheetRest';

/**
 * Compares routes and not just the depth, so a screen replaced by another would be noticed as well
 * as one that was closed.
 */
const stack = (page: Page) => page.evaluate(() => window.quorviaHost.stack().map((screen) => screen.route));
const pressBack = (page: Page) => page.getByTestId('host-android-back').click();
/**
 * Reads the notes about the back key from the host's call list on the page, in the order shown
 * there. A line without the attribute becomes an empty string and drops out in the filter.
 */
const backNotes = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('[data-testid="host-calls"] li')]
      .map((line) => line.getAttribute('data-call') ?? '')
      .filter((line) => line.includes('Android back')),
  );
const callsNamed = (page: Page, method: string) =>
  page.evaluate((name) => window.quorviaHost.calls().filter((call) => call.method === name).length, method);

test('Android back: the buy-credits confirmation sheet closes alone, then a web view, then the screen goes back', async ({
  page,
  server,
  auditAndShot,
}) => {
  // host answers on: the host opens the web view it is asked for
  await page.goto(`${server.url}/?preset=buy-credits&platform=android&hostAnswers=true&mount=1`);
  const buy = page.getByRole('button', { name: /Buy 10 credits/ });
  await buy.click();
  const confirm = page.getByTestId('confirmPurchase');
  // The sheet has to be standing still before the key is pressed, so that the press meets an open
  // sheet and not one still on its way in.
  await cameToRest(confirm);
  // Taken with the sheet open and compared after each window closes: an equal stack means the
  // press closed that window and no screen under it.
  const before = await stack(page);
  await pressBack(page);
  await confirm.waitFor({ state: 'detached' });
  assert.deepEqual(await stack(page), before);
  await buy.waitFor();
  await auditAndShot('android-back-1-buy-credits-sheet-closed');
  // the host's web view over the screen takes the press next
  await page.route('https://terms.example.test/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>Terms</title><h1>Terms</h1>' }),
  );
  // Asks the host for the web view directly over the bridge, so the test does not depend on a link
  // in the screen. The route above answers the address, and no network is needed.
  await page.evaluate(() =>
    window.quorviaHost.bridgeCall(
      'ReactViewControllerBridgeModule',
      'openWebViewWithUrlString',
      'https://terms.example.test/',
      'Terms',
    ),
  );
  const webView = page.getByTestId('host-webview');
  await webView.waitFor();
  await pressBack(page);
  // The hidden state is met by an element that is gone as well as by one that is merely not
  // visible, whereas the sheet above had to leave the page.
  await webView.waitFor({ state: 'hidden' });
  assert.deepEqual(await stack(page), before);
  // nothing over the screen now: the press goes to the screen and the host
  await pressBack(page);
  // Any stack shorter than the one at the start will do: from two screens, one left is enough. The
  // depth is passed in because the callback runs in the page.
  await page.waitForFunction((depth) => window.quorviaHost.stack().length < depth, before.length);
  // None of the three presses may have counted as a purchase, the one on the confirmation sheet
  // included.
  assert.equal(await callsNamed(page, 'purchaseBundlePurchaseDidSucceed'), 0);
});

test('Android back: the profile form’s country dropdown closes alone, keeping the country', async ({
  page,
  server,
  auditAndShot,
}) => {
  await page.goto(`${server.url}/?preset=profile-settings-android&mount=1`);
  const country = screenOf(page).getByLabel('Country', { exact: true });
  await country.waitFor();
  const chosen = await country.inputValue();
  const before = await stack(page);
  await country.click();
  // The select matches :open while its list is showing. Pressing back before that would send the
  // press to the screen instead of the dropdown.
  await page.waitForFunction(() => document.querySelector('select:open') !== null);
  await auditAndShot('android-back-2-country-dropdown-open');
  await pressBack(page);
  assert.equal(await page.evaluate(() => document.querySelector('select:open')), null);
  assert.deepEqual(await stack(page), before);
  // Closing by back must leave the value as it was read before the dropdown opened.
  assert.equal(await country.inputValue(), chosen);
  await auditAndShot('android-back-3-country-dropdown-closed');
});

test('Android back: the checkout’s sheets close alone; the Google Pay sheet closed by back is a cancellation', async ({
  page,
  server,
  auditAndShot,
}) => {
  await mountCheckout(page, server.url, 'checkout-succeeded', { platform: 'android' });
  const before = await stack(page);

  await openPaymentTypes(page);
  // A line of the payment types sheet stands for the whole sheet: it comes to rest with it and is
  // detached when the sheet closes.
  const types = page.getByText('Credit card', { exact: true });
  await cameToRest(types);
  await pressBack(page);
  await types.waitFor({ state: 'detached' });
  assert.deepEqual(await stack(page), before);

  const googlePay = screenOf(page).getByTestId('google-pay-button');
  await googlePay.click();
  const sheet = page.getByTestId('sim-wallet');
  await sheet.waitFor();
  await pressBack(page);
  await sheet.waitFor({ state: 'detached' });
  assert.deepEqual(await stack(page), before);
  // Counted after the wallet has gone: closing it by back must not have completed the checkout.
  assert.equal(await callsNamed(page, 'checkoutDidComplete'), 0);
  await auditAndShot('android-back-4-google-pay-cancelled');
  // The last two notes show who took each press: first the app's modal with the payment types,
  // then the wallet's sheet, which the host closes itself.
  assert.deepEqual((await backNotes(page)).slice(-2), [
    "Android back → the app's modal hears it (onRequestClose)",
    'Android back → Google Pay closes',
  ]);

  // the checkout is usable: Google Pay opens again and pays
  await googlePay.click();
  await page.getByTestId('sim-wallet-pay').click();
  // The count was zero after the cancellation, so this wait can be met only by a completion that
  // came later, from the second opening.
  await page.waitForFunction(() =>
    window.quorviaHost.calls().some((call) => call.method === 'checkoutDidComplete'),
  );
});
