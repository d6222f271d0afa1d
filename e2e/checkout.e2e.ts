// The membership checkout in the host simulator: a card purchase from the US preset, and a
// declined card's failure banner.
import type { Page } from 'playwright-core';
import { usCheckout } from '../host/web/checkoutPresets';
import { test } from './harness';

const screenOf = (page: Page, tag = 1) => page.locator(`[data-testid="host-screen"][data-root-tag="${tag}"]`);

async function mountCheckout(page: Page, url: string, fixtureName = '') {
  const query = new URLSearchParams({
    platform: 'ios',
    route: 'checkout',
    data: JSON.stringify(usCheckout),
    mount: '1',
    ...(fixtureName ? { fixtureName } : {}),
  });
  await page.goto(`${url}/?${query.toString()}`);
  await screenOf(page).getByText('Select a payment method').waitFor();
}

const waitForCall = (page: Page, method: string) =>
  page.waitForFunction((name) => window.quorviaHost.calls().some((call) => call.method === name), method);

async function addCard(page: Page) {
  await screenOf(page).getByText('Select a payment method').click();
  // the sheet is a modal, drawn over the page rather than inside the screen
  await page.getByText('Credit card', { exact: true }).click();
  const form = screenOf(page, 11);
  await form.getByTestId('name').fill('Ann Lee');
  await form.getByTestId('card-field-number').fill('4242424242424242');
  await form.getByTestId('card-field-expiry').fill('12/34');
  await form.getByTestId('card-field-cvc').fill('123');
  await form.getByTestId('postalCode').fill('10001');
  await form.locator('[data-testid="submit"]:not([aria-disabled="true"])').click();
  await screenOf(page).getByText('Redeem now').waitFor();
}

test('checkout: a card purchase from the US preset completes', async ({ page, server, auditAndShot }) => {
  await mountCheckout(page, server.url, 'checkout-setup-intent');
  await auditAndShot('checkout-1-us-preset');
  await addCard(page);
  await auditAndShot('checkout-2-card-selected');
  await screenOf(page).getByText('Redeem now').click();
  await page.getByTestId('sim-sca').waitFor();
  await auditAndShot('checkout-3-authentication', '[data-testid="sim-sca"]');
  await page.getByTestId('sim-sca-authenticate').click();
  await waitForCall(page, 'checkoutDidComplete');
  await auditAndShot('checkout-4-completed');
});

test('checkout: a declined card shows a banner that leads to contact', async ({
  page,
  server,
  auditAndShot,
}) => {
  await mountCheckout(page, server.url, 'checkout-submit-4313');
  await addCard(page);
  await screenOf(page).getByText('Redeem now').click();
  const banner = screenOf(page).getByText('There was a problem processing your request', { exact: false });
  await banner.waitFor();
  await auditAndShot('checkout-5-declined');
  await banner.click();
  await page.waitForFunction(() =>
    window.quorviaHost
      .calls()
      .some((call) => call.method === 'pushViewWithReactRouteName' && call.args[0] === 'contact'),
  );
});
