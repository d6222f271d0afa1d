// Roads that end with the host's answer: the search's back action has the host close the search, and
// the success card's invite button has the host open the invite sheet for the booked class.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { test } from './harness';
import { cameToRest } from './sheetRest';

/**
 * Reduces each stack entry to its route, bottom screen first, with ' presented' added for a modal
 * one. One deepEqual then checks order, count and presentation together: ['inviteSheet presented']
 * also shows that nothing is left underneath.
 */
const stackOf = (page: Page) =>
  page.evaluate(() => window.quorviaHost.stack().map((s) => `${s.route}${s.presented ? ' presented' : ''}`));
const searchScreen = (page: Page) =>
  page.locator('[data-testid="host-screen"][data-route="unifiedKeywordSearch"]');

// Both ways back must end alike, so they share one test body. Each press takes the page as an
// argument because the page exists only once its test runs.
for (const [name, press] of [
  ['the back button', (page: Page) => searchScreen(page).getByLabel('Navigate Back').click()],
  ['the Android back key', (page: Page) => page.getByTestId('host-android-back').click()],
] as const) {
  test(`search: ${name} has the host close the search screen`, async ({ page, server, auditAndShot }) => {
    await page.goto(`${server.url}/?preset=search&platform=android&hostAnswers=true&mount=1`);
    await searchScreen(page).getByText('Recent searches').waitFor();
    await press(page);
    await searchScreen(page).waitFor({ state: 'detached' });
    // The search was the only mounted screen, so closing it leaves the host's own home entry.
    assert.deepEqual(await stackOf(page), ['host:Home']);
    // The stack can't tell who closed the screen, so the call log is counted too: exactly one call
    // means the app asked the host, and asked once.
    const closes = await page.evaluate(
      () => window.quorviaHost.calls().filter((call) => call.method === 'handleCloseTapped').length,
    );
    assert.equal(closes, 1);
    await auditAndShot(`hostRoadEnds-search-closed-${name.replace(/ /g, '-')}`);
  });
}

test('success card: Send invite closes the card and opens the invite sheet for its class', async ({
  page,
  server,
  auditAndShot,
}) => {
  await page.goto(`${server.url}/?preset=reservation-success-invite&mount=1`);
  const card = page.locator('[data-testid="host-screen"][data-route="ReservationSuccessModal"]');
  await card.getByText('Send invite').click();
  // The card has to leave before the sheet is read, or the stack could still hold both.
  await card.waitFor({ state: 'detached' });
  await cameToRest(page.getByTestId('bottom-sheet'));
  await page.getByTestId('share-icons-row').waitFor();
  assert.deepEqual(await stackOf(page), ['inviteSheet presented']);
  // the sheet of the card's class, in its post-booking form
  const sheet = page.getByTestId('bottom-sheet');
  await sheet.getByText('Power Yoga', { exact: true }).waitFor();
  await sheet.getByText('Thu, Jan 14', { exact: true }).waitFor();
  await sheet.getByTestId('addToCalendar').waitFor();
  await auditAndShot('hostRoadEnds-success-card-invite-sheet');
});
