// The welcome screens in the host page: Get started by the page's location answers to account
// creation, a refusal to the manual location step, a failing lookup's banner, the login link, and
// the second screen's background video playing and failing.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { test } from './harness';

/**
 * Latitude first, then longitude, in the form the devicePosition query parameter takes.
 */
const BROOKLYN = '40.6782,-73.9442';
const screenOf = (page: Page, route: string) =>
  page.locator(`[data-testid="host-screen"][data-route="${route}"]`);
/**
 * Each entry is reduced to its route and record, so exact comparisons do not depend on whatever
 * else the host keeps for a screen.
 */
const stack = (page: Page) =>
  page.evaluate(() => window.quorviaHost.stack().map((s) => ({ route: s.route, record: s.record })));

/**
 * Opens the page and hands back the screen once its button is visible and the fade-in is over. The
 * query goes in as written, so callers supply it ready for a URL; the V2 test passes its own route
 * in place of the default.
 */
async function welcome(page: Page, url: string, query: string, route = 'signUpWalkthrough') {
  await page.goto(`${url}/?${query}&mount=1`);
  const screen = screenOf(page, route);
  await screen.getByTestId('signup').waitFor();
  // V1's button and link fade in last: the shots show them in place
  const link = await screen.getByTestId('Log in').elementHandle();
  // Opacity is read from the link's parent, since a child's computed opacity stays 1 while its
  // parent fades. The element is passed in as a handle because a locator cannot cross into the
  // page.
  await page.waitForFunction(
    (node) => getComputedStyle(node?.parentElement ?? document.body).opacity === '1',
    link,
  );
  return screen;
}

test('welcome: Get started with the device placed finds the market and opens account creation', async ({
  page,
  server,
  auditAndShot,
}) => {
  const screen = await welcome(page, server.url, `preset=welcome&devicePosition=${BROOKLYN}`);
  await screen.getByText('One membership for classes, gyms and wellness near you.').waitFor();
  await auditAndShot('welcome-1-v1-content');
  await screen.getByTestId('signup').click();
  await screenOf(page, 'accountCreation').getByTestId('email-input').waitFor();
  const routes = (await stack(page)).map((s) => s.route);
  // The complete list shows that account creation was pushed directly on the welcome screen, with
  // no manual location step between them.
  assert.deepEqual(routes, ['signUpWalkthrough', 'accountCreation']);
  await auditAndShot('welcome-2-account-creation');
});

test('welcome: a refused permission opens the manual location step from the welcome source', async ({
  page,
  server,
  auditAndShot,
}) => {
  const screen = await welcome(page, server.url, 'preset=welcome-built-in&locationPermission=denied');
  await screen
    .getByText('Thousands of fitness classes, gyms and wellness options, all in one app.')
    .waitFor();
  await auditAndShot('welcome-3-v1-built-in');
  await screen.getByTestId('signup').click();
  await screenOf(page, 'signUpLocation').waitFor();
  // The top entry is read after the location screen has appeared; earlier it could still be the
  // welcome screen.
  const pushed = (await stack(page)).at(-1);
  assert.equal(pushed?.route, 'signUpLocation');
  // The record has no specific type here, hence the cast. With the optional chaining, a missing
  // record fails the assertion instead of throwing a type error.
  assert.equal((pushed?.record as { source?: string } | undefined)?.source, 'Welcome');
  await auditAndShot('welcome-4-manual-location');
});

test('welcome: a failing lookup shows the banner and the welcome screen stays', async ({
  page,
  server,
  auditAndShot,
}) => {
  const screen = await welcome(page, server.url, `preset=welcome-lookup-error&devicePosition=${BROOKLYN}`);
  await screen.getByTestId('signup').click();
  // The banner marks the end of the failed lookup. Without this wait the stack check below would
  // pass before the lookup had had time to push anything.
  await page.getByTestId('host-banners').getByText('Something went wrong. Please try again').waitFor();
  assert.deepEqual(
    (await stack(page)).map((s) => s.route),
    ['signUpWalkthrough'],
  );
  await auditAndShot('welcome-5-lookup-banner');
});

test('welcome: the login link pushes the login with its title', async ({ page, server, auditAndShot }) => {
  const screen = await welcome(page, server.url, 'preset=welcome');
  await screen.getByTestId('Log in').click();
  await screenOf(page, 'login').waitFor();
  const pushed = (await stack(page)).at(-1);
  // Strict equality covers the route and the complete record, so an added or missing navigation
  // option fails too.
  assert.deepEqual(pushed, { route: 'login', record: { title: 'Log in', prefersLargeTitles: true } });
  await auditAndShot('welcome-6-login');
});

test('welcome V2: the background video plays on iOS, and gives way to the picture when it fails', async ({
  page,
  server,
  auditAndShot,
}) => {
  let screen = await welcome(page, server.url, 'preset=welcome-v2', 'signUpWalkthroughV2');
  await screen.getByTestId('Background video').waitFor();
  await screen.getByText('Find the workout that fits your week.').waitFor();
  await auditAndShot('welcome-7-v2-video');

  // A second navigation loads the page anew, so neither the playing video nor the host calls of
  // the first half carry over into the checks below.
  screen = await welcome(page, server.url, 'preset=welcome-v2&backgroundVideo=fails', 'signUpWalkthroughV2');
  await screen.getByTestId('Background image').waitFor();
  // Counted after the picture has appeared, so the video must have been removed and not merely
  // covered.
  assert.equal(await screen.getByTestId('Background video').count(), 0);
  const log = await page.getByTestId('host-calls').innerText();
  // The log must show that playing was attempted before the picture took over. The pattern stops
  // partway through the address, so the rest of it may vary.
  assert.match(log, /BackgroundVideoPlayer\.play\("https:\/\/videos\.cms/);
  // The pattern ends after the media value, leaving room for further properties of the event.
  assert.match(log, /trackEvent\("Viewed Welcome Screen", \{"media":"picture\.jpg"/);
  await auditAndShot('welcome-8-v2-video-failed');
});

test('welcome: Get started shows its loading state until the market is found', async ({
  page,
  server,
  auditAndShot,
}) => {
  // Slow mode keeps the lookup's answer back, so the loading state lasts until the test lets it go
  // instead of flashing by.
  const screen = await welcome(page, server.url, `preset=welcome&devicePosition=${BROOKLYN}&slow=true`);
  const button = screen.getByTestId('signup');
  await button.click();
  await button.getByRole('progressbar').waitFor();
  // While loading, the indicator stands in place of the label, so the text must be gone and not
  // just accompanied.
  assert.equal(await button.getByText('Find studios near me').count(), 0);
  await auditAndShot('welcome-9-get-started-loading');
  // Slow mode goes off before the held requests are released, so that requests made afterwards, on
  // the way to account creation, are not meant to be held in their turn.
  await page.getByTestId('host-slow').setChecked(false);
  // A result above zero proves that a request really was being held while the loading state was
  // shown.
  assert.ok(server.releaseHeld() > 0);
  await screenOf(page, 'accountCreation').getByTestId('email-input').waitFor();
});
