// The detail-screen kit's test page: every piece from fixture models, their taps in the page's log.
import assert from 'node:assert/strict';
import { test } from './harness';
import { kitLog, logged, showPiece } from './kitPage';

/**
 * The names serve three uses: the test id `kit-<name>`, the argument of `showPiece` and the name
 * of the screenshot. The order sets the numbers, from `kit-01-header-images` to
 * `kit-12-class-rows`. Later tests go on with 13 and 14, so a piece added here means renumbering
 * those.
 */
const PIECES = [
  'header-images',
  'header-image-single',
  'plain-venue',
  'section',
  'attributes',
  'about',
  'about-class',
  'reviews',
  'reviews-states',
  'booking-notes',
  'videos',
  'class-rows',
];

let problemsBefore = 0;

test('detail kit: every piece draws from its fixtures', async ({ page, server, problems, auditAndShot }) => {
  problemsBefore = problems.length;
  await page.goto(`${server.url}/kit.html`);
  // A log of 0 entries shows that the page is up and that drawing the pieces called none of the
  // callbacks.
  await page.getByText('Callback log (0)').waitFor();
  for (const name of PIECES) {
    await page.getByTestId(`kit-${name}`).waitFor();
  }
  await page.getByTestId('kit-class-rows').getByText('Ana, Ben, and 2 others are going').waitFor();
  await page.getByTestId('kit-about').getByText('+1 212 497 1234').waitFor();
  await page.getByTestId('kit-about').getByText('bright-studio.example.com', { exact: true }).waitFor();
  // The pieces were all awaited above, so the loop audits a settled page. The selector narrows the
  // audit to the piece just brought into view, and `index + 1` is padded to two digits so the
  // files sort in order.
  for (const [index, name] of PIECES.entries()) {
    await showPiece(page, name);
    await auditAndShot(`kit-${String(index + 1).padStart(2, '0')}-${name}`, `[data-testid="kit-${name}"]`);
  }
  assert.deepEqual(problems.slice(problemsBefore), []);
});

test('detail kit: the carousel pages by wheel, loads the other pictures and reports swipes and taps', async ({
  page,
  shot,
}) => {
  const carousel = page.getByTestId('kit-header-images');
  await showPiece(page, 'header-images');
  const indicator = carousel.getByText('1/4', { exact: true });
  await indicator.waitFor();
  // before a scroll only the first picture is asked for
  // the pages carry the name; a picture is an image of a web address inside one
  const pictures = () => carousel.locator('[data-testid^="photo_"] img[src^="http"]').count();
  assert.equal(await pictures(), 1);

  // A wheel event goes to whatever lies under the pointer, so the mouse has to be over the
  // carousel first.
  await carousel.hover();
  // one page is as wide as the device's window, which the simulator's device frame sets
  const pageWidth = (await carousel.boundingBox())?.width ?? 0;
  // Scrolling by exactly one page width moves from the first picture to the second. Should the box
  // be missing, the width is 0, nothing scrolls and the wait for "2/4" fails.
  await page.mouse.wheel(pageWidth, 0);
  await carousel.getByText('2/4', { exact: true }).waitFor();
  const log = await logged(
    page,
    'AnalyticsBridgeModule.trackEvent("Media Carousel Interaction", {"action":"swipe"',
  );
  const swipes = log.filter((entry) => entry.includes('"action":"swipe"'));
  // One page turn is one swipe event, however many scroll events the browser sent for it.
  assert.equal(swipes.length, 1);
  // The reported position counts from 1: the second picture is 2 of 4.
  assert.match(swipes[0] ?? '', /"interacted_media_position":2,.*"total_media_count":4,"venue_id":42/);
  // The first scroll makes the carousel ask for the remaining pictures too, so the count goes from
  // 1 to 4.
  assert.equal(await pictures(), 4);
  await shot('kit-13-carousel-second-page');

  await carousel.getByTestId('photo_1').click();
  const afterTap = await logged(page, 'headerImages.onPress(');
  const press = afterTap.find((entry) => entry.startsWith('headerImages.onPress('));
  // The tap callback gets the full list of four pictures and an index counted from 0, so `photo_1`
  // gives 1.
  assert.match(press ?? '', /^headerImages\.onPress\(\["[^"]+","[^"]+","[^"]+","[^"]+"\], 1\)$/);
  // The click event is the last entry, so it is recorded after the callback. It gives the same
  // picture as 2, since analytics count from 1.
  assert.ok(afterTap.at(-1)?.includes('"action":"click","interacted_media_position":2'));

  // one picture: no indicator, no scrolling
  const single = page.getByTestId('kit-header-image-single');
  assert.equal(await single.getByText(/^\d+\/\d+$/).count(), 0);
  await single.getByTestId('photo_0').click();
  const singleTap = (await logged(page, 'singleHeaderImage.onPress(')).find((entry) =>
    entry.startsWith('singleHeaderImage.onPress('),
  );
  assert.match(singleTap ?? '', /^singleHeaderImage\.onPress\(\["[^"]+"\], 0\)$/);
});

test('detail kit: Read more expands once, and only the web address in the text opens', async ({
  page,
  shot,
}) => {
  const section = page.getByTestId('kit-section');
  await showPiece(page, 'section');
  const readMore = section.getByText('Read more', { exact: true });
  await readMore.waitFor();
  // Measures the rendered height, because the full text is in the document even while it is cut
  // and so its content would not show the difference.
  const shownHeight = () =>
    section
      .getByText(/^Bright Studio is a light-filled space/)
      .evaluate((el) => el.getBoundingClientRect().height);
  // Taken before the click, as the cut height cannot be had again once the text is expanded.
  const cut = await shownHeight();
  await readMore.click();
  await readMore.waitFor({ state: 'detached' });
  assert.ok((await shownHeight()) > cut * 2, 'the whole text shows');
  await logged(page, 'description.handleDidExpand()');
  // Exact equality and a count of 1 show that expanding reports itself a single time.
  assert.equal((await kitLog(page)).filter((entry) => entry === 'description.handleDidExpand()').length, 1);
  await shot('kit-14-read-more-expanded');

  await section.getByRole('link', { name: 'https://bright-studio.example.com/teachers' }).click();
  await logged(page, 'Linking.openURL("https://bright-studio.example.com/teachers")');
  // the rest of the text is no link
  assert.equal(await section.getByRole('link').count(), 1);
});

test('detail kit: About links go to the web view and the dialler; a venue without media or reviews', async ({
  page,
}) => {
  const about = page.getByTestId('kit-about');
  await showPiece(page, 'about');
  await about.getByTestId('Yelp link').click();
  const log = await logged(page, 'ReactViewControllerBridgeModule.openWebViewWithUrlString(');
  // The last two entries fix the order: the analytics callback runs before the web view is opened.
  assert.deepEqual(log.slice(-2), [
    'about.yelpWebviewTapAnalytics()',
    'ReactViewControllerBridgeModule.openWebViewWithUrlString("https://www.yelp.com/biz/bright-studio-brooklyn", "")',
  ]);
  await about.getByTestId('phone number').click();
  // The number is shown with its country code but dialled without it.
  await logged(page, 'Linking.openURL("tel:2124971234")');
  await about.getByLabel('Venue Map').click();
  await logged(page, 'about.onPress()');

  const plain = page.getByTestId('kit-plain-venue');
  await plain.getByText('No reviews yet').waitFor();
  const band = plain.getByTestId('header images');
  // A venue without pictures keeps the header band as a plain grey area instead of dropping it.
  assert.equal(await band.evaluate((el) => getComputedStyle(el).backgroundColor), 'rgb(247, 247, 247)');
  assert.equal(await band.locator('img').count(), 0);
});
