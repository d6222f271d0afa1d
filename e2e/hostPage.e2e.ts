// The host page as a host developer first meets it: folded panels that keep the network log in
// reach, host events only for the screens mounted, and the reset of the device, which forgets the
// app's stored state and the bookings of the page's session.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { test } from './harness';
import { cameToRest } from './sheetRest';

const classDetail = {
  route: 'scheduleDetail',
  data: JSON.stringify({ scheduleId: 6001, accountStatus: 'active', userId: 1001 }),
};
const mounted = (page: Page) => page.locator('[data-testid="host-screen"][data-root-tag="1"]');
const bookingButton = (page: Page) => mounted(page).getByLabel('Booking button').getByRole('button').last();
const shownEvents = (page: Page) =>
  page.evaluate(() =>
    [
      ...document.querySelectorAll<HTMLElement>(
        '[data-testid^="host-event-"], [data-testid="host-android-back"]',
      ),
    ]
      .filter((control) => control.offsetParent !== null)
      .map((control) => control.dataset.testid),
  );
const fold = (page: Page, heading: string) =>
  page.getByTestId('host-fold').filter({ hasText: new RegExp(`^${heading}$`) });

test('host page: the panels fold; the network log is in reach; host events only for what is mounted', async ({
  page,
  server,
  context,
  auditAndShot,
}) => {
  // the page as it opens for a member of the team: the panels as it folds them
  await context.addInitScript(() => {
    window.quorviaHostPanelsOpen = false;
  });
  await page.goto(`${server.url}/?${new URLSearchParams({ ...classDetail, mount: '1' }).toString()}`);
  await bookingButton(page).getByText('Reserve').waitFor();

  const networkTop = await page
    .getByTestId('host-fold')
    .filter({ hasText: /^Network$/ })
    .evaluate((heading) => {
      const panel = heading.closest('.panel') as HTMLElement;
      return heading.getBoundingClientRect().top - panel.getBoundingClientRect().top + panel.scrollTop;
    });
  const windowHeight = await page.evaluate(() => window.innerHeight);
  assert.ok(networkTop < 2 * windowHeight, `the Network panel starts ${networkTop}px down`);
  assert.equal(await fold(page, 'Host answers').getAttribute('aria-expanded'), 'false');
  assert.equal(await page.getByTestId('host-hostAnswers').isVisible(), false);

  // the class screen's events, and none of the membership or profile screens'
  assert.deepEqual(await shownEvents(page), [
    'host-event-target',
    'host-event-showConfirmationModal',
    'host-event-upgradeModalDismissed',
  ]);
  await auditAndShot('hostPage-1-folded', '.panel');

  await fold(page, 'Host answers').click();
  await page.getByTestId('host-hostAnswers').waitFor();
  await fold(page, 'Bridge calls').click();
  await page.getByTestId('host-calls').waitFor({ state: 'hidden' });
  // kept across a load of the page
  await page.reload();
  await bookingButton(page).getByText('Reserve').waitFor();
  assert.equal(await fold(page, 'Host answers').getAttribute('aria-expanded'), 'true');
  assert.equal(await fold(page, 'Bridge calls').getAttribute('aria-expanded'), 'false');
  await auditAndShot('hostPage-2-unfolded', '.panel');

  // a mount of the profile screen: its Done, not the class screen's events
  await page.goto(`${server.url}/?route=settings&fixtureName=profile-settings&mount=1`);
  await mounted(page).getByLabel('First name', { exact: true }).waitFor();
  assert.deepEqual(await shownEvents(page), ['host-event-target', 'host-event-settingsDoneButtonTapped']);
});

test('host page: Reset device forgets the stored state and the session`s booking', async ({
  page,
  server,
  auditAndShot,
}) => {
  const query = new URLSearchParams({ ...classDetail, hostAnswers: 'true', mount: '1' });
  await page.goto(`${server.url}/?${query.toString()}`);
  await bookingButton(page).getByText('Reserve').waitFor();
  await bookingButton(page).click();
  const confirm = page.getByRole('button', { name: 'Confirm reservation' });
  await confirm.waitFor();
  await cameToRest(confirm);
  await confirm.click();
  const card = page.locator('[data-testid="host-screen"][data-root-tag="11"]');
  await card.getByTestId('CTA').click();
  await bookingButton(page).getByText('Cancel').waitFor();
  await page.evaluate(() => window.localStorage.setItem('persist:stale', '{"from":"before"}'));

  await page.getByTestId('host-reset-device').click();
  await bookingButton(page).getByText('Reserve').waitFor();
  assert.equal(await page.evaluate(() => window.localStorage.getItem('persist:stale')), null);
  const reloaded = server.requests.filter((r) => r.endpointKey === 'bff.getScheduleDetailById').at(-1);
  assert.equal(reloaded?.fixtureFile, 'default/bff.getScheduleDetailById/6001.json');
  await auditAndShot('hostPage-3-reset');
});
