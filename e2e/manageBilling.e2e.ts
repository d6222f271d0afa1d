// Manage billing in the host simulator: the form fills from the fixtures, a card and a country
// with states are entered and saved (the host is told to close); a refused card shows its error.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { test } from './harness';

/**
 * These tests stay on the first mounted screen, so root tag 1 is enough to find it.
 */
const screenOf = (page: Page) => page.locator('[data-testid="host-screen"][data-root-tag="1"]');

/**
 * Returns only when the form has been filled from the fixture, so callers can read or change
 * fields straight away.
 */
async function mountBilling(page: Page, url: string, fixtureName: string) {
  const query = new URLSearchParams({ platform: 'android', route: 'manageBilling', fixtureName, mount: '1' });
  await page.goto(`${url}/?${query.toString()}`);
  const screen = screenOf(page);
  await screen.getByTestId('city').waitFor();
  // The city field can be present while still empty, so its value is polled too. Each fixture
  // passed in must give Brooklyn as the city, or this wait times out.
  await page.waitForFunction(
    () =>
      document.querySelector<HTMLInputElement>('[data-testid="host-screen"] [data-testid="city"]')?.value ===
      'Brooklyn',
  );
}

/**
 * Fills the three card fields and then waits for the save button to be enabled, which shows that
 * the form has accepted them.
 */
async function typeCard(page: Page) {
  const screen = screenOf(page);
  await screen.getByTestId('card-field-number').fill('4242424242424242');
  await screen.getByTestId('card-field-expiry').fill('12/34');
  await screen.getByTestId('card-field-cvc').fill('123');
  await screen.locator('[data-testid="saveChanges"]:not([aria-disabled="true"])').waitFor();
}

/**
 * Counts by method name alone, whatever the module. The name is passed as an argument because the
 * function runs in the browser and cannot see variables of the test process.
 */
const callsOf = (page: Page, method: string) =>
  page.evaluate((name) => window.quorviaHost.calls().filter((call) => call.method === name).length, method);

test('manage billing: a new card and a province are saved and the host closes the screen', async ({
  page,
  server,
  auditAndShot,
}) => {
  await mountBilling(page, server.url, 'billing');
  const screen = screenOf(page);
  assert.equal(await screen.getByTestId('postalCode').inputValue(), '11201');
  await auditAndShot('manage-billing-1-loaded');

  await typeCard(page);
  await screen.getByTestId('country').locator('select').selectOption('CAN');
  await screen.getByTestId('state').locator('select').waitFor();
  // Choosing Canada brings up the state list with Ontario selected. Waiting for "ON" before
  // choosing "QC" keeps that default from arriving late and replacing the test's choice.
  await page.waitForFunction(
    () =>
      document.querySelector<HTMLSelectElement>('[data-testid="host-screen"] [data-testid="state"] select')
        ?.value === 'ON',
  );
  await screen.getByTestId('state').locator('select').selectOption('QC');
  await auditAndShot('manage-billing-2-filled');

  await screen.getByTestId('saveChanges').click();
  await page.waitForFunction(() => window.quorviaHost.calls().some((call) => call.method === 'dismiss'));
  // The wait above passes at the first `dismiss`; this count also fails if the host has been told
  // twice.
  assert.equal(await callsOf(page, 'dismiss'), 1);
  await auditAndShot('manage-billing-3-saved', 'body');
});

test('manage billing: a refused card shows the card error above the button', async ({
  page,
  server,
  auditAndShot,
}) => {
  await mountBilling(page, server.url, 'billing-card-declined');
  await typeCard(page);
  await screenOf(page).getByTestId('saveChanges').click();
  await screenOf(page).getByText('There was an error processing your credit card.').waitFor();
  // Read after the error is shown, when the save has been answered, so zero means that the refusal
  // did not close the screen.
  assert.equal(await callsOf(page, 'dismiss'), 0);
  // the screen stays, ready for another try
  await screenOf(page).locator('[data-testid="saveChanges"]:not([aria-disabled="true"])').waitFor();
  await auditAndShot('manage-billing-4-card-refused');
});

// Checks the country as well as the postal code, with no card typed and nothing saved.
test('manage billing: the default fixtures fill the form', async ({ page, server, auditAndShot }) => {
  await mountBilling(page, server.url, 'default');
  const country = await screenOf(page).getByTestId('country').locator('select').inputValue();
  assert.equal(country, 'USA');
  assert.equal(await screenOf(page).getByTestId('postalCode').inputValue(), '11201');
  await auditAndShot('manage-billing-5-default-fixtures');
});
