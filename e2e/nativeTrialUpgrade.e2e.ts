// The trial upgrade sheet in the host simulator: from a class, the upgrade confirmed in the dialog the
// host page draws, the success and its acknowledgement; and an upgrade the service refuses.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { test } from './harness';
import { cameToRest } from './sheetRest';

/**
 * The first test matches this as the end of a recorded target, while the second compares it with
 * the whole request.path. It therefore has to stay the bare path, with no origin or query.
 */
const UPGRADE_PATH = '/v1/users/1001/subscription';

/** The host calls of the trial upgrade's module and the navigation's dismiss, in order. */
const handBacks = (page: Page) =>
  page.evaluate(() =>
    window.quorviaHost
      .calls()
      .filter(
        (call) =>
          call.module === 'NativeTrialUpgradeBridgeModule' ||
          (call.module === 'ReactViewControllerBridgeModule' && call.method === 'dismiss'),
      )
      .map((call) => call.method),
  );

/**
 * Both tests start here, and the preset in the query decides which sheet and which service answers
 * they get. The returned value is a locator, so each later use looks the button up again instead
 * of holding on to one element.
 */
async function openSheet(page: Page, url: string, preset: string) {
  await page.goto(`${url}/?preset=${preset}&mount=1`);
  const button = page.getByTestId('CTA');
  await button.waitFor();
  // The button can be present while the bar around it still moves, so the bar is waited for
  // separately before any picture or click.
  await cameToRest(page.locator('[data-testid="stickyCTAView"]'));
  return button;
}

test('nativeTrialUpgrade: from a class, confirmed in the dialog, acknowledged, handed back', async ({
  page,
  server,
  auditAndShot,
}) => {
  const button = await openSheet(page, server.url, 'trial-upgrade-class-details');
  assert.equal(await button.innerText(), 'Get started');
  assert.equal(await page.getByText('Members book 3× more classes').isVisible(), true);
  await auditAndShot('nativeTrialUpgrade-1-sheet');

  await button.click();
  const dialog = page.getByTestId('host-alert');
  await dialog.waitFor();
  assert.equal(await page.getByTestId('host-alert-title').innerText(), 'Upgrade today?');
  await auditAndShot('nativeTrialUpgrade-2-dialog', '[data-testid="host-alert"]');
  // getByRole matches a name as a substring, so the search is kept inside the dialog: a button
  // elsewhere on the page whose name contains "Upgrade" can't be hit by mistake.
  await dialog.getByRole('button', { name: 'Upgrade' }).click();

  const great = page.getByRole('button', { name: 'Great!' });
  await great.waitFor();
  assert.equal(await page.getByText('You unlocked your full membership!').isVisible(), true);
  // the upgrade's body as the page sent it (its network records)
  const bodies = await page.evaluate(
    (path) =>
      (window.quorviaNetwork?.records() ?? [])
        .filter((record) => record.method === 'POST' && record.target.endsWith(path))
        .map((record) => JSON.parse(record.requestBody) as unknown),
    UPGRADE_PATH,
  );
  // Comparing the whole list also proves that a single POST went out: a second one would make two
  // entries and fail, even with the same body.
  assert.deepEqual(bodies, [
    { effective: 'immediately', start_full_cycle: true, plan_id: 311, gls_location_id: 5521 },
  ]);
  await auditAndShot('nativeTrialUpgrade-3-success');

  await great.click();
  // The dismiss is the last call expected, so once it is logged the full list can be compared.
  // Read straight after the click, the list could still be short.
  await page.waitForFunction(() => window.quorviaHost.calls().some((call) => call.method === 'dismiss'));
  assert.deepEqual(await handBacks(page), ['upgradeDidComplete', 'dismiss']);
  await auditAndShot('nativeTrialUpgrade-4-handed-back');
});

test('nativeTrialUpgrade: an upgrade the service refuses shows the failure view and tells the host', async ({
  page,
  server,
  auditAndShot,
}) => {
  const button = await openSheet(page, server.url, 'trial-upgrade-failure');
  await button.click();
  const dialog = page.getByTestId('host-alert');
  await dialog.waitFor();
  await dialog.getByRole('button', { name: 'Upgrade' }).click();

  const retry = page.getByRole('button', { name: 'Please Try again' });
  await retry.waitFor();
  assert.equal(await page.getByText('Your request could not be completed').isVisible(), true);
  await auditAndShot('nativeTrialUpgrade-5-failure');

  await retry.click();
  await page.waitForFunction(() => window.quorviaHost.calls().some((call) => call.method === 'dismiss'));
  // Exact order matters here: the host has to hear of the failure before the sheet is dismissed.
  assert.deepEqual(await handBacks(page), ['upgradeDidFail', 'dismiss']);
  // Filtering by fixture as well as path picks out the requests this preset's error answered. One
  // status in the list shows that pressing "Please Try again" closed the sheet without a second
  // refused request.
  const refused = server.requests.filter(
    (request) => request.path === UPGRADE_PATH && request.fixture === 'trial-upgrade-server-error',
  );
  assert.deepEqual(
    refused.map((request) => request.status),
    [500],
  );
});
