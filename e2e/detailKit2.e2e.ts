// The kit page's second half and the safety screen: similar venues and the add-friend section against
// the fixture API, the suggest-edit sheet by clicks, the route safetyAndCleanliness from screen data.
import assert from 'node:assert/strict';
import { test } from './harness';
import { kitLog, logged, showPiece } from './kitPage';

/**
 * Test ids and screenshot names are built from these, numbered by position from `kit2-01-notes` to
 * `kit2-08-cancellation`. The tests below continue with 09, 10 and 11, so a new entry shifts that
 * numbering.
 */
const PIECES = [
  'notes',
  'add-friend',
  'similar-venues',
  'suggest-edit-ad',
  'safety',
  'safety-screen',
  'class-sections',
  'cancellation',
];

test('detail kit II: every new piece draws, the loading ones from the fixture API', async ({
  page,
  server,
  problems,
  auditAndShot,
}) => {
  // The mark is local because this test both sets it and checks against it at its end.
  const before = problems.length;
  await page.goto(`${server.url}/kit.html`);
  await page.getByText('Callback log (0)').waitFor();
  const similar = page.getByTestId('kit-similar-venues');
  // This button exists only after the fixture API has answered. Counting before that would find no
  // venues, as a count does not wait.
  await similar.getByRole('button', { name: 'Similar venue - Northside Cycle Club' }).waitFor();
  // seven from the service, five shown
  assert.equal(await similar.getByRole('button').count(), 5);
  assert.equal(await similar.getByText('Similar businesses').count(), 1);
  const classes = page.getByTestId('kit-class-sections');
  await classes.getByText('Instructor Energy').waitFor();
  assert.equal(await classes.getByText('Rated highly for').count(), 1);
  await page.getByTestId('kit-safety').getByText('Provided by Bright Studio. Updated on 3/6/2026.').waitFor();
  // Runs after the waits above, so the audits and pictures show loaded pieces, not their loading
  // state.
  for (const [index, name] of PIECES.entries()) {
    await showPiece(page, name);
    await auditAndShot(`kit2-${String(index + 1).padStart(2, '0')}-${name}`, `[data-testid="kit-${name}"]`);
  }
  assert.deepEqual(problems.slice(before), []);
});

test('detail kit II: the add-friend pill against the fixtures and against failing requests', async ({
  page,
  auditAndShot,
}) => {
  await showPiece(page, 'add-friend');
  // Three users cover the outcomes: for 2001 both requests succeed, for 9998 adding fails, and for
  // 9997 adding works but cancelling fails.
  const section = (userId: number) => page.getByTestId(`add-friend-${userId}`);
  const pill = (userId: number) => section(userId).getByTestId('add-friend-button');

  await pill(2001).click();
  await section(2001).getByText('Requested', { exact: true }).waitFor();
  // only the pressed section moved
  await section(9998).getByText('Add', { exact: true }).waitFor();
  // The same pill toggles: a second press withdraws the request and brings "Add" back.
  await pill(2001).click();
  await section(2001).getByText('Add', { exact: true }).waitFor();
  const sent = await kitLog(page);
  // Filtering by the user's prefix keeps other pieces' entries out. The list must hold one add and
  // one cancel, in that order, so neither press may report twice.
  assert.deepEqual(
    sent.filter((entry) => entry.startsWith('addFriend2001.')),
    ['addFriend2001.addAnalytics()', 'addFriend2001.cancelAnalytics()'],
  );

  await pill(9998).click();
  // The wait uses just the call's beginning; the full entry, with its message and its flag, is
  // compared below.
  const afterPost = await logged(page, 'ReactViewControllerBridgeModule.showBannerWithMessage(');
  assert.ok(
    afterPost.includes(
      'ReactViewControllerBridgeModule.showBannerWithMessage("Could not complete friend request", true)',
    ),
  );
  // A failed request must not leave the pill on "Requested".
  await section(9998).getByText('Add', { exact: true }).waitFor();
  // Looked up in the same array as the banner, so the error has to be in the log by the time the
  // banner is. Matching the start leaves the error's details open.
  assert.ok(
    afterPost.some((entry) =>
      entry.startsWith(
        'AnalyticsBridgeModule.recordError("DetailScreenAddFriend Share Step Completed send Invite Error"',
      ),
    ),
  );
  await auditAndShot('kit2-09-add-friend-post-failed', '[data-testid="kit-add-friend"]');

  await pill(9997).click();
  await section(9997).getByText('Requested', { exact: true }).waitFor();
  await pill(9997).click();
  // Waits for this message in particular: the log already holds a banner from the failed add
  // above, so waiting for the call's name alone would return at once.
  await page.waitForFunction(() =>
    window.kitPage.log().some((entry) => entry.includes('"Could not cancel friend request", true')),
  );
  // The counterpart of the failed add: the request still stands on the server's side of the
  // fixture, so the pill shows "Requested" again.
  await section(9997).getByText('Requested', { exact: true }).waitFor();
  await auditAndShot('kit2-10-add-friend-delete-failed', '[data-testid="kit-add-friend"]');
});

test('detail kit II: the suggest-edit sheet opens and closes by clicks; ad cards and a similar venue', async ({
  page,
  auditAndShot,
}) => {
  await showPiece(page, 'suggest-edit-ad');
  const piece = page.getByTestId('kit-suggest-edit-ad');
  await piece.getByTestId('suggest-edit-row').click();
  // Looked up on the page, not inside the piece, since the sheet is not part of the row that opens
  // it.
  const sheet = page.getByTestId('suggest-edit-list');
  await sheet.getByText('Health & Safety measures').waitFor();
  await auditAndShot('kit2-11-suggest-edit-open', '[data-testid="bottom-sheet"]');
  await page.getByRole('button', { name: 'Dismiss dialog without reporting inaccurate information' }).click();
  await sheet.waitFor({ state: 'detached' });
  // Dismissing must report nothing, hence no entry at all with the `suggestEdit.` prefix. This is
  // checked before the second opening, which does add one.
  assert.equal((await kitLog(page)).filter((entry) => entry.startsWith('suggestEdit.')).length, 0);

  await piece.getByTestId('suggest-edit-row').click();
  await sheet.getByText('Photos').click();
  await logged(page, 'suggestEdit.onReport("Photos")');
  // Choosing an entry also closes the sheet, without a press on the dismiss button.
  await sheet.waitFor({ state: 'detached' });

  // Pairs each ad card with the call its press must cause. The first goes through the deep link
  // call; the other two end in the same push of the store route with the same parameters.
  for (const [name, call] of [
    ['deep-link', 'ReactViewControllerBridgeModule.deepLinkWithUrl("venue-store/4242?tab=packs")'],
    [
      'store',
      'ReactViewControllerBridgeModule.pushViewWithReactRouteName("venueStore", {"venueId":4242,"source":"venue_details"})',
    ],
    [
      'scheme',
      'ReactViewControllerBridgeModule.pushViewWithReactRouteName("venueStore", {"venueId":4242,"source":"venue_details"})',
    ],
  ] as const) {
    // The log keeps growing over the test, and two of the cards produce the same call, so the
    // entries are taken from this count onward. With 20 entries before the press, the wait is for
    // 22 and entries 20 and 21 are compared.
    const count = (await kitLog(page)).length;
    await page.getByTestId(`ad-${name}`).getByRole('button').click();
    await page.waitForFunction((n) => window.kitPage.log().length >= n + 2, count);
    // The order matters: the card's analytics callback comes first, then the navigation.
    assert.deepEqual((await kitLog(page)).slice(count, count + 2), [`ad-${name}.analytics()`, call]);
  }

  await showPiece(page, 'similar-venues');
  await page.getByRole('button', { name: 'Similar venue - Harbor Pilates' }).click();
  const log = await logged(page, 'similarVenues.onSimilarVenueTapped(4303)');
  // Matches the beginning of the entry, so further arguments of the event may change without
  // touching this test.
  assert.ok(
    log.some((entry) =>
      entry.startsWith(
        'AnalyticsBridgeModule.trackEvent("Similar Venue - Press", {"index":2,"source":"venue_detail"}',
      ),
    ),
  );
});

test('safetyAndCleanliness: the route shows the screen data rows, an unknown key with its description', async ({
  page,
  server,
  auditAndShot,
}) => {
  // Two keys that the screen has a title for, with one it does not know between them.
  const items = [
    { attributeName: 'mask_wearing_policies', description: 'Staff wear masks in the changing rooms.' },
    { attributeName: 'hand_dryer_policies', description: 'Hand dryers are switched off.' },
    { attributeName: 'ventilation_system', description: 'Fresh air every hour.' },
  ];
  // The screen data travels as JSON in the query string, so it has to be encoded: quotes, spaces
  // and an ampersand would otherwise break the address.
  const data = encodeURIComponent(JSON.stringify({ items, closeButton: true, prefersLargeTitles: true }));
  await page.goto(`${server.url}/?route=safetyAndCleanliness&data=${data}&mount=1`);
  // If several host screens are in the page, the last one in document order is taken.
  const screen = page.locator('[data-testid="host-screen"]').last();
  const rows = screen.getByTestId('safety-and-cleanliness');
  await rows.getByText('Mask-wearing policies').waitFor();
  // `innerText` puts line breaks between the rows; folding all whitespace into single spaces lets
  // one string check wording and order together.
  const text = (await rows.innerText()).replace(/\s+/g, ' ').trim();
  // The middle row shows its description without a title: "Hand dryers are switched off." follows
  // directly on the first row's text, and the raw key never appears.
  assert.equal(
    text,
    'Mask-wearing policies Staff wear masks in the changing rooms. Hand dryers are switched off. Ventilation system Fresh air every hour.',
  );
  // The unknown key gets no icon either, though its row is still drawn.
  assert.equal(await rows.getByTestId('safety-row-hand_dryer_policies').locator('img').count(), 0);
  await auditAndShot('safetyAndCleanliness-1-rows');
});
