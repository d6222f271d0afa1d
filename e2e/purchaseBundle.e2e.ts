// The buy-credits screen in the host simulator: the second bundle bought through the bank's
// authentication, and the failure roads with the one banner each shows.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { test } from './harness';
import { cameToRest } from './sheetRest';

/**
 * Lists the calls to this module whatever their method, each as the method name followed by its
 * arguments. Comparing the list with a single entry therefore also rules out a second success or a
 * different call, and an empty list means the module was not called at all.
 */
const succeeded = (page: Page) =>
  page.evaluate(() =>
    window.quorviaHost
      .calls()
      .filter((call) => call.module === 'PurchaseBundleBridgeModule')
      .map((call) => [call.method, ...call.args]),
  );
/**
 * Filters by method alone, whichever module made the call, and keeps the first argument of each.
 * The tests use the length, to prove that a failure is reported once and not by two layers at the
 * same time.
 */
const errorBanners = (page: Page) =>
  page.evaluate(() =>
    window.quorviaHost
      .calls()
      .filter((call) => call.method === 'showBannerWithMessage')
      .map<unknown>((call) => call.args[0]),
  );

/**
 * Loads the preset afresh, opens the sheet for the 10 credits and hands back its confirm button.
 * The button is returned only once it has stopped moving, so the caller can picture or click it
 * straight away.
 */
async function openSheet(page: Page, url: string, preset: string) {
  await page.goto(`${url}/?preset=${preset}&mount=1`);
  const buy = page.getByRole('button', { name: /Buy 10 credits/ });
  await buy.waitFor();
  await buy.click();
  const confirm = page.getByTestId('confirmPurchase');
  await confirm.waitFor();
  await cameToRest(confirm);
  return confirm;
}

test('purchaseBundle: second bundle → Confirm purchase → Authenticate → the host hears the success', async ({
  page,
  server,
  auditAndShot,
}) => {
  await page.goto(`${server.url}/?preset=buy-credits&mount=1`);
  await page.getByRole('button', { name: /Buy 10 credits/ }).waitFor();
  await auditAndShot('purchaseBundle-1-screen');
  // This loads the page a second time, so the purchase starts from a new mount and the load above
  // serves the picture of the screen alone.
  const confirm = await openSheet(page, server.url, 'buy-credits');
  await auditAndShot('purchaseBundle-2-sheet');
  await confirm.click();
  const bank = page.getByTestId('sim-sca');
  await bank.waitFor();
  // The bank's page is audited by its own selector.
  await auditAndShot('purchaseBundle-3-bank', '[data-testid="sim-sca"]');
  await bank.getByRole('button', { name: 'Authenticate' }).click();
  // Authentication finishes some time after the click, so the host's log is polled before it is
  // compared.
  await page.waitForFunction(() =>
    window.quorviaHost.calls().some((call) => call.method === 'purchaseBundlePurchaseDidSucceed'),
  );
  await confirm.waitFor({ state: 'detached' });
  assert.deepEqual(await succeeded(page), [
    ['purchaseBundlePurchaseDidSucceed', 'You successfully purchased 10 credits.'],
  ]);
  await auditAndShot('purchaseBundle-4-bought');
});

test('purchaseBundle: a refused payment (5372) shows the payment banner, once', async ({
  page,
  server,
  auditAndShot,
}) => {
  const confirm = await openSheet(page, server.url, 'buy-credits-payment-refused');
  await confirm.click();
  const banner = page.getByTestId('host-banner-error');
  await banner.waitFor();
  assert.equal(await banner.innerText(), 'We were unable to process your payment. Please try again.');
  // The banners are counted after the sheet has gone, so one raised while it closes is counted as
  // well.
  await confirm.waitFor({ state: 'detached' });
  assert.equal((await errorBanners(page)).length, 1);
  assert.deepEqual(await succeeded(page), []);
  await auditAndShot('purchaseBundle-5-refused');
});

test('purchaseBundle: a failed authentication ends in one banner and no success', async ({
  page,
  server,
  auditAndShot,
}) => {
  const confirm = await openSheet(page, server.url, 'buy-credits-confirm-failed');
  await confirm.click();
  const bank = page.getByTestId('sim-sca');
  await bank.waitFor();
  // Unlike the refused payment, this road gets as far as the bank and fails there. It must still
  // end in the same state: sheet gone, one banner, no call to the purchase module.
  await bank.getByRole('button', { name: 'Fail' }).click();
  await page.getByTestId('host-banner-error').waitFor();
  await confirm.waitFor({ state: 'detached' });
  assert.equal((await errorBanners(page)).length, 1);
  assert.deepEqual(await succeeded(page), []);
  await auditAndShot('purchaseBundle-6-authentication-failed');
});

test('purchaseBundle: a trialer with the bundles hidden upgrades in the embedded "Upgrade Tab" form', async ({
  page,
  server,
  auditAndShot,
}) => {
  // The flag travels in the address beside the preset, and the screen then offers the upgrade in
  // place of the bundles.
  await page.goto(
    `${server.url}/?preset=buy-credits-trialer-hidden&flags=hide_purchase_bundles_trialers&mount=1`,
  );
  const button = page.getByTestId('CTA');
  await button.waitFor();
  await cameToRest(button);
  // The count does not wait. It is taken after the upgrade button has come to rest, so zero means
  // that the bundles are hidden and not that the screen is still loading.
  assert.equal(await page.getByRole('button', { name: /Buy/ }).count(), 0);
  await auditAndShot('purchaseBundle-7-upgrade-tab');
  await button.click();
  // The upgrade is confirmed in the host's alert, so its button is looked up inside that dialog,
  // apart from the form's own button.
  const dialog = page.getByTestId('host-alert');
  await dialog.waitFor();
  await dialog.getByRole('button', { name: 'Upgrade' }).click();
  const great = page.getByRole('button', { name: 'Great!' });
  await great.waitFor();
  await auditAndShot('purchaseBundle-8-upgraded');
  await great.click();
  // the embedded form goes back to its content and leaves the host alone
  await great.waitFor({ state: 'detached' });
  // A test id given as a string is matched whole, so this is a different element from the CTA
  // clicked earlier. Waiting for it means the form's content is back before the log is read.
  await page.getByTestId('CTAButtonView').waitFor();
  // Neither outcome may be reported to the host here. The check covers failure as well as
  // completion, so a wrong report of either kind shows up in the list.
  assert.deepEqual(
    await page.evaluate(() =>
      window.quorviaHost
        .calls()
        .filter((call) => call.method === 'upgradeDidComplete' || call.method === 'upgradeDidFail'),
    ),
    [],
  );
});
