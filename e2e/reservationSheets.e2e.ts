// The cancel, pack-or-credits and top-up sheets on the class detail screen in the host simulator:
// their main roads and the roads where the server or the bank says no.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { test } from './harness';
import { cameToRest } from './sheetRest';

/**
 * The JSON is encoded because its quotes and braces have to survive in a query string.
 * classDetail(6003) gives fixtureName=default and data that decodes to scheduleId 6003,
 * accountStatus active and userId 1001.
 */
const classDetail = (scheduleId: number, fixture = 'default') => {
  const data = encodeURIComponent(JSON.stringify({ scheduleId, accountStatus: 'active', userId: 1001 }));
  return `/?route=scheduleDetail&fixtureName=${fixture}&data=${data}&mount=1`;
};

const phoneScreen = (page: Page) => page.locator('[data-testid="host-screen"]').last();
/**
 * Reads the log at once, so the test expecting 1 waits with untilCalled first, and the tests
 * expecting 0 wait for the error banner first; an early read would give 0 whatever happened later.
 */
const callsTo = (page: Page, method: string) =>
  page.evaluate((name) => window.quorviaHost.calls().filter((call) => call.method === name).length, method);
const untilCalled = (page: Page, method: string) =>
  page.waitForFunction((name) => window.quorviaHost.calls().some((call) => call.method === name), method);

/** Opens the class and hands back its booking button. */
async function openClass(page: Page, url: string) {
  await page.goto(url);
  // the footer's own button comes after the explainer's close control
  const booking = phoneScreen(page).getByLabel('Booking button').getByRole('button').last();
  await booking.waitFor();
  // A locator is looked up again at each use, so a caller can click this button, let a sheet come
  // and go, and then ask isEnabled of the button as it stands by then.
  return booking;
}

/** The body of the page's latest request of `key`, as the Network panel shows it. */
async function sentBody(page: Page, key: string): Promise<unknown> {
  const row = page.locator(`[data-testid="host-network-row"][data-key="${key}"]`).first();
  await row.waitFor();
  // The row's first button is pressed before the body is read. innerText then waits for the body
  // element inside this row, and text that is not JSON fails the test in JSON.parse.
  await row.getByRole('button').first().click();
  return JSON.parse(await row.getByTestId('host-network-request-body').innerText()) as unknown;
}

const PAYMENT_ERROR = 'We were unable to process your payment. Please try again.';

test('reservation sheets: a reserved class → Cancel → Cancel my reservation → cancelled', async ({
  page,
  server,
  auditAndShot,
}) => {
  const booking = await openClass(page, `${server.url}${classDetail(6003)}`);
  await auditAndShot('sheets-cancel-1-reserved');
  await booking.click();
  const cancel = page.getByRole('button', { name: 'Cancel my reservation' });
  await cancel.waitFor();
  await cameToRest(cancel);
  await auditAndShot('sheets-cancel-2-sheet');
  await cancel.click();
  await untilCalled(page, 'cancellationSucceeded');
  // untilCalled is content with one call or more. Waiting for the sheet to go before counting
  // gives a second cancellationSucceeded time to show up.
  await cancel.waitFor({ state: 'detached' });
  assert.equal(await callsTo(page, 'cancellationSucceeded'), 1);
  await auditAndShot('sheets-cancel-3-cancelled');
});

test('reservation sheets: a failed cancellation shows the error banner; Cancel is ready again', async ({
  page,
  server,
  auditAndShot,
}) => {
  const booking = await openClass(page, `${server.url}${classDetail(6003, 'cancel-error')}`);
  await booking.click();
  const cancel = page.getByRole('button', { name: 'Cancel my reservation' });
  await cancel.click();
  await page.getByTestId('host-banner-error').waitFor();
  // The sheet is expected to close on failure too, so another try starts from the booking button,
  // whose state is checked last.
  await cancel.waitFor({ state: 'detached' });
  assert.equal(await callsTo(page, 'cancellationSucceeded'), 0);
  await auditAndShot('sheets-cancel-error-1-banner');
  assert.equal(await booking.isEnabled(), true);
});

test('reservation sheets: pack or credits → the credits card → Confirm reservation → booked with credits', async ({
  page,
  server,
  auditAndShot,
}) => {
  const booking = await openClass(page, `${server.url}${classDetail(6030)}`);
  await booking.click();
  const credits = page.getByTestId('creditSourceOption').filter({ hasText: 'Use credits' });
  await credits.waitFor();
  await cameToRest(credits);
  await auditAndShot('sheets-packOrCredits-1-pack');
  await credits.click();
  // This text stands for the credits choice having taken effect: the shot and the confirmation
  // wait for it.
  await page.getByText('Cancel at least 12 hours ahead to avoid a $15 fee.').waitFor();
  await auditAndShot('sheets-packOrCredits-2-credits');
  await page.getByRole('button', { name: 'Confirm reservation' }).click();
  await untilCalled(page, 'reservationSucceeded');
  await auditAndShot('sheets-packOrCredits-3-reserved');
  // The strict deepEqual compares the whole body: an extra field, such as an override, or credits
  // sent as the string "3" would fail. The schedule is the 6030 passed to classDetail.
  assert.deepEqual(await sentBody(page, 'reservations.create'), {
    schedule: 6030,
    credits: 3,
    opt_in_transactional_sms: true,
  });
});

test('reservation sheets: top-up → Purchase and reserve → the bank asks → authenticated → reserved', async ({
  page,
  server,
  auditAndShot,
}) => {
  const booking = await openClass(page, `${server.url}${classDetail(6037, 'topup-needs-auth')}`);
  await booking.click();
  const purchase = page.getByRole('button', { name: 'Purchase and reserve' });
  await purchase.waitFor();
  await cameToRest(purchase);
  await auditAndShot('sheets-topUp-1-sheet');
  await purchase.click();
  const bank = page.getByTestId('sim-sca');
  await bank.waitFor();
  await auditAndShot('sheets-topUp-2-bank', '[data-testid="sim-sca"]');
  await bank.getByRole('button', { name: 'Authenticate' }).click();
  await untilCalled(page, 'reservationSucceeded');
  await purchase.waitFor({ state: 'detached' });
  await auditAndShot('sheets-topUp-3-reserved');
});

test('reservation sheets: a refused top-up tells the member the payment failed', async ({
  page,
  server,
  auditAndShot,
}) => {
  const booking = await openClass(page, `${server.url}${classDetail(6037, 'topup-failed')}`);
  await booking.click();
  // click() itself waits for the button to be visible, still and enabled, so no separate wait is
  // needed where no shot of the sheet is taken.
  await page.getByRole('button', { name: 'Purchase and reserve' }).click();
  const banner = page.getByTestId('host-banner-error');
  await banner.waitFor();
  assert.equal(await banner.innerText(), PAYMENT_ERROR);
  assert.equal(await callsTo(page, 'reservationSucceeded'), 0);
  await auditAndShot('sheets-topUp-failed-1-banner');
});

test('reservation sheets: without the authenticated flow the top-up is booked by the reservation', async ({
  page,
  server,
  auditAndShot,
}) => {
  const booking = await openClass(page, `${server.url}${classDetail(6037, 'sca-unavailable')}`);
  await booking.click();
  await page.getByRole('button', { name: 'Purchase and reserve' }).click();
  // No step here answers a bank prompt, so the booking has to follow from the purchase click by
  // itself.
  await untilCalled(page, 'reservationSucceeded');
  await auditAndShot('sheets-topUp-noSca-1-reserved');
  // Just the override is compared, leaving the other fields free. The cast is needed because
  // sentBody returns unknown.
  assert.equal(
    ((await sentBody(page, 'reservations.create')) as { override?: unknown }).override,
    'purchase-top-up',
  );
});
