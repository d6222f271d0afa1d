// Every main screen opened offline, through the page's network switch: the no-connection view with
// Try again (no generic error banner), then back online, Try again brings the screen's content.
import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';
import { test } from './harness';

/**
 * The content is a function because the phone's locator exists only within a running test, while
 * this table is built as the file loads.
 */
interface OfflineRoad {
  readonly preset: string;
  /** What shows once the screen has loaded. */
  readonly content: (phone: Locator) => Locator;
}

/**
 * Each preset names its test and both of its pictures as well as the screen, so an entry must not
 * repeat a preset. The content should be something the offline view doesn't show, or the last wait
 * would prove nothing. Entries use first() where a text may occur more than once, since waiting on
 * several matches is an error.
 */
const ROADS: readonly OfflineRoad[] = [
  { preset: 'class-credits', content: (phone) => phone.getByText('Heated Vinyasa').first() },
  { preset: 'venue', content: (phone) => phone.getByText('Lumen Yoga House').first() },
  { preset: 'checkout-us', content: (phone) => phone.getByText('Select a payment method') },
  { preset: 'unicheckout-us', content: (phone) => phone.getByText('Start your free trial') },
  { preset: 'membership', content: (phone) => phone.getByText('Core 45').first() },
  { preset: 'buy-credits', content: (phone) => phone.getByRole('button', { name: /Buy 10 credits/ }) },
  { preset: 'search', content: (phone) => phone.getByText('Recent searches') },
  { preset: 'add-friends-contacts', content: (phone) => phone.getByText('Contacts on Quorvia') },
  { preset: 'invite-post-booking', content: (phone) => phone.getByTestId('CopyLink') },
  { preset: 'become-a-member-verified', content: (phone) => phone.getByTestId('become-a-member-cta') },
  {
    preset: 'trial-upgrade-class-details',
    content: (phone) => phone.getByText('Members book 3× more classes').first(),
  },
  { preset: 'achievements-list', content: (phone) => phone.getByText('First class').first() },
  { preset: 'share', content: (phone) => phone.getByTestId('share-icons-row') },
  { preset: 'add-friends-invite', content: (phone) => phone.getByTestId('share-icons-row') },
  { preset: 'alternates', content: (phone) => phone.getByText('Gowanus Strength Lab').first() },
];

// the browser reports each request the offline connection dropped (an empty answer or a reset
// connection): expected here, and only that
const DROPPED = /^console\.error: Failed to load resource: net::ERR_(EMPTY_RESPONSE|CONNECTION_RESET)$/;

/**
 * Only banners of the error kind are counted; others in the log don't matter to these tests.
 */
const errorBanners = (page: Page) =>
  page.getByTestId('host-banner-log').locator('li[data-kind="error"]').count();

for (const { preset, content } of ROADS) {
  test(`offline: ${preset} says there is no connection; online, Try again loads it`, async ({
    page,
    server,
    problems,
    shot,
  }) => {
    // Remembers how many problems there were at the start, so the closing check looks only at
    // those added since. With 2 present, slice(2) begins at the third.
    const before = problems.length;
    // Offline is part of the address, so the connection is already down when the screen mounts and
    // no first load can slip through.
    await page.goto(`${server.url}/?preset=${preset}&offline=true&mount=1`);
    const phone = page.getByTestId('host-phone');
    await phone.getByText('No connection').waitFor();
    const retry = phone.getByRole('button', { name: 'Try again' });
    await retry.waitFor();
    // The count is read at once, so it comes after the waits for the text and the button, when the
    // offline view has settled.
    assert.equal(await errorBanners(page), 0, 'no generic error banner while offline');
    await shot(`offlineSweep-${preset}-1-offline`);

    // The connection has to be back before the click, or the retry would be dropped like the first
    // load.
    await page.getByTestId('host-offline').setChecked(false);
    await retry.first().click();
    await content(phone).waitFor();
    assert.equal(await phone.getByText('No connection').count(), 0);
    await shot(`offlineSweep-${preset}-2-online`);
    // The pattern is anchored at both ends, so a console error with any other wording or network
    // code still fails the test.
    assert.deepEqual(
      problems.slice(before).filter((problem) => !DROPPED.test(problem)),
      [],
    );
  });
}
