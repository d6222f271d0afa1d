// The membership checkout in the host simulator: a card purchase from the US preset, a declined
// card and a failed authentication, the device wallets paying and cancelled, and SEPA and iDEAL in
// the NL preset.
import assert from 'node:assert/strict';
import { readFile, readdir } from 'node:fs/promises';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { FIXTURES_DIR } from '../host/server/fixtureServer';
import { nlCheckout } from '../host/web/checkoutPresets';
import { fillTestCard, mountCheckout, pickType, redeemWithIdeal, screenOf } from './checkoutSteps';
import { test } from './harness';

/**
 * Looks for the method name in any module and is content with one call, including one made before
 * the wait began.
 */
const waitForCall = (page: Page, method: string) =>
  page.waitForFunction((name) => window.quorviaHost.calls().some((call) => call.method === name), method);

/**
 * Leaves the checkout with a card chosen and ready to redeem. The purchase itself is not started,
 * so each test decides what happens next.
 */
async function addCard(page: Page) {
  const form = await pickType(page, 'Credit card');
  await fillTestCard(form);
  // The selector matches the button just while it is not marked as disabled, so the click waits
  // until the form has accepted the card details.
  await form.locator('[data-testid="submit"]:not([aria-disabled="true"])').click();
  await screenOf(page).getByText('Redeem now').waitFor();
}

/** Every client secret and idempotency key that the fixtures of `folders` answer with. */
async function fixtureSecrets(...folders: string[]): Promise<string[]> {
  // A set, because the same secret can appear in several fixtures and needs checking once.
  const found = new Set<string>();
  // Walks a parsed JSON value to any depth. {"a": {"clientSecret": "x"}, "b": [{"idempotencyKey":
  // "y"}]} yields x and y, while plain strings and numbers under other keys end the walk.
  const visit = (value: unknown): void => {
    if (Array.isArray(value)) value.forEach(visit);
    else if (value !== null && typeof value === 'object') {
      for (const [key, inner] of Object.entries(value)) {
        // A string under one of the two keys is collected. Under the same key an object or a list
        // is searched further instead, so nested secrets are still found.
        if ((key === 'clientSecret' || key === 'idempotencyKey') && typeof inner === 'string')
          found.add(inner);
        else visit(inner);
      }
    }
  };
  for (const folder of folders) {
    const dir = path.join(FIXTURES_DIR, folder);
    // Reads the JSON files directly in the folder, not those in subfolders. A missing folder or a
    // malformed file rejects and fails the test rather than shortening the list of secrets.
    for (const file of (await readdir(dir)).filter((name) => name.endsWith('.json'))) {
      visit(JSON.parse(await readFile(path.join(dir, file), 'utf8')));
    }
  }
  return [...found];
}

test('checkout: a card purchase from the US preset completes', async ({ page, server, auditAndShot }) => {
  await mountCheckout(page, server.url, 'checkout-setup-intent');
  await auditAndShot('checkout-1-us-preset');
  await addCard(page);
  await auditAndShot('checkout-2-card-selected');
  await screenOf(page).getByText('Redeem now').click();
  await page.getByTestId('sim-sca').waitFor();
  await auditAndShot('checkout-3-authentication', '[data-testid="sim-sca"]');
  // The purchase pauses at the simulated bank prompt and is completed only after this click.
  await page.getByTestId('sim-sca-authenticate').click();
  await waitForCall(page, 'checkoutDidComplete');
  await auditAndShot('checkout-4-completed');

  // the provider was handed the client secret and the purchase carried its idempotency key ...
  const secrets = await fixtureSecrets('default', 'checkout-setup-intent');
  // calls() returns the arguments unmasked, so the real value handed to the provider can be
  // compared here, while the log drawn on the page shows dots in its place.
  const handed = await page.evaluate(() =>
    window.quorviaHost
      .calls()
      .filter(({ method }) => method === 'confirmSetupIntent')
      .map(({ args }) => args[0]),
  );
  assert.deepEqual(handed, ['seti_fixture_secret']);
  // This guards the loop at the end: if the secrets had not been collected, it would find nothing
  // to check and pass.
  assert.ok(secrets.includes('seti_fixture_secret'));
  const submit = page.locator('[data-testid="host-network-row"][data-key$=".submit"]').first();
  await submit.waitFor();
  // The row has to be opened before its request body can be read.
  await submit.getByRole('button').click();
  const submitted = await submit.getByTestId('host-network-request-body').innerText();
  // The masked value still shows that the purchase carried a key under this name.
  assert.match(submitted, /"idempotencyKey": "•••"/);
  // ... and neither the bridge-call log nor the network panel shows either
  const start = page.locator('[data-testid="host-network-row"][data-key$=".start"]').first();
  // The start response is opened too, because innerText covers what is rendered and a closed row
  // would leave its body out of the search below.
  await start.getByRole('button').click();
  await start.getByTestId('host-network-response-body').waitFor();
  const callLog = await page.getByTestId('host-calls').innerText();
  assert.match(callLog, /StripeSdk\.confirmSetupIntent\("•••"/);
  // Three places are searched as one text: the drawn call log, the drawn network panel and the
  // panel's own records, which also hold what the rows do not display.
  const shown = [
    callLog,
    await page.getByTestId('host-network').innerText(),
    JSON.stringify(await page.evaluate(() => window.quorviaNetwork?.records())),
  ].join('\n');
  for (const secret of secrets) {
    assert.equal(shown.includes(secret), false, `${secret} shows in the call log or the network panel`);
  }
});

test('checkout: a declined card shows a banner that leads to contact', async ({
  page,
  server,
  auditAndShot,
}) => {
  await mountCheckout(page, server.url, 'checkout-submit-4313');
  await addCard(page);
  await screenOf(page).getByText('Redeem now').click();
  // The banner's text goes on after these words, so a partial match is asked for.
  const banner = screenOf(page).getByText('There was a problem processing your request', { exact: false });
  await banner.waitFor();
  await auditAndShot('checkout-5-declined');
  await banner.click();
  // The push is recognised by its first argument, the route, so other pushes made by the checkout
  // do not satisfy the wait.
  await page.waitForFunction(() =>
    window.quorviaHost
      .calls()
      .some((call) => call.method === 'pushViewWithReactRouteName' && call.args[0] === 'contact'),
  );
});

/**
 * Counts at the moment of asking, without waiting. A check for 0 therefore needs a sign that the
 * attempt is over first, such as the banner or the closed wallet sheet.
 */
const completions = (page: Page) =>
  page.evaluate(
    () => window.quorviaHost.calls().filter((call) => call.method === 'checkoutDidComplete').length,
  );

test('checkout: a failed authentication shows its banner and completes nothing', async ({
  page,
  server,
  auditAndShot,
}) => {
  await mountCheckout(page, server.url, 'checkout-setup-intent');
  await addCard(page);
  await screenOf(page).getByText('Redeem now').click();
  await page.getByTestId('sim-sca-fail').click();
  // The banner marks the end of the failed attempt, which makes the count of 0 below meaningful.
  await screenOf(page).getByTestId('banner').waitFor();
  await auditAndShot('checkout-6-authentication-failed');
  assert.equal(await completions(page), 0);
});

// One test is registered per row. "as const" keeps the platform a literal type for mountCheckout,
// and the platform in the screenshot names keeps the two runs from overwriting each other.
for (const [platform, button, name] of [
  ['ios', 'apple-pay-button', 'Apple Pay'],
  ['android', 'google-pay-button', 'Google Pay'],
] as const) {
  test(`checkout: ${name} is cancelled, then pays`, async ({ page, server, auditAndShot }) => {
    await mountCheckout(page, server.url, 'checkout-succeeded', { platform });
    await screenOf(page).getByTestId(button).click();
    await page.getByTestId('sim-wallet').waitFor();
    await auditAndShot(`checkout-7-${platform}-wallet-sheet`, '[data-testid="sim-wallet"]');
    await page.getByTestId('sim-wallet-cancel').click();
    await page.getByTestId('sim-wallet').waitFor({ state: 'detached' });
    // A cancelled sheet closes without a completed checkout, and the wallet button stays usable:
    // the second half of the test presses it again on the same page.
    assert.equal(await completions(page), 0);
    await auditAndShot(`checkout-8-${platform}-wallet-cancelled`);
    await screenOf(page).getByTestId(button).click();
    await page.getByTestId('sim-wallet-pay').click();
    await waitForCall(page, 'checkoutDidComplete');
    // the transaction asked for no action: no bank prompt
    assert.equal(await page.getByTestId('sim-sca').count(), 0);
    // Checked after the completion, when a request for a further action would already have been
    // made.
    assert.equal(
      await page.evaluate(
        () => window.quorviaHost.calls().filter((call) => call.method === 'handleNextAction').length,
      ),
      0,
    );
    await auditAndShot(`checkout-9-${platform}-wallet-paid`);
  });
}

test('checkout: SEPA in the NL preset completes', async ({ page, server, auditAndShot }) => {
  // The NL preset replaces the US one and brings the payment types that this test and the next
  // choose from.
  await mountCheckout(page, server.url, 'checkout-succeeded', { preset: nlCheckout });
  await auditAndShot('checkout-10-nl-preset');
  const form = await pickType(page, 'Direct debit');
  await form.getByTestId('accountHolderName').fill('Ann Lee');
  await form.getByTestId('accountNumber').fill('NL91ABNA0417164300');
  await form.getByTestId('submit').click();
  // The SEPA terms appear once the account has been accepted as the payment method, so they also
  // tell when Redeem can be pressed.
  await screenOf(page).getByTestId('SEPA terms').waitFor();
  await auditAndShot('checkout-11-sepa-selected');
  await screenOf(page).getByText('Redeem now').click();
  await waitForCall(page, 'checkoutDidComplete');
});

test('checkout: iDEAL in the NL preset shows the bank redirect', async ({ page, server, auditAndShot }) => {
  await mountCheckout(page, server.url, 'checkout-succeeded', { preset: nlCheckout, platform: 'android' });
  await redeemWithIdeal(page);
  await auditAndShot('checkout-12-ideal-bank', '[data-testid="sim-bank"]');
  // Returning from the simulated bank closes its page, and the test ends when that page has left
  // the document.
  await page.getByTestId('sim-bank-return').click();
  await page.getByTestId('sim-bank').waitFor({ state: 'detached' });
});
