// The invite sheet in the host simulator: after a booking, copy the link and invite two friends; a
// failing send shows the error banner, and failing follower content the error view.
import type { Page } from 'playwright-core';
import { test } from './harness';
import { cameToRest } from './sheetRest';

async function openSheet(page: Page, url: string, preset: string) {
  await page.goto(`${url}/?preset=${preset}&mount=1`);
  await cameToRest(page.getByTestId('bottom-sheet'));
}

test('invite sheet: copy link, then two friends invited', async ({ page, server, auditAndShot }) => {
  await openSheet(page, server.url, 'invite-post-booking');
  await page.getByTestId('share-icons-row').waitFor();
  await auditAndShot('inviteSheet-1-post-booking');

  await page.getByTestId('CopyLink').click();
  await page.getByTestId('host-banner-success').getByText('Copied!').waitFor();
  await auditAndShot('inviteSheet-2-copied');

  await page.getByTestId('inviteSheet.inviteFriends').click();
  await page.getByTestId('inviteSheet.friend.2101').click();
  await page.getByTestId('inviteSheet.friend.2102').click();
  await auditAndShot('inviteSheet-3-two-chosen');
  await page.getByTestId('inviteSheet.send').click();
  await page.getByTestId('host-banner-success').getByText('Invites sent!').waitFor();
  await auditAndShot('inviteSheet-4-sent');
});

test('invite sheet: the venue layout', async ({ page, server, auditAndShot }) => {
  await openSheet(page, server.url, 'invite-venue');
  await page.getByTestId('share-icons-row').waitFor();
  await auditAndShot('inviteSheet-5-venue');
});

test('invite sheet: a failing send shows the error banner', async ({ page, server, auditAndShot }) => {
  await openSheet(page, server.url, 'invite-send-error');
  await page.getByTestId('inviteSheet.inviteFriends').click();
  await page.getByTestId('inviteSheet.friend.2101').click();
  await page.getByTestId('inviteSheet.send').click();
  await page.getByTestId('host-banner-error').getByText('Something went wrong. Please try again.').waitFor();
  await auditAndShot('inviteSheet-6-send-error');
});

test('invite sheet: failing follower content shows the error view', async ({
  page,
  server,
  auditAndShot,
}) => {
  await openSheet(page, server.url, 'invite-content-error');
  await page.getByTestId('error-view-inviteSheet').waitFor();
  await auditAndShot('inviteSheet-7-content-error');
});
