// The host page plays the device's location: the member's answer to the permission and where the
// device is, kept in the address like the rest of the form.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { test } from './harness';

/**
 * Asks the page's host object, not the form, so the tests compare the position the host took up
 * and not the text typed in.
 */
const location = (page: Page) => page.evaluate(() => window.quorviaHost.location());
const query = (page: Page) => new URL(page.url()).searchParams;
const SETUP = '[data-testid="host-setup"]';

test('device location: the page refuses, grants and places the device', async ({
  page,
  server,
  auditAndShot,
}) => {
  await page.goto(
    `${server.url}/?route=example&locationPermission=blocked&devicePosition=40.7128,-74.006&mount=1`,
  );
  await page.getByTestId('host-screen').first().waitFor();
  assert.deepEqual(await location(page), {
    permission: 'blocked',
    position: { latitude: 40.7128, longitude: -74.006 },
  });
  await auditAndShot('device-location-1-refused-for-good', SETUP);

  await page.getByTestId('host-locationPermission').selectOption('granted');
  await page.getByTestId('host-devicePosition').fill('52.52, 13.4');
  // fill only changes the field's text. Tab moves the focus on, which ends the edit and fires the
  // field's change event before the host is asked.
  await page.getByTestId('host-devicePosition').press('Tab');
  assert.deepEqual(await location(page), {
    permission: 'granted',
    position: { latitude: 52.52, longitude: 13.4 },
  });
  // The granted permission leaves no parameter in the address, though blocked stood there at the
  // start. The position stays as typed, with its space, while the host holds it as two numbers.
  assert.equal(query(page).has('locationPermission'), false);
  assert.equal(query(page).get('devicePosition'), '52.52, 13.4');
  await auditAndShot('device-location-2-granted-placed', SETUP);
});

test('device location: a position the page cannot read is refused and the device stays put', async ({
  page,
  auditAndShot,
}) => {
  // Goes on from the page the test before left, with the device at 52.52, 13.4. A latitude ends at
  // 90, so 91 is refused although the longitude 0 is fine.
  await page.getByTestId('host-devicePosition').fill('91, 0');
  await page.getByTestId('host-devicePosition').press('Tab');
  await page
    .getByTestId('host-form-error')
    .getByText('Device position: the latitude must be a number')
    .waitFor();
  assert.equal(await page.getByTestId('host-devicePosition').getAttribute('aria-invalid'), 'true');
  assert.deepEqual((await location(page)).position, { latitude: 52.52, longitude: 13.4 });
  await auditAndShot('device-location-3-unreadable-position', SETUP);

  // empty: the device cannot tell where it is
  await page.getByTestId('host-devicePosition').fill('');
  await page.getByTestId('host-devicePosition').press('Tab');
  // An empty field counts as an answer: the error goes and the position becomes null, where the
  // unreadable text had kept the old one.
  assert.equal(await page.getByTestId('host-form-error').innerText(), '');
  assert.equal((await location(page)).position, null);
});
