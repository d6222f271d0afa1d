// A reactivation paid in the host simulator: from the profile, with the device's stored point, the
// offer paid with a new card after the bank's prompt; and a declined card's banner. A file of its
// own: the stored point stays in this file's browser profile.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { fillTestCard, pickType, screenOf } from './checkoutSteps';
import { test } from './harness';

/** The point a member's earlier session left on the device (the persisted `geolocation`). */
async function storePoint(page: Page, url: string) {
  await page.goto(`${url}/`);
  await page.evaluate(() => {
    localStorage.setItem(
      'persist:root',
      JSON.stringify({
        geolocation: JSON.stringify({ latitude: 40.71, longitude: -74.0 }),
        _persist: JSON.stringify({ version: -1, rehydrated: true }),
      }),
    );
  });
}

async function openFromProfile(page: Page, url: string, fixtureName: string) {
  await storePoint(page, url);
  const query = new URLSearchParams({
    route: 'reactivation',
    fixtureName,
    mount: '1',
    data: JSON.stringify({ source: 'Profile' }),
  });
  await page.goto(`${url}/?${query.toString()}`);
  await screenOf(page).getByText('Welcome back, Alex!').waitFor();
}

async function addCard(page: Page) {
  const form = await pickType(page, 'Credit card');
  await fillTestCard(form);
  await form.locator('[data-testid="submit"]:not([aria-disabled="true"])').click();
  await screenOf(page).getByText('Redeem now').waitFor();
}

const callsTo = (page: Page, method: string) =>
  page.evaluate((name) => window.quorviaHost.calls().filter((call) => call.method === name).length, method);

test('reactivation: from the profile, the offer paid with a new card after the bank’s prompt', async ({
  page,
  server,
  auditAndShot,
}) => {
  await openFromProfile(page, server.url, 'reactivation');
  const checkout = screenOf(page);
  await checkout.getByTestId('reactivationOffer').getByText('Winback 19').waitFor();
  // a stored point: no location step
  assert.equal(await callsTo(page, 'pushViewWithReactRouteName'), 0);
  await auditAndShot('reactivation-pay-1-offer');
  await addCard(page);
  await auditAndShot('reactivation-pay-2-card-selected');
  await checkout.getByText('Redeem now').click();
  await page.getByTestId('sim-sca').waitFor();
  await auditAndShot('reactivation-pay-3-authentication', '[data-testid="sim-sca"]');
  await page.getByTestId('sim-sca-authenticate').click();
  await page.waitForFunction(() =>
    window.quorviaHost.calls().some((call) => call.method === 'reactivationDidComplete'),
  );
  await auditAndShot('reactivation-pay-4-completed');
  assert.equal(await callsTo(page, 'reactivationDidComplete'), 1);
  assert.equal(await checkout.getByTestId('banner').count(), 0);
});

test('reactivation: a declined card shows its banner and completes nothing', async ({
  page,
  server,
  auditAndShot,
}) => {
  await openFromProfile(page, server.url, 'checkout-submit-4313');
  await addCard(page);
  await screenOf(page).getByText('Redeem now').click();
  await screenOf(page).getByText('There was a problem processing your request', { exact: false }).waitFor();
  await auditAndShot('reactivation-pay-5-declined');
  assert.equal(await callsTo(page, 'reactivationDidComplete'), 0);
});
