// The host's answers in the host simulator: the success card and the class reserved after a booking,
// the class bookable again after a cancellation, the venue store a venue's ad unit links to, a
// finished checkout and trial checkout closed, a web page beside the phone; and with the answers
// off (the harness's default), the bare log.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { usCheckout } from '../host/web/checkoutPresets';
import { fillTestCard } from './checkoutSteps';
import { test } from './harness';
import { insidePhone } from './sheetBounds';
import { cameToRest } from './sheetRest';

/**
 * Spread into the parameters of a mount, it turns the host's answers on for that page, against the
 * harness's default of off. The value is text because it goes into the address.
 */
const ON = { hostAnswers: 'true' };

async function mount(page: Page, url: string, params: Record<string, string>) {
  // The given parameters come last, so a test can replace the platform or the mount. Going to the
  // address loads the page anew, which is why root tags start again at 1 in each test although the
  // file shares one page.
  const query = new URLSearchParams({ platform: 'ios', mount: '1', ...params });
  await page.goto(`${url}/?${query.toString()}`);
}
const classDetail = (scheduleId: number) => ({
  route: 'scheduleDetail',
  data: JSON.stringify({ scheduleId, accountStatus: 'active', userId: 1001 }),
});

const mounted = (page: Page, rootTag: number) =>
  page.locator(`[data-testid="host-screen"][data-root-tag="${rootTag}"]`);
/**
 * More than one button can match under the label, and Playwright refuses to click an ambiguous
 * match, so the last one in document order is taken.
 */
const bookingButton = (page: Page) =>
  mounted(page, 1).getByLabel('Booking button').getByRole('button').last();
/**
 * Gives one line per screen from the bottom up, such as "11 ReservationSuccessModal presented", so
 * that a single comparison checks tags, routes, order and the way a screen was opened.
 */
const stackOf = (page: Page) =>
  page.evaluate(() =>
    window.quorviaHost.stack().map((s) => `${s.rootTag} ${s.route}${s.presented ? ' presented' : ''}`),
  );
/**
 * Looks through the whole log of the loaded page, so it also returns at once for a call made
 * before the wait began.
 */
const untilCalled = (page: Page, method: string) =>
  page.waitForFunction((name) => window.quorviaHost.calls().some((call) => call.method === name), method);
/** After every answer the host had queued by now: a host module answers one task after the call. */
const afterHostHop = (page: Page) =>
  page.evaluate(() => new Promise((resolve) => window.setTimeout(resolve, 0)));
/**
 * Counts how often a class screen reported its loaded class to the host: 1 after a plain mount, 2
 * once the host has mounted the class afresh.
 */
const classLoads = (page: Page) =>
  page.evaluate(
    () =>
      window.quorviaHost.calls().filter((call) => call.method === 'scheduleInitializedWithScheduleJSON')
        .length,
  );

/**
 * Searches the whole page and not one mount. The button moves with its sheet, so the click waits
 * until it has come to rest, and the wait for its removal keeps the next step from running while
 * the sheet is still closing.
 */
async function confirmSheet(page: Page, name: string) {
  const confirm = page.getByRole('button', { name });
  await confirm.waitFor();
  await cameToRest(confirm);
  await confirm.click();
  await confirm.waitFor({ state: 'detached' });
}

test('host answers: a credits booking shows the success card over the class, then the class reserved', async ({
  page,
  server,
  auditAndShot,
}) => {
  await mount(page, server.url, { ...classDetail(6001), ...ON });
  await bookingButton(page).getByText('Reserve').waitFor();
  await bookingButton(page).click();
  await confirmSheet(page, 'Confirm reservation');

  const card = mounted(page, 11);
  await card.getByText('Harbour Yoga Loft • 60 min').waitFor();
  // The card is a second mount presented over the class, which stays on the stack beneath it.
  assert.deepEqual(await stackOf(page), ['1 scheduleDetail', '11 ReservationSuccessModal presented']);
  assert.equal(await card.getByText('Heated Vinyasa').isVisible(), true);
  await auditAndShot('hostAnswers-1-success-card');

  await card.getByTestId('CTA').click();
  await card.waitFor({ state: 'detached' });
  // the class screen came back mounted afresh, on the class as the server now answers it
  await bookingButton(page).getByText('Cancel').waitFor();
  // One load from the first mount and one from the mount after the card was closed. The button
  // alone could have changed without a new load.
  assert.equal(await classLoads(page), 2);
  // at(-1) takes the latest answer. Its name carries the note on the booking, so the server
  // answered with the changed class and not just with the file.
  const reloaded = server.requests.filter((r) => r.endpointKey === 'bff.getScheduleDetailById').at(-1);
  assert.equal(reloaded?.fixtureFile, 'default/bff.getScheduleDetailById/6001.json (booked in this session)');
  await auditAndShot('hostAnswers-2-class-reserved');
});

test('host answers: a cancellation shows the class bookable again', async ({
  page,
  server,
  auditAndShot,
}) => {
  // Unlike class 6001, class 6003 starts out reserved: its button reads Cancel before anything is
  // pressed.
  await mount(page, server.url, { ...classDetail(6003), ...ON });
  await bookingButton(page).getByText('Cancel').waitFor();
  await bookingButton(page).click();
  await confirmSheet(page, 'Cancel my reservation');
  await bookingButton(page).getByText('Reserve').waitFor();
  // A cancellation puts no card over the class. The stack is as before, and the second load below
  // shows that the screen was mounted anew all the same.
  assert.deepEqual(await stackOf(page), ['1 scheduleDetail']);
  assert.equal(await classLoads(page), 2);
  await auditAndShot('hostAnswers-3-class-cancelled');
});

test('host answers: the venue`s ad unit opens the store of that venue', async ({
  page,
  server,
  auditAndShot,
}) => {
  await mount(page, server.url, {
    route: 'studio',
    data: JSON.stringify({ venueId: 4300, accountStatus: 'active' }),
    ...ON,
  });
  await mounted(page, 1).getByTestId('venue-store-ad-unit').click();
  const store = mounted(page, 11);
  await store.getByText('Class packs and memberships from Lumen Yoga House').waitFor();
  await store.getByTestId('venue-store-add-on-9104').waitFor();
  assert.deepEqual(await stackOf(page), ['1 studio', '11 venueStore']);
  // The venue id given to the studio screen must reach the store's own record. The deep link is
  // logged as well, even though the host has followed it.
  assert.deepEqual(await page.evaluate(() => window.quorviaHost.stack()[1]?.record), { venueId: 4300 });
  assert.equal(await page.getByTestId('host-deeplinks').innerText(), 'venue-store/4300');
  await auditAndShot('hostAnswers-4-venue-store');
});

test('host answers: the venue`s website opens in the phone`s web view; an address of another scheme is refused', async ({
  page,
  server,
  auditAndShot,
}) => {
  await mount(page, server.url, {
    route: 'studio',
    data: JSON.stringify({ venueId: 4300, accountStatus: 'active' }),
    ...ON,
  });
  await mounted(page, 1).getByTestId('website').click();
  const panel = page.getByTestId('host-webview');
  // the site is outside the machine: the web view's own page names it
  const address = page.frameLocator('[data-testid="host-webview-frame"]').getByTestId('web-page-address');
  assert.equal(await address.innerText(), 'https://lumen-yoga.example.com/');
  assert.equal(await panel.getByTestId('host-webview-title').innerText(), 'lumen-yoga.example.com');
  assert.equal(await panel.getByTestId('host-webview-url').innerText(), 'https://lumen-yoga.example.com/');
  // The list is compared as a whole, so an added permission fails the test. Since
  // allow-same-origin is not in it, the framed page gets an origin of its own and cannot reach
  // into the simulator.
  assert.equal(
    await panel.getByTestId('host-webview-frame').getAttribute('sandbox'),
    'allow-scripts allow-forms allow-popups',
  );
  await insidePhone(page, panel);
  // The web view lies outside what the audit covers by default, so it is named as the scope.
  await auditAndShot('hostAnswers-5-web-view', '[data-testid="host-webview"]');
  await panel.getByTestId('host-webview-close').click();
  await panel.waitFor({ state: 'hidden' });

  // Calls the bridge directly, with the address first and the title second, to hand the host an
  // address that is not a web address.
  await page.evaluate(() =>
    window.quorviaHost.bridgeCall(
      'ReactViewControllerBridgeModule',
      'openWebViewWithUrlString',
      'javascript:alert(1)',
      'Offers',
    ),
  );
  await panel.getByTestId('host-webview-refused').waitFor();
  // A refused address gets no frame at all, so nothing can run it. The panel still opens with the
  // given title, and the attempt is still logged; the $ in the pattern below requires it to be the
  // last entry.
  assert.equal(await panel.getByTestId('host-webview-frame').count(), 0);
  assert.equal(await panel.getByTestId('host-webview-title').innerText(), 'Offers');
  assert.match(await page.getByTestId('host-webviews').innerText(), /javascript:alert\(1\) “Offers”$/);
  await auditAndShot('hostAnswers-6-web-view-refused', '[data-testid="host-webview"]');
});

test('host answers: a completed card checkout is closed to the host`s screen beneath', async ({
  page,
  server,
  auditAndShot,
}) => {
  await mount(page, server.url, {
    route: 'checkout',
    data: JSON.stringify(usCheckout),
    fixtureName: 'checkout-succeeded',
    ...ON,
  });
  const checkout = mounted(page, 1);
  await checkout.getByText('Select a payment method').click();
  await page.getByText('Credit card', { exact: true }).click();
  const form = mounted(page, 11);
  await fillTestCard(form);
  // The selector leaves out the button while it is disabled, so the click waits until the form
  // accepts the card.
  await form.locator('[data-testid="submit"]:not([aria-disabled="true"])').click();
  await checkout.getByText('Redeem now').click();
  // The call is awaited before the screen's removal, which ties the closing to the finished
  // checkout.
  await untilCalled(page, 'checkoutDidComplete');
  await checkout.waitFor({ state: 'detached' });
  // nothing of the app's was beneath: the host's own screen, labelled, with the call that led there
  const standIn = page.getByTestId('host-stand-in');
  await standIn.getByText('Host screen: Home').waitFor();
  assert.equal(
    await standIn.getByTestId('host-stand-in-call').innerText(),
    'CheckoutBridgeModule.checkoutDidComplete()',
  );
  assert.equal(await page.getByText('No screen mounted', { exact: false }).isVisible(), false);
  // Tags go up by ten with each screen: the checkout had 1, the card form 11, so the host's own
  // screen gets 21. In the trial checkout below no second screen was opened, and the same screen
  // gets 11.
  assert.deepEqual(await stackOf(page), ['21 host:Home']);
  await auditAndShot('hostAnswers-7-checkout-closed', '[data-testid="host-phone"]');
});

test('host answers: the trial checkout is closed once its payment completes', async ({
  page,
  server,
  auditAndShot,
}) => {
  await mount(page, server.url, { preset: 'unicheckout-us', fixtureName: 'checkout-payment-intent', ...ON });
  const trial = mounted(page, 1);
  await fillTestCard(trial, 'ann lee');
  await trial.locator('[data-testid="nativePaymentButton"]:not([aria-disabled="true"])').click();
  // The trial payment has one more step than the card checkout: it is confirmed here, outside the
  // screen's mount, before its completion call is awaited.
  await page.getByTestId('sim-sca-authenticate').click();
  // Method names are compared in full, so this does not match the checkoutDidComplete of the other
  // checkout.
  await untilCalled(page, 'checkoutDidCompletePayment');
  await trial.waitFor({ state: 'detached' });
  await page.getByTestId('host-stand-in').getByText('Host screen: Home').waitFor();
  assert.deepEqual(await stackOf(page), ['11 host:Home']);
  await auditAndShot('hostAnswers-8-trial-closed', '[data-testid="host-phone"]');
});

test('host answers off: a booking and a deep link are only logged', async ({
  page,
  server,
  auditAndShot,
}) => {
  // The earlier tests of this file used the same server with the answers on, so the check of the
  // request headers has to start after their requests.
  const firstRequest = server.requests.length;
  await mount(page, server.url, classDetail(6001));
  // No parameter is passed for the answers, so the box shows the default set by the harness.
  assert.equal(await page.getByTestId('host-hostAnswers').isChecked(), false);
  await bookingButton(page).getByText('Reserve').waitFor();
  await bookingButton(page).click();
  await confirmSheet(page, 'Confirm reservation');
  await untilCalled(page, 'reservationSucceeded');
  // An answer would come one task after the call. Without this wait the checks below could pass
  // simply because they ran too early.
  await afterHostHop(page);
  assert.deepEqual(await stackOf(page), ['1 scheduleDetail']);
  assert.equal(await classLoads(page), 1);
  assert.equal(await bookingButton(page).getByText('Reserve').isVisible(), true);
  // nor does the page name a session: the server answers the files as they stand
  assert.ok(
    server.requests
      .slice(firstRequest)
      .every((r) => r.headers.every(([name]) => name.toLowerCase() !== 'x-qv-session')),
  );
  await auditAndShot('hostAnswers-9-off-booked');

  // Loads the page again with the answers still off, so the stack and the deep link log hold
  // nothing from the booking above.
  await mount(page, server.url, {
    route: 'studio',
    data: JSON.stringify({ venueId: 4300, accountStatus: 'active' }),
  });
  await mounted(page, 1).getByTestId('venue-store-ad-unit').click();
  await page.getByTestId('host-deeplinks').getByText('venue-store/4300').waitFor();
  // As with the booking, the link is in the log by now; this gives the host time to open a store,
  // and the stack then shows that it did not.
  await afterHostHop(page);
  assert.deepEqual(await stackOf(page), ['1 studio']);
});
