// The share sheets in the host simulator: refer a friend (copy link, a share to the host), its failing
// campaign closed by the member, and the add-friends invite sheet (a WhatsApp invite, and no referral
// copy: it closes itself).
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { test } from './harness';
import { cameToRest } from './sheetRest';

/**
 * Turns each call into one flat list, the method followed by its arguments: a call without
 * arguments becomes ['dismiss']. A deepEqual on the result therefore checks names, arguments,
 * order and the number of calls at once.
 */
const callsOf = (page: Page, module: string) =>
  page.evaluate(
    (name) =>
      window.quorviaHost
        .calls()
        .filter((call) => call.module === name)
        .map((call) => [call.method, ...call.args]),
    module,
  );
const dismissals = (page: Page) =>
  page.evaluate(
    () =>
      window.quorviaHost
        .calls()
        .filter((call) => call.module === 'ReactViewControllerBridgeModule' && call.method === 'dismiss')
        .length,
  );
/**
 * Is satisfied by one dismissal or more. The tests follow it with dismissals() equal to 1, which
 * also catches a second one already recorded.
 */
const waitForDismiss = (page: Page) =>
  page.waitForFunction(() =>
    window.quorviaHost
      .calls()
      .some((call) => call.module === 'ReactViewControllerBridgeModule' && call.method === 'dismiss'),
  );

/**
 * Needs a preset whose campaign loads, since it waits for the row of share icons. It returns once
 * the sheet stands still, so pictures and the checks that don't wait can follow directly.
 */
async function openSheet(page: Page, url: string, preset: string) {
  await page.goto(`${url}/?preset=${preset}&mount=1`);
  const row = page.getByTestId('share-icons-row');
  await row.waitFor();
  await cameToRest(page.getByTestId('bottom-sheet'));
  return row;
}

test('share: copy link shows "Copied!" and the copied text, Messages goes to the host', async ({
  page,
  server,
  auditAndShot,
}) => {
  await openSheet(page, server.url, 'share');
  assert.equal(await page.getByText('10 credits').isVisible(), true);
  // The anchors make the whole name count, so a button that merely contains "Share" is not taken
  // for one of the five.
  assert.equal(
    await page.getByRole('button', { name: /^(Messages|Messenger|WhatsApp|Copy link|Share)$/ }).count(),
    5,
  );
  await auditAndShot('shareSheets-1-refer-a-friend');

  await page.getByTestId('CopyLink').click();
  // The app's own banner, apart from the device's toast checked next.
  await page.getByTestId('host-banner-success').getByText('Copied!').waitFor();
  // the device's own confirmation of the copy, as iOS shows it
  await page.getByTestId('host-clipboard-toast').getByText('Copied', { exact: true }).waitFor();
  assert.equal(
    await page.getByTestId('clipboard-text').innerText(),
    'Try a week of classes on me with Quorvia: https://quorvia.example/r/SAMK10',
  );
  await auditAndShot('shareSheets-2-copied');

  await page.getByTestId('Messages').click();
  await page.waitForFunction(() =>
    window.quorviaHost.calls().some((call) => call.module === 'ShareModalBridgeModule'),
  );
  // One call with the method and five arguments. The link goes twice, alone and at the end of the
  // message, and the last text keeps its ** marks as plain characters.
  assert.deepEqual(await callsOf(page, 'ShareModalBridgeModule'), [
    [
      'shareContent',
      'Messages',
      'https://quorvia.example/r/SAMK10',
      'Try a week of classes on me with Quorvia: https://quorvia.example/r/SAMK10',
      'Profile',
      'Give a week, get **10 credits**',
    ],
  ]);
  await auditAndShot('shareSheets-3-shared');
});

test('share on Android: Copy link shows the platform`s toast over the sheet, which goes by itself', async ({
  page,
  server,
  auditAndShot,
}) => {
  await openSheet(page, server.url, 'share-android');
  await page.getByTestId('CopyLink').click();
  const toast = page.getByTestId('host-clipboard-toast');
  await toast.getByText('Copied to clipboard').waitFor();
  // Searched inside the phone frame, so a toast drawn elsewhere on the host page would not count.
  assert.equal(await page.getByTestId('host-phone').getByTestId('host-clipboard-toast').count(), 1);
  await auditAndShot('shareSheets-2b-copied-android');
  // Hidden is also true of an element that never existed; the earlier wait for the toast's text is
  // what makes this prove that it went. Nothing is clicked in between.
  await toast.waitFor({ state: 'hidden' });
});

test('share: a failing campaign keeps the loading view until the member closes the sheet', async ({
  page,
  server,
  auditAndShot,
}) => {
  // openSheet can't be used, because the icon row it waits for does not come when the campaign
  // fails.
  await page.goto(`${server.url}/?preset=share&fixtureName=referral-error&mount=1`);
  // Waits for the failure itself to be tracked. Without this, the missing icon row below could
  // just mean that the campaign was still loading.
  await page.waitForFunction(() =>
    window.quorviaHost
      .calls()
      .some((call) => call.method === 'trackEvent' && call.args[0] === 'Refer a Friend Share Step Failed'),
  );
  const dismissArea = page.getByTestId('bottom-sheet-dismiss-area');
  await dismissArea.waitFor();
  assert.equal(await page.getByTestId('share-icons-row').count(), 0);
  await auditAndShot('shareSheets-4-campaign-failed');

  // The sheet offers nothing to share in this state, but the area outside it must still answer the
  // member.
  await dismissArea.click();
  await waitForDismiss(page);
  assert.equal(await dismissals(page), 1);
  await auditAndShot('shareSheets-5-closed');
});

test('addFriendsInvite: WhatsApp invites through the host; no referral copy closes the sheet', async ({
  page,
  server,
  auditAndShot,
}) => {
  await openSheet(page, server.url, 'add-friends-invite');
  assert.equal(await page.getByTestId('addFriendsInvite.title').innerText(), 'Send invite');
  await auditAndShot('shareSheets-6-add-friends-invite');

  // The test id and the name sent to the host are both spelled Whatsapp, while the share sheet's
  // button is labelled WhatsApp.
  await page.getByTestId('Whatsapp').click();
  await page.waitForFunction(() =>
    window.quorviaHost.calls().some((call) => call.module === 'AddFriendInviteBridgeModule'),
  );
  assert.deepEqual(await callsOf(page, 'AddFriendInviteBridgeModule'), [
    [
      'inviteFriend',
      'Whatsapp',
      'https://quorvia.example/r/ALEXM25',
      'Join me on Quorvia and get a free week: https://quorvia.example/r/ALEXM25',
      'Add Friends',
      'Give a free week, get 10 credits',
    ],
  ]);
  await auditAndShot('shareSheets-7-invited');

  // A new page load starts a new call log, so the invite sent above is not in the lists below.
  // Nothing is clicked from here on: the dismissal has to come from the sheet.
  await page.goto(`${server.url}/?preset=add-friends-invite&fixtureName=empty&mount=1`);
  await waitForDismiss(page);
  assert.equal(await dismissals(page), 1);
  // Two modules hear of the closing, the view controller's and this one. Comparing the whole list
  // also proves that no invite was sent.
  assert.deepEqual(await callsOf(page, 'AddFriendInviteBridgeModule'), [['dismiss']]);
  await auditAndShot('shareSheets-8-closed-itself');
});
