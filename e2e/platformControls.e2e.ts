// The phone's pickers as the platform draws them: Android's dropdown of the profile screen and of the
// phone step's country code, a value and a small triangle whose menu lists the options over the field;
// iOS's wheel in the picker tray, whose row that comes to rest in the band is the value.
import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';
import { test } from './harness';

const screenOf = (page: Page) => page.locator('[data-testid="host-screen"]:visible');

/** What the browser draws of a select: the platform's own look, not the browser's box and arrow. */
const looks = (select: Locator) =>
  select.evaluate((node) => {
    const style = getComputedStyle(node);
    return {
      marked: (node as HTMLElement).dataset.platformPicker,
      appearance: style.getPropertyValue('appearance'),
      border: style.borderTopStyle,
    };
  });

test('platform controls: Android`s dropdown on the profile screen opens its menu and takes a choice', async ({
  page,
  server,
  auditAndShot,
}) => {
  await page.goto(
    `${server.url}/?route=settings&fixtureName=profile-settings-empty&platform=android&mount=1&data=${encodeURIComponent(
      JSON.stringify({ meetVenueRequirements: true }),
    )}`,
  );
  const state = screenOf(page).getByLabel('State, region');
  await state.waitFor();
  assert.deepEqual(await looks(state), { marked: 'android', appearance: 'base-select', border: 'none' });
  await auditAndShot('platformControls-1-android-dropdown');

  await state.click();
  const option = state.getByRole('option', { name: 'New Jersey' });
  await option.waitFor();
  await page.waitForFunction(() => document.querySelector('select:open') !== null);
  await page.screenshot({ path: 'e2e-out/platformControls-2-android-menu.png' });
  await option.click();
  await page.waitForFunction(() => document.querySelector('select:open') === null);
  assert.equal(await state.inputValue(), 'NJ');
});

test('platform controls: the phone step`s country code is Android`s dropdown too', async ({
  page,
  server,
  auditAndShot,
}) => {
  await page.goto(`${server.url}/?preset=become-a-member&mount=1`);
  await page.locator('[data-route="becomeAMember"]').getByTestId('become-a-member-cta').click();
  const picker = page
    .locator('[data-route="phoneVerification"]')
    .getByRole('combobox', { name: 'Country phone code' });
  await picker.waitFor();
  assert.deepEqual(await looks(picker), { marked: 'android', appearance: 'base-select', border: 'none' });
  await auditAndShot('platformControls-3-country-code');
});

test('platform controls: iOS`s wheel in the tray turns to a row and Done keeps it', async ({
  page,
  server,
  auditAndShot,
}) => {
  await page.goto(
    `${server.url}/?route=settings&fixtureName=profile-settings-empty&platform=ios&mount=1&data=${encodeURIComponent(
      JSON.stringify({ meetVenueRequirements: true }),
    )}`,
  );
  const field = screenOf(page).getByRole('button', { name: /^State, region/ });
  await field.click();
  const wheel = page.getByRole('listbox');
  await wheel.waitFor();
  assert.equal(await page.locator('[data-testid="host-phone"] select').count(), 0);
  await wheel.getByRole('option', { name: 'NJ - New Jersey' }).click();
  await page.waitForFunction(
    () => document.querySelector('[role="option"][aria-selected="true"]')?.textContent === 'NJ - New Jersey',
  );
  // the wheel itself: the tray's modal frame is the design system's (it has no name of its own)
  await auditAndShot('platformControls-4-ios-wheel', '.ios-wheel');
  await page.keyboard.press('ArrowUp');
  await page.waitForFunction(
    () => document.querySelector('[role="option"][aria-selected="true"]')?.textContent === 'CA - California',
  );
  await page.getByTestId('host-modal-layer').getByRole('button', { name: 'Done', exact: true }).click();
  await wheel.waitFor({ state: 'detached' });
  await screenOf(page).getByText('California', { exact: false }).first().waitFor();
});
