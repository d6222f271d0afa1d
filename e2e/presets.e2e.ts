// The host page's presets in its form: choosing one fills the form and the address, and the finders
// the preset sweep relies on (presetSweep.ts) see what the phone shows.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { test } from './harness';
import { rawMessageIds, routeKeysInNavigationBar } from './rawMessageIds';
import { loadedFor } from './presetMount';

const addressOf = (page: Page) => Object.fromEntries(new URL(page.url()).searchParams);

test('presets: choosing one fills the form and the address names it, until an edit departs from it', async ({
  page,
  server,
}) => {
  await page.goto(`${server.url}/`);
  // another platform than the page's: the page loads again for it
  await Promise.all([
    page.waitForEvent('load'),
    page.getByTestId('host-preset').selectOption('manage-billing'),
  ]);
  assert.equal(await page.getByTestId('host-phone').getAttribute('data-platform'), 'android');
  assert.deepEqual(addressOf(page), { preset: 'manage-billing' });
  assert.equal(await page.getByTestId('host-route').inputValue(), 'manageBilling');
  assert.equal(await page.getByTestId('host-fixtureName').inputValue(), 'billing');

  // the same platform: filled in place, the fixture set back to none
  await page.getByTestId('host-preset').selectOption('ideal-form');
  assert.equal(await page.getByTestId('host-route').inputValue(), 'idealPayment');
  assert.equal(await page.getByTestId('host-fixtureName').inputValue(), '');
  await page.getByTestId('host-mount').click();
  await page.locator('.navbar .title').filter({ hasText: 'Add iDEAL' }).waitFor();
  assert.deepEqual(addressOf(page), { preset: 'ideal-form', mount: '1' });

  // an edit of a field the preset filled unselects it: the address then holds the fields themselves
  await page.getByTestId('host-data').fill('{"title":"ideal-edit-payment.title"}');
  assert.equal(await page.getByTestId('host-preset').inputValue(), '');
  assert.deepEqual(addressOf(page), {
    route: 'idealPayment',
    data: '{"title":"ideal-edit-payment.title"}',
    platform: 'android',
    mount: '1',
  });

  // the mounts share the first one's client, fixture header included: another fixture is another page load
  await page.getByTestId('host-route').fill('example');
  await page.getByTestId('host-data').fill('{}');
  await page.getByTestId('host-mount').click();
  await page.getByTestId('section-profile').waitFor();
  await page.getByTestId('host-fixtureName').selectOption('server-error');
  const before = server.requests.length;
  await Promise.all([page.waitForEvent('load'), page.getByTestId('host-mount').click()]);
  await page.locator('[data-testid="host-screen"] [data-testid^="error-view"]').first().waitFor();
  const profile = server.requests.slice(before).filter((r) => r.endpointKey === 'users.activeUserProfile');
  assert.deepEqual(
    profile.map((r) => r.fixture),
    ['server-error'],
  );
  loadedFor.delete(page);
});

test('presets: the finders see ids and route keys shown in the phone, and nothing hidden', async ({
  page,
  server,
}) => {
  await page.goto(`${server.url}/?preset=ideal-landing&mount=1`);
  loadedFor.delete(page);
  await page.locator('[data-testid="host-screen"] > .mount').getByText(/\S/).first().waitFor();
  await page.evaluate(() => {
    const mount = document.querySelector('[data-testid="host-screen"]:not([hidden]) > .mount');
    // no named functions in here: the compiler's helpers for them do not exist in the page
    mount?.insertAdjacentHTML(
      'beforeend',
      '<div>venueDetail.aboutTitle</div><input placeholder="edit-payment.title">' +
        '<span hidden>checkout.hiddenTitle</span><div>lumen-yoga.example</div><div>4.92</div>',
    );
    const title = document.querySelector('[data-testid="host-screen"]:not([hidden]) > .navbar .title');
    if (title) title.textContent = 'scheduleDetail';
  });
  assert.deepEqual(await rawMessageIds(page), ['venueDetail.aboutTitle', 'edit-payment.title']);
  assert.deepEqual(await routeKeysInNavigationBar(page), ['scheduleDetail']);
});
