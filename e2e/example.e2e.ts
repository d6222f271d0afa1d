// The demonstration screen in the host simulator: greeting, a venue loaded by a click, the failing
// venue's banner, the app's alert over it, a second mount on the same store, and the latest of two
// presses; each state it shows passes the accessibility audit.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { showAlertModal } from '../app/alertModal/alertModalSlice';
import { AccessibilityError, SHOWN_SCREEN } from './audit';
import { test } from './harness';

const PROFILE_PATH = '/v1/me/profile';
const INVALID_VENUE_PATH = '/v2/venues/0';
const mounted = (page: Page, rootTag: number) =>
  page.locator(`[data-testid="host-screen"][data-root-tag="${rootTag}"]`);
/**
 * Playwright matches a string name as a case-insensitive substring, so a venue name contained in
 * another one's would find both buttons and the click would fail.
 */
const venueButton = (page: Page, rootTag: number, name: string) =>
  mounted(page, rootTag).getByRole('button', { name: `Load ${name} data` });

/** Holds requests to `path` back until released, so that the state they leave can be seen. */
async function holdRequests(page: Page, path: string) {
  // Three one-shot signals order the test against the route handler: arrived tells the test that a
  // request is waiting, released lets the handler go on, and passedOn tells the test that the
  // request was sent on. Each resolver starts as an empty function only so that it has a value
  // before the Promise constructor replaces it, which happens at once.
  let release = () => {};
  const released = new Promise<void>((resolve) => (release = resolve));
  let arrive = () => {};
  const arrived = new Promise<void>((resolve) => (arrive = resolve));
  let passed = () => {};
  const passedOn = new Promise<void>((resolve) => (passed = resolve));
  // Compares the path alone, so a query string does not matter. The browser asks under /api, a
  // prefix that the paths in the server's own request log do not have.
  const pattern = (url: URL) => url.pathname === `/api${path}`;
  await page.route(pattern, async (route) => {
    arrive();
    await released;
    await route.continue();
    passed();
  });
  return {
    arrived,
    // Waits for the handler to pass the request on before the route is removed. It needs a request
    // to have arrived: with none, passedOn never resolves and the test hangs until its timeout, so
    // callers await arrived first.
    release: async () => {
      release();
      await passedOn;
      await page.unroute(pattern);
    },
  };
}

/**
 * The tests of this file share one page, one server and one list of problems. The first test notes
 * here how long both lists were, and later tests look only at what came after. The tests therefore
 * depend on their order.
 */
let problemsBefore = 0;
let requestsBefore = 0;

test('example: the loading view, then the greeting', async ({ page, server, problems, auditAndShot }) => {
  problemsBefore = problems.length;
  requestsBefore = server.requests.length;
  await page.goto(`${server.url}/`);
  // The hold is set while no screen is mounted yet, so the profile request cannot slip past it and
  // the loading view stays for as long as the test needs.
  const profile = await holdRequests(page, PROFILE_PATH);
  await page.getByTestId('host-route').fill('example');
  await page.getByTestId('host-mount').click();

  await profile.arrived;
  const screen = mounted(page, 1);
  await screen.getByRole('progressbar').waitFor();
  // count() does not wait, so it is asked only once the progress bar has shown that the loading
  // view is drawn.
  assert.equal(await screen.getByRole('button').count(), 0);
  await auditAndShot('example-1-loading');

  await profile.release();
  await screen.getByTestId('section-profile').waitFor();
  assert.equal(await screen.getByTestId('section-profile').innerText(), 'Hello, Alex. Welcome!');
  // One button for each venue pressed in this file: Northside Boxing Club, Invalid Venue and
  // Lakeview Pilates Studio.
  assert.equal(await screen.getByRole('button').count(), 3);
  assert.equal(await screen.getByText('Loaded venue data:').isVisible(), true);
  await auditAndShot('example-2-greeting');
});

test('example: the simulator`s own controls and panels pass the audit too', async ({ audit }) => {
  // The scope body widens the audit to the whole page. Without a scope it covers just the shown
  // screen and the app's open dialogs.
  await audit('the simulator page', 'body');
});

test('example: a click loads a venue and shows it', async ({ page, auditAndShot }) => {
  // The path must be the one the Northside button requests. With another id the request would pass
  // unheld and the wait for its arrival would never end.
  const venue = await holdRequests(page, '/v2/venues/36266');
  await venueButton(page, 1, 'Northside Boxing Club').click();
  await venue.arrived;
  // the pressed button shows its spinner instead of its label
  await mounted(page, 1).getByRole('button').first().getByRole('progressbar').waitFor();
  await auditAndShot('example-3-venue-loading');

  await venue.release();
  const section = mounted(page, 1).getByTestId('section-venue');
  await section.waitFor();
  // innerText puts line breaks between the blocks, and filter(Boolean) drops the blank lines, so
  // the comparison holds the texts and their order but not the spacing.
  assert.deepEqual((await section.innerText()).split('\n').filter(Boolean), [
    'Northside Boxing Club',
    'Williamsburg',
    'Bag work, pad drills and conditioning rounds for every level. Gloves and wraps are available at the front desk.',
  ]);
  await auditAndShot('example-4-venue');
});

test('example: the invalid venue shows the host`s error banner and clears the venue', async ({
  page,
  auditAndShot,
}) => {
  // The Northside venue from the test before is still shown at this point, which is what gives the
  // later count of 0 its meaning: the failure removed a venue that was there.
  await venueButton(page, 1, 'Invalid Venue').click();
  const banner = page.getByTestId('host-banner-error');
  await banner.waitFor();
  assert.equal(await banner.innerText(), 'Oops, something went wrong');
  assert.equal(await page.getByTestId('host-banners').locator('.banner').count(), 1);
  assert.equal(await mounted(page, 1).getByTestId('section-venue').count(), 0);
  // The log is reduced inside the page to plain values that can be handed back to the test. Only
  // the first argument is kept, so what else a call carried does not enter the comparison.
  const calls = await page.evaluate(() =>
    window.quorviaHost.calls().map(({ module, method, args }) => ({ module, method, first: args[0] })),
  );
  // The whole filtered list is compared, so the banner must come before the recorded error and
  // neither may appear twice.
  assert.deepEqual(
    calls.filter(({ method }) => method === 'showBannerWithMessage' || method === 'recordError'),
    [
      {
        module: 'ReactViewControllerBridgeModule',
        method: 'showBannerWithMessage',
        first: 'Oops, something went wrong',
      },
      {
        module: 'AnalyticsBridgeModule',
        method: 'recordError',
        first: 'Example - error in #doPressVenueCTA',
      },
    ],
  );
  await auditAndShot('example-5-error-banner');
});

test('example: the app`s alert over the screen names itself and its buttons', async ({
  page,
  auditAndShot,
}) => {
  const alert = showAlertModal({
    title: { id: 'example.alertTitle', defaultMessage: 'Leave this screen?' },
    message: { id: 'example.alertMessage', defaultMessage: 'The venue you picked is kept.' },
    cancelButtonText: { id: 'example.alertStay', defaultMessage: 'Stay' },
    confirmButtonText: { id: 'example.alertLeave', defaultMessage: 'Leave' },
  });
  // The action is built in the test process and copied into the page, so it has to be plain data:
  // message descriptors, no callbacks. If there is no store record the dispatch is silently
  // skipped, and the wait for the dialog below is what fails.
  await page.evaluate((action) => window.quorviaHost.storeRecord()?.store.dispatch(action), alert);
  const dialog = page.getByRole('dialog', { name: 'Leave this screen?' });
  await dialog.getByRole('button', { name: 'Stay' }).waitFor();
  await auditAndShot('example-6-alert');
  await dialog.getByRole('button', { name: 'Leave' }).click();
  // gone once faded out, not only when no longer announced
  await page.getByTestId('alert-modal').waitFor({ state: 'detached' });
});

test('example: a second mount on the same store sends no profile request', async ({
  page,
  server,
  auditAndShot,
}) => {
  await page.evaluate(() => window.quorviaHost.push('example', { title: 'Example again' }));
  // The pushed screen is mounted under root tag 11 while the first one keeps 1, so both can be
  // addressed apart.
  const second = mounted(page, 11);
  await second.getByTestId('section-profile').waitFor();
  assert.equal(await second.getByTestId('section-profile').innerText(), 'Hello, Alex. Welcome!');
  // Counts from the start of the first test. The one request is that of the first mount; a second
  // one would mean that the new mount did not use the profile already in the store.
  const profileRequests = server.requests.slice(requestsBefore).filter(({ path }) => path === PROFILE_PATH);
  assert.equal(profileRequests.length, 1);
  await auditAndShot('example-7-second-mount');
});

test('example: of two quick presses only the second counts', async ({ page, auditAndShot }) => {
  const second = mounted(page, 11);
  // The banner log still has entries from earlier tests, so the number is compared with the one
  // before the presses and not with 0.
  const bannersBefore = await page.getByTestId('host-banner-log').locator('li').count();
  // both clicks in one task, so that the failing venue's worker still waits when the second press
  // comes: cancelled, it must neither clear the selection nor show a banner
  const [failed] = await Promise.all([
    page.waitForResponse((response) => new URL(response.url()).pathname === `/api${INVALID_VENUE_PATH}`),
    second.evaluate(
      (screen, labels) => {
        // click() on an element runs its handlers before it returns, so the loop presses both
        // buttons without giving way to other work. Two Playwright clicks would be separate round
        // trips. A label that is not found is skipped silently; the waits for the 404 and for
        // Lakeview then time out.
        const buttons = [...screen.querySelectorAll<HTMLElement>('[role="button"]')];
        for (const label of labels) buttons.find((button) => button.innerText === label)?.click();
      },
      ['Load Invalid Venue data', 'Load Lakeview Pilates Studio data'],
    ),
  ]);
  // The 404 shows that the first press did send its request. Without this the missing banner could
  // just mean that nothing had been asked.
  assert.equal(failed.status(), 404);
  await second.getByTestId('section-venue').getByText('Lakeview Pilates Studio').waitFor();
  assert.equal(await page.getByTestId('host-banner-log').locator('li').count(), bannersBefore);
  await auditAndShot('example-8-latest-press');
});

test('example: the audit fails on an unlabeled button in the screen, not beside the phone', async ({
  page,
  audit,
}) => {
  // The selector is passed as an argument because the function runs in the page and cannot see the
  // test's variables. The button has neither text nor a label, hence no accessible name.
  const unlabeled = (container: string) =>
    page.evaluate((selector) => {
      const button = document.createElement('button');
      button.dataset.testid = 'unlabeled';
      document.querySelector(selector)?.append(button);
    }, container);
  const removeUnlabeled = () =>
    page.evaluate(() => document.querySelector('[data-testid="unlabeled"]')?.remove());

  await unlabeled('[data-testid="host-setup"]');
  try {
    // the simulator's own controls are not the screen's
    await audit('an unlabeled button beside the phone');
  } finally {
    await removeUnlabeled();
  }

  await unlabeled(SHOWN_SCREEN);
  try {
    // The promise must reject, and the checks below must hold for the error: exactly one
    // violation, on exactly the button put in. Any further violation on the screen fails the
    // comparison too.
    await assert.rejects(audit('an unlabeled button in the screen'), (error: unknown) => {
      assert.ok(error instanceof AccessibilityError);
      assert.deepEqual(
        error.violations.map(({ id, impact, nodes }) => ({
          id,
          impact,
          targets: nodes.map((n) => n.target),
        })),
        [{ id: 'button-name', impact: 'critical', targets: [['button[data-testid="unlabeled"]']] }],
      );
      // assert.rejects takes the error as matching only if this function returns true.
      return true;
    });
  } finally {
    await removeUnlabeled();
  }
  // The same screen passes once the button is gone, so the violation came from the button alone.
  await audit('the screen without it');
});

test('example: the page raised no errors but the failing venue`s', async ({ problems, server }) => {
  // the browser reports each failed load of venue 0 on the console
  const expected = server.requests.filter(({ path }) => path === INVALID_VENUE_PATH).length;
  const notFound =
    'console.error: Failed to load resource: the server responded with a status of 404 (Not Found)';
  // Both checks are needed: the first rules out any other message, the second ties the number of
  // 404 messages to the requests the server saw. The invalid venue is pressed in two tests, so the
  // number is taken from the log and not written down here.
  const seen = problems.slice(problemsBefore);
  assert.deepEqual(
    seen.filter((problem) => problem !== notFound),
    [],
  );
  assert.equal(seen.length, expected);
});
