// The venue store in the host simulator: the list, a row's sheet, the purchase with the saved method
// (host told, sheet gone, success banner), and a failing purchase that leaves the button usable.
import assert from 'node:assert/strict';
import type { Page, Request } from 'playwright-core';
import { test } from './harness';
import { cameToRest } from './sheetRest';

const screenOf = (page: Page) => page.locator('[data-testid="host-screen"]').last();

/**
 * Without a fixture name the parameter is left out of the URL altogether; with 'server-error' it
 * becomes &fixtureName=server-error. The name is inserted unencoded, so it must contain no
 * characters special to a URL. Returning after the heading is visible lets the tests use the rows
 * at once.
 */
async function mountStore(page: Page, url: string, fixtureName?: string) {
  const data = encodeURIComponent(JSON.stringify({ venueId: 4250, source: 'venue_details' }));
  const fixture = fixtureName ? `&fixtureName=${fixtureName}` : '';
  await page.goto(`${url}/?route=venueStore&data=${data}${fixture}&mount=1`);
  await screenOf(page).getByText('Class packs').waitFor();
}

const hostCalls = (page: Page, method: string) =>
  page.evaluate((name) => window.quorviaHost.calls().filter((call) => call.method === name).length, method);

test('venueStore: the list, the sheet, and a purchase with the saved method', async ({
  page,
  server,
  auditAndShot,
}) => {
  await mountStore(page, server.url);
  const screen = screenOf(page);
  assert.equal(await screen.getByText('Free for first 7 days').isVisible(), true);
  await auditAndShot('venueStore-1-list');

  // The Buy button is looked up inside this add-on's row, so that a Buy button of another row
  // cannot match.
  await screen.getByTestId('venue-store-add-on-9101').getByRole('button', { name: 'Buy' }).click();
  const sheet = page.getByTestId('venue-store-checkout');
  await sheet.waitFor();
  assert.equal(await page.getByTestId('venue-store-checkout-total').innerText(), '$11.59');
  assert.equal(await page.getByTestId('venue-store-checkout-tax').isVisible(), true);
  // the sheet's slide-in, so the shot shows it in place
  await cameToRest(sheet);
  await auditAndShot('venueStore-2-sheet');

  await page.getByRole('button', { name: 'Pay with saved method' }).click();
  await page.getByTestId('host-banner-success').waitFor();
  assert.equal(
    await page.getByTestId('host-banner-success').innerText(),
    'Thank you. Your purchase was successful.',
  );
  // Detached asks for the sheet to leave the document, which is stricter than being out of sight.
  await sheet.waitFor({ state: 'detached' });
  // The host must hear of the purchase exactly once, whereas the server check below asks for at
  // least one matching request.
  assert.equal(await hostCalls(page, 'handleAddOnPurchaseSuccess'), 1);
  assert.ok(server.requests.some((request) => request.path === '/addons/v1/addon/purchase/9101'));
  await auditAndShot('venueStore-3-purchased');
});

test('venueStore: a failing purchase shows the error banner and the button works again', async ({
  page,
  server,
  auditAndShot,
}) => {
  await mountStore(page, server.url, 'server-error');
  await screenOf(page).getByTestId('venue-store-add-on-9101').getByRole('button', { name: 'Buy' }).click();
  await page.getByTestId('venue-store-checkout').waitFor();
  const pay = page.getByRole('button', { name: 'Pay with saved method' });
  await pay.click();
  const banner = page.getByTestId('host-banner-error');
  await banner.waitFor();
  assert.equal(await banner.innerText(), 'Your purchase could not be completed, please try again.');
  assert.equal(await hostCalls(page, 'handleAddOnPurchaseSuccess'), 0);
  // The sheet is still open after the failure, so the same button can be pressed again. Visibility
  // is awaited first because the enabled check below reads the state once.
  await pay.waitFor();
  assert.equal(await pay.isEnabled(), true);
  await auditAndShot('venueStore-4-failed');

  const arrived = () => server.requests.filter((r) => r.path === '/addons/v1/addon/purchase/9101').length;
  // The first press has already failed by now, so this baseline leaves its request out and the
  // counts below concern the second and third presses.
  const before = arrived();
  // every purchase request the page sends, in the order it sends them
  const sent: Request[] = [];
  // Kept in a constant because removing the listener in the finally block needs the very same
  // function.
  const onRequest = (request: Request) => {
    if (new URL(request.url()).pathname === '/api/addons/v1/addon/purchase/9101') sent.push(request);
  };
  page.on('request', onRequest);
  try {
    await pay.click();
    // The banner log keeps earlier entries: the first press left one error, so the second must
    // bring the total to two and the third to three.
    await errorsShown(page, 2);
    assert.equal(arrived(), before + 1);
    // a third press sends only once the second purchase has ended, so a further request of the
    // second press would have been sent before it
    await pay.click();
    await errorsShown(page, 3);
    assert.equal(sent.length, 2, 'one request for each press');
    // The server's own count must agree with what the page sent: two presses since the baseline,
    // two arrivals.
    assert.equal(arrived(), before + 2);
  } finally {
    page.off('request', onRequest);
  }
});

/** Until the banner log holds `count` error banners, and then that it holds no more. */
async function errorsShown(page: Page, count: number) {
  // Positions in nth start at zero, so for a count of 2 the wait is for the element at index 1.
  // The exact count afterwards catches a surplus banner that is already there.
  const errors = page.locator('[data-testid="host-banner-log"] li[data-kind="error"]');
  await errors.nth(count - 1).waitFor();
  assert.equal(await errors.count(), count);
}

test('venueStore: closing the sheet while the purchase runs still ends with one success banner', async ({
  page,
  server,
}) => {
  await mountStore(page, server.url);
  await screenOf(page).getByTestId('venue-store-add-on-9101').getByRole('button', { name: 'Buy' }).click();
  const sheet = page.getByTestId('venue-store-checkout');
  await sheet.waitFor();
  await cameToRest(page.getByTestId('bottom-sheet'));

  // Counts arrivals at the server, where the path lacks the /api prefix that the route matcher
  // below has to include.
  const purchasesSent = () =>
    server.requests.filter((r) => r.path === '/addons/v1/addon/purchase/9101').length;
  const sentBefore = purchasesSent();
  // the purchase is held at the service until the member has started closing the sheet
  const purchase = (url: URL) => url.pathname === '/api/addons/v1/addon/purchase/9101';
  // A promise runs its executor at once, so both variables hold the real resolvers before the
  // route handler can run. The empty functions are mere initial values.
  let arrive = () => {};
  const arrived = new Promise<void>((resolve) => (arrive = resolve));
  let release = () => {};
  const released = new Promise<void>((resolve) => (release = resolve));
  // Installed before the press so that the request cannot slip past. The handler reports that the
  // request has come, then holds it until released, and only then forwards it to the server.
  await page.route(purchase, async (route) => {
    arrive();
    await released;
    await route.continue();
  });
  await page.getByRole('button', { name: 'Pay with saved method' }).click();
  // From here the purchase is known to be under way, so the dismissal below really falls in the
  // middle of it.
  await arrived;
  await page.getByTestId('bottom-sheet-dismiss-area').click();
  // Released after the dismissing click, which fixes the order under test: closing first, answer
  // second. Without the release the purchase would stay held and the waits below would time out.
  release();

  await sheet.waitFor({ state: 'detached' });
  // The sheet may be gone before the purchase is answered, so its disappearance does not show that
  // the host was told; that is awaited separately.
  await page.waitForFunction(() =>
    window.quorviaHost.calls().some((call) => call.method === 'handleAddOnPurchaseSuccess'),
  );
  await page.getByTestId('host-banner-success').waitFor();
  await page.unroute(purchase);
  // The log is counted rather than the visible banner, so that a second success entry would show
  // up here.
  const successBanners = await page
    .locator('[data-testid="host-banner-log"] li[data-kind="success"]')
    .count();
  assert.equal(successBanners, 1);
  assert.equal(await hostCalls(page, 'handleAddOnPurchaseSuccess'), 1);
  assert.equal(purchasesSent(), sentBefore + 1);
});
