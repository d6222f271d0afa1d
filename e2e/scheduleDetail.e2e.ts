// The class detail screen in the host simulator: its load, the booking road through the credits
// sheet, and the roads where something fails.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { test } from './harness';
import { cameToRest } from './sheetRest';

/**
 * Returns a path without the origin, so callers put server.url in front of it. The JSON is
 * percent-encoded because its quotes and braces, or an & in a value, would otherwise damage the
 * query. The extra fields are spread last and so replace the defaults: an extra of { userId: 7 }
 * gives userId 7 instead of 1001.
 */
const classDetail = (scheduleId: number, fixture = 'default', extra: Record<string, unknown> = {}) => {
  const data = encodeURIComponent(
    JSON.stringify({ scheduleId, accountStatus: 'active', userId: 1001, ...extra }),
  );
  return `/?route=scheduleDetail&fixtureName=${fixture}&data=${data}&mount=1`;
};

/**
 * The locator is looked up anew at each use and takes the last host screen in the document. If
 * another screen is added after it, the same variable points at that one.
 */
const phoneScreen = (page: Page) => page.locator('[data-testid="host-screen"]').last();
/**
 * The filter runs in the browser, which can't see this function's variables, so the method name
 * travels as an argument. The count is a snapshot and waits for nothing: a test that expects 0
 * must first wait for a sign that the action is over.
 */
const callsTo = (page: Page, method: string) =>
  page.evaluate((name) => window.quorviaHost.calls().filter((call) => call.method === name).length, method);

/**
 * Fits classes whose screen gets a Booking button. The failed-load test and the full-class test
 * navigate by themselves and wait for the element they expect instead.
 */
async function openClass(page: Page, url: string) {
  await page.goto(url);
  const screen = phoneScreen(page);
  await screen.getByLabel('Booking button').waitFor();
  return screen;
}

test('scheduleDetail: a mount tells the host its class and sends the screen event', async ({
  page,
  server,
  auditAndShot,
}) => {
  await openClass(page, `${server.url}${classDetail(6001)}`);
  // The Booking button can be on screen before the event is recorded, so the log is read after
  // this wait and not straight after openClass.
  await page.waitForFunction(() =>
    window.quorviaHost
      .calls()
      .some((call) => call.method === 'trackScreen' && call.args[0] === 'Schedule Detail'),
  );
  const calls = await page.evaluate(() =>
    window.quorviaHost
      .calls()
      .map((call) => ({ module: call.module, method: call.method, first: call.args[0] })),
  );
  const initialized = calls.filter((call) => call.method === 'scheduleInitializedWithScheduleJSON');
  // Exactly one call: a mount that announced its class twice would fail here.
  assert.equal(initialized.length, 1);
  assert.equal(initialized[0]?.module, 'ScheduleDetailReactViewBridgeModule');
  // The argument is read as an object with an id. A JSON string would give undefined here and
  // fail.
  assert.equal((initialized[0]?.first as { id?: number } | undefined)?.id, 6001);
  // Counts by first argument whatever the method, so the same event name sent a second time by
  // another road is caught too.
  assert.equal(calls.filter((call) => call.first === 'Schedule Detail').length, 1);
  await auditAndShot('scheduleDetail-1-loaded');
});

test('scheduleDetail: Reserve → credits sheet → Confirm reservation → reserved', async ({
  page,
  server,
  auditAndShot,
}) => {
  const screen = await openClass(page, `${server.url}${classDetail(6001)}`);
  await auditAndShot('scheduleDetail-booking-1-class');
  await screen.getByRole('button', { name: 'Reserve' }).click();
  const confirm = page.getByRole('button', { name: 'Confirm reservation' });
  await confirm.waitFor();
  // The button moves with its sheet while it slides in, so the picture waits until two successive
  // frames give the same box.
  await cameToRest(confirm);
  await auditAndShot('scheduleDetail-booking-2-sheet');
  await confirm.click();
  // The call log keeps its entries, so a success recorded before this wait begins still satisfies
  // it.
  await page.waitForFunction(() =>
    window.quorviaHost.calls().some((call) => call.method === 'reservationSucceeded'),
  );
  await confirm.waitFor({ state: 'detached' });
  await auditAndShot('scheduleDetail-booking-3-reserved');
});

test('scheduleDetail: a full class answer shows the server message; the button is ready again', async ({
  page,
  server,
  auditAndShot,
}) => {
  // This fixture still lets the class load, as openClass needs; the refusal comes after the
  // confirmation.
  const screen = await openClass(page, `${server.url}${classDetail(6001, 'client-error')}`);
  await screen.getByRole('button', { name: 'Reserve' }).click();
  const confirm = page.getByRole('button', { name: 'Confirm reservation' });
  await confirm.click();
  const banner = page.getByTestId('host-banner-error');
  await banner.waitFor();
  assert.equal(await banner.innerText(), 'This class is full.');
  await confirm.waitFor({ state: 'detached' });
  // Read after the banner has shown and the sheet has gone. Straight after the click, 0 would hold
  // even for a booking that was about to succeed.
  assert.equal(await callsTo(page, 'reservationSucceeded'), 0);
  await auditAndShot('scheduleDetail-full-1-banner');
  assert.equal(await screen.getByRole('button', { name: 'Reserve' }).isEnabled(), true);
});

test('scheduleDetail: a failed load shows the error view, and its retry loads again', async ({
  page,
  server,
  auditAndShot,
}) => {
  await page.goto(`${server.url}${classDetail(6099)}`);
  const screen = phoneScreen(page);
  const retry = screen.getByRole('button', { name: 'Try again' });
  await retry.waitFor();
  await auditAndShot('scheduleDetail-error-1-view');
  // The error view looks the same before and after a retry, so waiting for its button again proves
  // nothing by itself. The growing count of isFeatureEnabled calls is the sign of a new load: with
  // 3 calls before the click, the wait ends at the 4th.
  const before = await page.evaluate(
    () => window.quorviaHost.calls().filter((call) => call.method === 'isFeatureEnabled').length,
  );
  await retry.click();
  await page.waitForFunction(
    (count) => window.quorviaHost.calls().filter((call) => call.method === 'isFeatureEnabled').length > count,
    before,
  );
  await retry.waitFor();
  await auditAndShot('scheduleDetail-error-2-retried');
});

test('scheduleDetail: venue requirements → Update my profile → settings', async ({
  page,
  server,
  auditAndShot,
}) => {
  const screen = await openClass(page, `${server.url}${classDetail(6015, 'no-date-of-birth')}`);
  // The same press that opens the credits sheet for class 6001 leads to the requirements modal
  // here.
  await screen.getByRole('button', { name: 'Reserve' }).click();
  const update = page.getByRole('button', { name: 'Update my profile' });
  await update.waitFor();
  await cameToRest(update);
  await auditAndShot('scheduleDetail-requirements-1-modal');
  await update.click();
  // Looks for settings anywhere in the stack, not just on top.
  await page.waitForFunction(() => window.quorviaHost.stack().some((s) => s.route === 'settings'));
  await auditAndShot('scheduleDetail-requirements-2-settings');
});

test('scheduleDetail: a full class offers the spot alert; refused notifications ask for settings', async ({
  page,
  server,
  auditAndShot,
}) => {
  await page.goto(`${server.url}${classDetail(6005)}`);
  const screen = phoneScreen(page);
  const toggle = screen.getByRole('switch');
  await toggle.waitFor();
  // count() does not wait, so the switch has to be there first; on a screen still loading, 0 would
  // pass for the wrong reason.
  assert.equal(await screen.getByRole('button', { name: 'Reserve' }).count(), 0);
  await auditAndShot('scheduleDetail-spot-1-footer');
  // Set before the switch is pressed, so that the refusal is already in force when the app asks.
  await page.getByTestId('host-notificationsRefused').check();
  await toggle.click();
  const alert = page.getByRole('alertdialog');
  await alert.waitFor();
  await auditAndShot('scheduleDetail-spot-2-alert', '[role="alertdialog"]');
  // With notifications refused, the press must end in the alert and leave no subscription at the
  // host.
  assert.equal(await callsTo(page, 'subscribeSpotNotification'), 0);
});

test('scheduleDetail: the page sends showConfirmationModal to the mount it names', async ({
  page,
  server,
  auditAndShot,
}) => {
  await openClass(page, `${server.url}${classDetail(6001)}`);
  const target = page.getByTestId('host-event-target');
  const tag = await target.locator('option').last().getAttribute('value');
  // Rejects a missing value and an empty one, so the event is not sent with a blank target.
  assert.ok(tag);
  await target.selectOption(tag);
  await page.getByTestId('host-event-showConfirmationModal').click();
  // Reserve was never pressed in this test, so the sheet can be put down to the event.
  const confirm = page.getByRole('button', { name: 'Confirm reservation' });
  await confirm.waitFor();
  await cameToRest(confirm);
  await auditAndShot('scheduleDetail-event-1-sheet');
});
