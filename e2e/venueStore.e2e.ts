// The venue store in the host simulator: the list, a row's sheet, the purchase with the saved method
// (host told, sheet gone, success banner), and a failing purchase that leaves the button usable.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { test } from './harness';
import { cameToRest } from './sheetRest';

const screenOf = (page: Page) => page.locator('[data-testid="host-screen"]').last();

async function mountStore(page: Page, url: string, fixtureName?: string) {
  const data = encodeURIComponent(JSON.stringify({ venueId: 4250, source: 'venue_details' }));
  const fixture = fixtureName ? `&fixtureName=${fixtureName}` : '';
  await page.goto(`${url}/?route=venueStore&data=${data}${fixture}&mount=1`);
  await screenOf(page).getByText('Class packs').waitFor();
}

const hostCalls = (page: Page, method: string) =>
  page.evaluate((name) => window.quorviaHost.calls().filter((call) => call.method === name).length, method);

test('venueStore: the list, the sheet, and a purchase with the saved method', async ({
  page,
  server,
  auditAndShot,
}) => {
  await mountStore(page, server.url);
  const screen = screenOf(page);
  assert.equal(await screen.getByText('Free for first 7 days').isVisible(), true);
  await auditAndShot('venueStore-1-list');

  await screen.getByTestId('venue-store-add-on-9101').getByRole('button', { name: 'Buy' }).click();
  const sheet = page.getByTestId('venue-store-checkout');
  await sheet.waitFor();
  assert.equal(await page.getByTestId('venue-store-checkout-total').innerText(), '$11.59');
  assert.equal(await page.getByTestId('venue-store-checkout-tax').isVisible(), true);
  // the sheet's slide-in, so the shot shows it in place
  await cameToRest(sheet);
  await auditAndShot('venueStore-2-sheet');

  await page.getByRole('button', { name: 'Pay with saved method' }).click();
  await page.getByTestId('host-banner-success').waitFor();
  assert.equal(
    await page.getByTestId('host-banner-success').innerText(),
    'Thank you. Your purchase was successful.',
  );
  await sheet.waitFor({ state: 'detached' });
  assert.equal(await hostCalls(page, 'handleAddOnPurchaseSuccess'), 1);
  assert.ok(server.requests.some((request) => request.path === '/addons/v1/addon/purchase/9101'));
  await auditAndShot('venueStore-3-purchased');
});

test('venueStore: a failing purchase shows the error banner and the button works again', async ({
  page,
  server,
  auditAndShot,
}) => {
  await mountStore(page, server.url, 'server-error');
  await screenOf(page).getByTestId('venue-store-add-on-9101').getByRole('button', { name: 'Buy' }).click();
  await page.getByTestId('venue-store-checkout').waitFor();
  const pay = page.getByRole('button', { name: 'Pay with saved method' });
  await pay.click();
  const banner = page.getByTestId('host-banner-error');
  await banner.waitFor();
  assert.equal(await banner.innerText(), 'Your purchase could not be completed, please try again.');
  assert.equal(await hostCalls(page, 'handleAddOnPurchaseSuccess'), 0);
  await pay.waitFor();
  assert.equal(await pay.isEnabled(), true);
  await auditAndShot('venueStore-4-failed');

  const before = server.requests.filter((r) => r.path === '/addons/v1/addon/purchase/9101').length;
  await pay.click();
  await page.waitForFunction(
    () => document.querySelectorAll('[data-testid="host-banner-error"]').length >= 1,
  );
  await page.waitForTimeout(300);
  const after = server.requests.filter((r) => r.path === '/addons/v1/addon/purchase/9101').length;
  assert.equal(after, before + 1);
});
