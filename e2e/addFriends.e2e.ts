// Add friends and the contact book in the host simulator, over the simulated address book: a friend
// request from the contacts, an annotated member search, the empty Facebook screen's hand-overs, a
// failing request, and the contact book granted (two invites) and denied (a text invite at once).
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { test } from './harness';

/**
 * Puts the method in front of its arguments, for example ['sendMultipleTexts', '2 numbers']. As
 * the whole module is listed, a deepEqual on the result checks the order of the calls and also
 * that the module received no others.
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
const waitForCall = (page: Page, module: string, method: string) =>
  page.waitForFunction(
    ([name, called]) =>
      window.quorviaHost.calls().some((call) => call.module === name && call.method === called),
    [module, method] as const,
  );
/** What the app sent: addresses and bodies of its requests (answers are the server's). */
const sentRequests = (page: Page) =>
  page.evaluate(() =>
    JSON.stringify((window.quorviaNetwork?.records() ?? []).map((r) => [r.target, r.requestBody])),
  );

/**
 * Limits a search to the phone, so that the host page's own controls and call log cannot match a
 * text meant for the app.
 */
const phone = (page: Page) => page.getByTestId('host-phone');

test('addFriends: contacts split into members and the rest; Add turns into Requested', async ({
  page,
  server,
  auditAndShot,
}) => {
  // the member's profile answers "sent" once the request has gone
  await page.goto(`${server.url}/?preset=add-friends-contacts&fixtureName=add-friends-add&mount=1`);
  await phone(page).getByText('Contacts not on Quorvia').waitFor();
  // isVisible answers at once without waiting, so it leans on the wait for the other heading just
  // before.
  assert.equal(await phone(page).getByText('Contacts on Quorvia').isVisible(), true);
  // both spellings of the member's number and the member's e-mail are matched: no invite for them
  for (const member of ['Robin Kaur', 'Robyn Kaur', 'Rob Kaur']) {
    // The member's name is the assertion message, because a bare count of 1 instead of 0 would not
    // tell which of the three was listed.
    assert.equal(await phone(page).getByTestId(member).count(), 0, member);
  }
  await phone(page).getByTestId('Zoe Adams').waitFor();
  // A count of zero would also hold for a list not drawn yet, so Zoe's row is waited for first.
  // Nora, a contact of the same list, must then be absent.
  assert.equal(await phone(page).getByTestId('Nora Nophone').count(), 0);
  // Found by its test id and not by its label, because the same locator is used again after the
  // label has changed from Add to Requested.
  const button = phone(page).getByTestId('friendButton-2001');
  assert.equal(await button.innerText(), 'Add');
  await auditAndShot('addFriends-1-contacts');

  await button.click();
  await button.getByText('Requested').waitFor();
  // A missing attribute reads as null and passes too: what matters is that the button is no longer
  // marked busy.
  assert.notEqual(await button.getAttribute('aria-busy'), 'true');
  // only hashes leave the phone
  const sent = await sentRequests(page);
  // Comes before the checks for absence: with no recorded requests the text would be "[]", and
  // each of them would pass without proving anything.
  assert.ok(sent.includes('email_hashes'), 'the comparison was sent');
  // Each fragment is searched for in the targets as well as the bodies, so a detail placed in an
  // address would fail the test too.
  for (const detail of ['Zoe', 'Kaur', 'example.com', '0132', '0199'])
    assert.ok(!sent.includes(detail), detail);
  await auditAndShot('addFriends-2-requested');
});

test('addFriends: a member search marks the Facebook friend', async ({ page, server, auditAndShot }) => {
  await page.goto(`${server.url}/?preset=add-friends-search&mount=1`);
  const input = phone(page).getByPlaceholder('Search on Quorvia');
  await input.waitFor();
  await auditAndShot('addFriends-3-search');
  await input.fill('ro');
  await phone(page).getByText('Facebook friend').waitFor();
  // Two results with different relations give different labels on the same kind of button. Both
  // are read at once, after the wait for the Facebook mark has shown that the results are drawn.
  assert.equal(await phone(page).getByTestId('friendButton-2001').innerText(), 'Friends');
  assert.equal(await phone(page).getByTestId('friendButton-2003').innerText(), 'Requested');
  await auditAndShot('addFriends-4-search-results');

  await phone(page).getByRole('button', { name: 'Cancel' }).click();
  await waitForCall(page, 'AddFriendBridgeModule', 'addFriendDidComplete');
});

test('addFriends: Facebook without friends hands both buttons to the host', async ({
  page,
  server,
  auditAndShot,
}) => {
  await page.goto(`${server.url}/?preset=add-friends-facebook-empty&mount=1`);
  await phone(page).getByText("Your Facebook friends haven't connected to Quorvia yet").waitFor();
  await auditAndShot('addFriends-5-facebook-empty');
  await phone(page).getByTestId('inviteYourFriendsButton').click();
  await phone(page).getByTestId('searchFriendsButton').click();
  // Waiting for the second button's call is enough, since the comparison after it needs both
  // calls, in the order of the clicks.
  await waitForCall(page, 'AddFriendBridgeModule', 'showFindFriendsSearchScreen');
  assert.deepEqual(await callsOf(page, 'AddFriendBridgeModule'), [
    ['sendInviteFacebook'],
    ['showFindFriendsSearchScreen'],
  ]);
});

test('addFriends: a failing friend request leaves no spinner and the row as it was', async ({
  page,
  server,
  auditAndShot,
}) => {
  await page.goto(`${server.url}/?preset=add-friends-request-error&mount=1`);
  const button = phone(page).getByTestId('friendButton-2001');
  await button.waitFor();
  await button.click();
  // The row reads Add before the request as well, so waiting for the label alone could pass before
  // anything had failed. The recorded error marks the moment after which the label and the busy
  // state mean something.
  await page.waitForFunction(() =>
    window.quorviaHost
      .calls()
      .some(
        (call) =>
          call.method === 'recordError' &&
          call.args[0] === 'AddFriends AddInvite Share Step Completed send Invite Error',
      ),
  );
  await button.getByText('Add').waitFor();
  assert.notEqual(await button.getAttribute('aria-busy'), 'true');
  await auditAndShot('addFriends-6-request-failed');
});

test('contactBook: Connect, two contacts chosen, their numbers handed to the host', async ({
  page,
  server,
  auditAndShot,
}) => {
  await page.goto(`${server.url}/?preset=contact-book-undecided&mount=1`);
  await phone(page).getByText('Sync your contacts').waitFor();
  await auditAndShot('contactBook-1-explainer');
  await phone(page).getByTestId('connectAddressBook').click();
  // One footer button throughout: its label follows the number of chosen contacts, from "Send
  // invite" with none to "Send 2 invites" after two taps.
  const footer = phone(page).getByTestId('sendMultipleTexts');
  await footer.getByText('Send invite').waitFor();
  await auditAndShot('contactBook-2-granted');

  await phone(page).getByTestId('Mia Lopez').click();
  await phone(page).getByTestId('Zoe Adams').click();
  await footer.getByText('Send 2 invites').waitFor();
  // Test ids match in full, so 'Mia' finds the pill and not the row, whose id is 'Mia Lopez'.
  assert.equal(await phone(page).getByTestId('Mia').count(), 1, 'a pill per chosen contact');
  await auditAndShot('contactBook-3-two-chosen');
  await footer.click();
  await waitForCall(page, 'ContactBookBridgeModule', 'sendMultipleTexts');
  // the log keeps how many numbers, not the numbers
  assert.deepEqual(await callsOf(page, 'ContactBookBridgeModule'), [['sendMultipleTexts', '2 numbers']]);
});

test('contactBook: denied shows the guide and opens a text invite at once', async ({
  page,
  server,
  auditAndShot,
}) => {
  await page.goto(`${server.url}/?preset=contact-book-denied&mount=1`);
  await phone(page).getByText('Contacts access denied').waitFor();
  // This first text invite comes without a tap. It has to be in the log before the button is
  // pressed, so that the second call counted below can be put down to the tap.
  await waitForCall(page, 'ContactBookBridgeModule', 'sendText');
  await auditAndShot('contactBook-4-denied');
  await phone(page).getByTestId('sendText').click();
  // The count must be exactly two: one from opening the screen and one from the button.
  await page.waitForFunction(
    () => window.quorviaHost.calls().filter((call) => call.method === 'sendText').length === 2,
  );
});

test('contactBook: the host page’s contacts answers reach the next mount and stay in the address', async ({
  page,
  server,
}) => {
  await page.goto(`${server.url}/?preset=contact-book&mount=1`);
  await phone(page).getByTestId('sendMultipleTexts').waitFor();
  // Both choices are made while a granted contact book is already mounted. They are checked in the
  // address first, and take effect in the app with the mount button below, without a reload.
  await page.getByTestId('host-contacts').selectOption('undecidedDenies');
  await page.getByTestId('host-contactSet').selectOption('empty');
  assert.equal(new URL(page.url()).searchParams.get('contacts'), 'undecidedDenies');
  assert.equal(new URL(page.url()).searchParams.get('contactSet'), 'empty');
  await page.getByTestId('host-mount').click();
  // The Connect button shows that the new mount starts undecided, and pressing it now leads to the
  // denied screen, where the preset alone had led to the granted one.
  await phone(page).getByTestId('connectAddressBook').click();
  await phone(page).getByText('Contacts access denied').waitFor();
  await waitForCall(page, 'ContactBookBridgeModule', 'sendText');
});
