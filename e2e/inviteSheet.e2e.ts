// The invite sheet in the host simulator: after a booking, copy the link and invite two friends; the
// class goes into the phone's calendar on iOS and to the host on Android; the venue layout; a
// failing send shows the error banner, and failing follower content the error view.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { test } from './harness';
import { cameToRest } from './sheetRest';

/**
 * Returns only once the sheet has stopped moving, so a test's first tap does not hit a sheet still
 * sliding in.
 */
async function openSheet(page: Page, url: string, preset: string) {
  await page.goto(`${url}/?preset=${preset}&mount=1`);
  await cameToRest(page.getByTestId('bottom-sheet'));
}

/**
 * Flattens each call of the module to its method followed by its arguments, so index 0 is the
 * method and index 1 the first argument, in the order the calls were made.
 */
const callsOf = async (page: Page, module: string) =>
  (await page.evaluate(() => window.quorviaHost.calls()))
    .filter((call) => call.module === module)
    .map((call) => [call.method, ...call.args]);

test('invite sheet: copy link, then two friends invited', async ({ page, server, auditAndShot }) => {
  await openSheet(page, server.url, 'invite-post-booking');
  await page.getByTestId('share-icons-row').waitFor();
  await auditAndShot('inviteSheet-1-post-booking');

  await page.getByTestId('CopyLink').click();
  await page.getByTestId('host-banner-success').getByText('Copied!').waitFor();
  await auditAndShot('inviteSheet-2-copied');

  await page.getByTestId('friendsButton').click();
  await page.getByTestId('friendListHeader').waitFor();
  // Two friends are picked before the single send, so the banner below answers for both invites.
  await page.getByTestId('inviteFriendsCell.2101').click();
  await page.getByTestId('inviteFriendsCell.2102').click();
  await auditAndShot('inviteSheet-3-two-chosen');
  await page.getByTestId('inviteSheet.send').click();
  await page.getByTestId('host-banner-success').getByText('Invites sent!').waitFor();
  await auditAndShot('inviteSheet-4-sent');
});

test('invite sheet: Add to calendar on iOS saves the class', async ({ page, server, auditAndShot }) => {
  await openSheet(page, server.url, 'invite-post-booking');
  await page.getByTestId('addToCalendar').click();
  // The alert comes after the save, so waiting for it makes sure that the call is in the log
  // before the log is read.
  await page.getByTestId('host-alert-title').filter({ hasText: 'Reservation Added' }).waitFor();
  const saved = (await callsOf(page, 'CalendarEventsModule')).filter(([method]) => method === 'saveEvent');
  assert.equal(saved.length, 1);
  // String turns a missing argument into 'undefined', so the check fails on the pattern and does
  // not throw.
  assert.match(String(saved[0]?.[1]), /Power Yoga/);
  await auditAndShot('inviteSheet-5-calendar-added');
  await page.getByTestId('host-alert-button').click();
});

test('invite sheet: Add to calendar on Android asks the host', async ({ page, server }) => {
  await openSheet(page, server.url, 'invite-post-booking-android');
  await page.getByTestId('addToCalendar').click();
  // Nothing on the screen is awaited here, so the call log is polled until the host has been
  // asked.
  await page.waitForFunction(() =>
    window.quorviaHost.calls().some((call) => call.method === 'onAddClassToCalendar'),
  );
  const saved = (await callsOf(page, 'CalendarEventsModule')).filter(([method]) => method === 'saveEvent');
  // Zero means something only after the wait above: by then the tap has been handled, and it went
  // to the host and not to the phone's calendar.
  assert.equal(saved.length, 0);
});

test('invite sheet: the venue layout', async ({ page, server, auditAndShot }) => {
  // The venue's name is awaited as well as the share icons, because the icons also show in the
  // booking layout.
  await openSheet(page, server.url, 'invite-venue');
  await page.getByTestId('campaign.venueName').getByText('Lumen Studio').waitFor();
  await page.getByTestId('share-icons-row').waitFor();
  await auditAndShot('inviteSheet-6-venue');
});

test('invite sheet: a livestream in another zone shows its local start time', async ({
  page,
  server,
  auditAndShot,
}) => {
  await openSheet(page, server.url, 'invite-livestream-zone');
  // Only the start of the sentence is matched, so the check does not depend on how the local time
  // is written.
  await page.getByText(/^Class starts at /).waitFor();
  await auditAndShot('inviteSheet-7-livestream');
});

test('invite sheet: a failing send shows the error banner', async ({ page, server, auditAndShot }) => {
  await openSheet(page, server.url, 'invite-send-error');
  await page.getByTestId('friendsButton').click();
  await page.getByTestId('inviteFriendsCell.2101').click();
  await page.getByTestId('inviteSheet.send').click();
  // The banner is looked up by its error id, so the success banner for sent invites can't satisfy
  // the wait.
  await page.getByTestId('host-banner-error').getByText('Something went wrong. Please try again.').waitFor();
  await auditAndShot('inviteSheet-8-send-error');
});

test('invite sheet: failing follower content shows the error view', async ({
  page,
  server,
  auditAndShot,
}) => {
  // The sheet itself still opens and comes to rest when its content fails, so openSheet works here
  // too and the error view shows in the sheet's place for content.
  await openSheet(page, server.url, 'invite-content-error');
  await page.getByTestId('error-view-inviteSheet').waitFor();
  await auditAndShot('inviteSheet-9-content-error');
});
