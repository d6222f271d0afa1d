// The venue screen in the host simulator for a cancelled member: the page with its pinned banner,
// the footer's hand-off, a report of inaccurate information, the banner's deep link; and a failing
// venue whose retry asks again.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { test } from './harness';

/**
 * A locator is resolved anew at each use, so after a navigation or a push it follows whichever
 * host screen then comes last in the document.
 */
const screenOf = (page: Page) => page.locator('[data-testid="host-screen"]').last();

/**
 * The venue's data travels as JSON in the query string, percent-encoded because its quotes and
 * braces, or an ampersand in a value, would otherwise break the URL. The promise settles when the
 * page has loaded, not when the venue is drawn, so each test waits for an element of its own
 * afterwards.
 */
async function mountVenue(page: Page, url: string, data: Record<string, unknown>) {
  const encoded = encodeURIComponent(JSON.stringify(data));
  await page.goto(`${url}/?route=studio&data=${encoded}&mount=1`);
}

/**
 * The callback runs in the browser and cannot see variables of the test, so the method name goes
 * in as an argument. The count is a snapshot without waiting: a caller first waits for something
 * that shows the call has had its chance to happen.
 */
const hostCalls = (page: Page, method: string) =>
  page.evaluate((name) => window.quorviaHost.calls().filter((call) => call.method === name).length, method);

/**
 * The position is relative to the viewport, so it changes as content scrolls and stays equal for a
 * pinned element. An element that is not visible has no box, and the assertion names it instead of
 * letting the read of y fail.
 */
const topOf = async (page: Page, testId: string) => {
  const box = await screenOf(page).getByTestId(testId).boundingBox();
  assert.ok(box, `${testId} is laid out`);
  return box.y;
};

test('venue: a cancelled member scrolls with the banner pinned, presses the footer, reports and taps the banner', async ({
  page,
  server,
  auditAndShot,
}) => {
  await mountVenue(page, server.url, { venueId: 4300, accountStatus: 'cancelled' });
  const screen = screenOf(page);
  await screen.getByTestId('venue-body').waitFor();
  await screen.getByText('Come back to Lumen and 2,000 more studios').waitFor();
  // The body can be on screen before the host hears of the loaded venue, so the call is awaited
  // separately; the count near the end of this test builds on it.
  await page.waitForFunction(() =>
    window.quorviaHost.calls().some((call) => call.method === 'venueLoadedWithVenueJSON'),
  );
  await auditAndShot('venue-1-loaded');

  // Both positions are taken before the scroll: the banner's must be the same afterwards, and the
  // name's is the baseline that shows the content has moved.
  const bannerTop = await topOf(page, 'venue-cta-banner');
  const nameTop = await topOf(page, 'venue-top');
  await screen.getByTestId('venue-scroll').evaluate((element) => {
    element.scrollTop = 600;
  });
  // Waits until the venue's top has risen above its earlier place. Without this proof of movement,
  // the banner comparison below would also pass on a page that had not scrolled yet. A missing
  // element gives undefined and keeps the wait going.
  await page.waitForFunction((before) => {
    const top = document.querySelector('[data-testid="venue-top"]')?.getBoundingClientRect().top;
    return top !== undefined && top < before;
  }, nameTop);
  assert.equal(await topOf(page, 'venue-cta-banner'), bannerTop, 'the banner stays pinned');
  await auditAndShot('venue-2-scrolled');

  await screen.getByTestId('venue-schedule-button').click();
  await page.waitForFunction(() =>
    window.quorviaHost.calls().some((call) => call.method === 'scheduleButtonTappedForOfferingList'),
  );
  assert.equal(
    (await page.getByTestId('host-calls').getByText('scheduleButtonTappedForOfferingList').count()) > 0,
    true,
  );

  await screen.getByTestId('suggest-edit-row').click();
  await page.getByTestId('suggest-edit-list').waitFor();
  // the sheet's own content: react-native-web's modal frame has no name of its own (design system)
  await auditAndShot('venue-3-suggest-edit', '[data-testid="bottom-sheet"]');
  // The exact match keeps the click from resolving to a longer label that merely contains this
  // word; several matches would make the click throw.
  await page.getByTestId('suggest-edit-list').getByText('Address', { exact: true }).click();
  const thanks = page.getByTestId('host-banners').getByText('Thanks for the feedback');
  await thanks.waitFor();
  // Selects by the event name in the first argument, whichever host method carried it, and keeps
  // the second argument, the event's properties.
  const reported = await page.evaluate(() =>
    window.quorviaHost
      .calls()
      .filter((call) => call.args[0] === 'Venue Detail - Report inaccurate information')
      .map((call) => call.args[1]),
  );
  // Comparing the whole array also proves that a single report was sent. The comparison is strict,
  // so the id must be the number 4300 and not a string, and an extra property would fail.
  assert.deepEqual(reported, [{ incorrect_info_type: 'Address', venue_id: 4300 }]);
  await auditAndShot('venue-4-thanks');

  await screen.getByTestId('cta-banner-button').click();
  await page.getByTestId('host-deeplinks').getByText('reactivate/?source=Venue%20Details').waitFor();
  // Scrolling, the report and the banner tap must not have announced the venue a second time.
  assert.equal(await hostCalls(page, 'venueLoadedWithVenueJSON'), 1);
  await auditAndShot('venue-5-deep-link');
});

test('venue: a failing venue shows the error view, and its retry asks again', async ({
  page,
  server,
  auditAndShot,
}) => {
  // A function, so that each use counts the list afresh. The server records the path without the
  // /api prefix that the browser's request carries, as the response wait further down shows.
  const sentFor = () => server.requests.filter((request) => request.path === '/v2/venues/4399').length;
  // The request list may already hold entries for this venue, so the test compares with this
  // baseline: one more after mounting, two more after the retry.
  const before = sentFor();
  await mountVenue(page, server.url, { venueId: 4399, accountStatus: 'active' });
  const screen = screenOf(page);
  await screen.getByText('Uh oh').waitFor();
  // A count does not wait, so it means something only after the error view above has appeared.
  assert.equal(await screen.getByTestId('venue-schedule-button').count(), 0);
  assert.equal(sentFor(), before + 1);
  await auditAndShot('venue-6-error');

  // The wait is set up before the click, since a quick answer could otherwise pass before anything
  // listened for it. It is awaited after the click.
  const again = page.waitForResponse(
    (response) => new URL(response.url()).pathname === '/api/v2/venues/4399',
  );
  await screen.getByRole('button', { name: 'Try again' }).click();
  assert.equal((await again).status(), 500);
  assert.equal(sentFor(), before + 2);
  await screen.getByText('Uh oh').waitFor();
  assert.equal(await hostCalls(page, 'venueLoadedWithVenueJSON'), 0);
  await auditAndShot('venue-7-retried');
});

test('venue: the header draws the pictures the page serves, and a tap hands their web addresses', async ({
  page,
  server,
  problems,
}) => {
  // The list can hold entries from before this test, so only what is added beyond this length is
  // judged at the end.
  const problemsBefore = problems.length;
  // the first picture is fetched from the page's own server (304 once an earlier test drew it)
  const loaded = page.waitForResponse((response) =>
    new URL(response.url()).pathname.startsWith('/fixture-photos/lumen-yoga-house-'),
  );
  // Navigation starts after the response wait above is in place; the other way round the picture
  // could arrive unnoticed.
  await mountVenue(page, server.url, { venueId: 4300, accountStatus: 'active' });
  assert.ok([200, 304].includes((await loaded).status()));
  const header = screenOf(page).getByTestId('header images');
  await header.getByRole('button', { name: 'Header Image' }).first().waitFor();

  await header.getByTestId('photo_0').click();
  const handed = await page.evaluate(() =>
    window.quorviaHost
      .calls()
      .filter((call) => call.method === 'headerImageTappedWithUrls')
      .map((call) => call.args),
  );
  const pictures = ['room', 'mats'].map(
    (name) => `${server.url}/fixture-photos/lumen-yoga-house-${name}.jpg`,
  );
  // The outer array is the list of calls, so exactly one is expected; the inner one holds its
  // arguments, all picture addresses in order and then index 0, matching the tapped photo_0.
  assert.deepEqual(handed, [[pictures, 0]]);
  assert.deepEqual(problems.slice(problemsBefore), []);
});

/** Whether a picture of `name` from the server's own photographs has been drawn inside `testId`. */
const pictureDrawn = (page: Page, testId: string, name: string) =>
  page.waitForFunction(
    ([scope, file]) =>
      [...document.querySelectorAll(`[data-testid="${scope}"] img`)].some(
        (img) =>
          (img as HTMLImageElement).src.endsWith(`/fixture-photos/${file}.jpg`) &&
          (img as HTMLImageElement).complete &&
          (img as HTMLImageElement).naturalWidth > 0,
      ),
    [testId, name] as const,
  );

test("venue: the sample venue draws its photographs in the header and on a similar venue's card", async ({
  page,
  server,
  problems,
  auditAndShot,
}) => {
  const problemsBefore = problems.length;
  await mountVenue(page, server.url, { venueId: 42, accountStatus: 'active' });
  const screen = screenOf(page);
  await screen.getByText('About the studio').waitFor();
  await screen.getByText(/A loft by the water/).waitFor();
  // The name is completed to a source ending in /fixture-photos/harbour-yoga-loft.jpg. A natural
  // width above zero is needed besides completion, because a picture that failed to load also
  // counts as complete.
  await pictureDrawn(page, 'header images', 'harbour-yoga-loft');
  await auditAndShot('venue-8-photographs');

  const card = screen.getByTestId('similar-venue-0');
  await card.scrollIntoViewIfNeeded();
  await pictureDrawn(page, 'similar-venue-0', 'northside-cycle-club');
  await pictureDrawn(page, 'similar-venue-1', 'gowanus-strength-lab');
  await auditAndShot('venue-9-similar-venues');
  assert.deepEqual(problems.slice(problemsBefore), []);
});
