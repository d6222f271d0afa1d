// The host's answers on the roads that hand the member to the host: the survey closed back to the
// membership screen, the reactivation modal and the venue's comeback banner to the reactivation
// checkout their links name, an add-on's cancel entry to the host's offer screen, the settings list's
// profile and help pages, the host's alert after a failed profile save, a plan link in the phone's web
// view, and the page's default device position in a served market.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { test } from './harness';
import { insidePhone } from './sheetBounds';

/**
 * The value is the string 'true' because it is spread into the page's query string.
 */
const ON = { hostAnswers: 'true' };

/**
 * Later spreads win, so a test's params can replace the platform, the mount flag or the host
 * answers. With { preset: 'membership' } the query holds platform=ios, mount=1, hostAnswers=true
 * and preset=membership.
 */
async function mount(page: Page, url: string, params: Record<string, string>) {
  const query = new URLSearchParams({ platform: 'ios', mount: '1', ...ON, ...params });
  await page.goto(`${url}/?${query.toString()}`);
}

/**
 * The attribute must equal the whole route, so 'settings' does not match a screen whose route is
 * 'settings/v2'.
 */
const screenOf = (page: Page, route: string) =>
  page.locator(`[data-testid="host-screen"][data-route="${route}"]`);
/**
 * Each line starts with the root tag, which tells mounts apart even when their routes are the
 * same. The first mount has tag 1 and the next ones 11 and 21, so a tag also shows how many
 * screens were opened before it.
 */
const stackOf = (page: Page) =>
  page.evaluate(() =>
    window.quorviaHost.stack().map((s) => `${s.rootTag} ${s.route}${s.presented ? ' presented' : ''}`),
  );
/**
 * The route goes in as an argument because the function runs in the browser and can't see the
 * test's variables. The lowest screen with that route is the one read, and a route that is not on
 * the stack gives undefined, which fails the comparison.
 */
const recordOf = (page: Page, route: string) =>
  page.evaluate((name) => window.quorviaHost.stack().find((s) => s.route === name)?.record, route);

test('host roads: the survey`s submit closes it back to the membership screen', async ({
  page,
  server,
  auditAndShot,
}) => {
  await mount(page, server.url, {
    route: 'npsSurvey',
    data: JSON.stringify({ source: 'self_cancel' }),
    fixtureName: 'nps-survey',
  });
  const survey = screenOf(page, 'npsSurvey');
  await survey.getByTestId('nps-score-8').click();
  await survey.getByText('Submit your feedback').click();
  // The survey must be gone before the stack is read, or its entry with tag 1 could still be
  // listed.
  await survey.waitFor({ state: 'detached' });
  await screenOf(page, 'membership').getByText('Core 45').waitFor();
  // Tag 11 shows that the membership screen is a new mount, opened by the host after the survey,
  // which had tag 1.
  assert.deepEqual(await stackOf(page), ['11 membership']);
  await auditAndShot('hostRoads-1-survey-closed');
});

test('host roads: the reactivation modal`s Reactivate dismisses it and opens the checkout from the modal', async ({
  page,
  server,
  auditAndShot,
}) => {
  await mount(page, server.url, { preset: 'reactivation-modal' });
  await page.getByRole('heading', { name: 'Come back for $19' }).waitFor();
  await page.getByTestId('reactivationModalButton').click();
  await screenOf(page, 'reactivationModal').waitFor({ state: 'detached' });
  // a device without a known point: the checkout goes on to its location step at once
  await screenOf(page, 'signUpLocation').waitFor();
  // The modal had tag 1 and is gone. The checkout took 11 and stays under the location step, which
  // took 21.
  assert.deepEqual(await stackOf(page), ['11 reactivation', '21 signUpLocation']);
  // The record is the data the screen was opened with. The same checkout opens from several
  // places, and the source is what tells them apart: 'Modal' here, 'Venue Details' from the
  // venue's banner.
  assert.deepEqual(await recordOf(page, 'reactivation'), { source: 'Modal' });
  await auditAndShot('hostRoads-2-reactivation-from-modal');
});

test('host roads: the venue`s comeback banner opens the reactivation checkout from the venue', async ({
  page,
  server,
  auditAndShot,
}) => {
  // The cancelled status is part of the route data, since the banner tapped below is the one for a
  // member who can come back.
  await mount(page, server.url, {
    route: 'studio',
    data: JSON.stringify({ venueId: 4300, accountStatus: 'cancelled' }),
  });
  await screenOf(page, 'studio').getByTestId('cta-banner-button').click();
  await screenOf(page, 'reactivation').waitFor();
  // Unlike the modal, the venue is not dismissed: it keeps tag 1 under the checkout.
  assert.deepEqual(await stackOf(page), ['1 studio', '11 reactivation']);
  assert.deepEqual(await recordOf(page, 'reactivation'), { source: 'Venue Details' });
  await auditAndShot('hostRoads-3-reactivation-from-venue');
});

test('host roads: an add-on`s Cancel membership opens the host`s offer screen, named with its call', async ({
  page,
  server,
  auditAndShot,
}) => {
  await mount(page, server.url, { preset: 'membership-detail' });
  const detail = screenOf(page, 'membershipDetail');
  await detail.getByText('Cancel membership').click();
  const offer = page.getByTestId('host-stand-in');
  await offer.getByText('Host screen: Membership offer').waitFor();
  assert.equal(
    await offer.getByTestId('host-stand-in-call').innerText(),
    'ReactViewControllerBridgeModule.deepLinkWithUrl("settings/membership/offer")',
  );
  assert.deepEqual(await stackOf(page), ['1 membershipDetail', '11 host:Membership offer']);
  await auditAndShot('hostRoads-4-membership-offer');
  // the host's offer declined: the app's cancel flow, for the add-on the detail named
  await offer.getByTestId('host-stand-in-go-on').click();
  // This route keeps its leading slash because screenOf compares the whole attribute. Waiting for
  // the text, not just for the screen, makes sure that the reasons have loaded before the stack
  // and the shot.
  await screenOf(page, '/settings/membership/cancel/reasons')
    .getByText('Help us understand your reasons', { exact: false })
    .waitFor();
  assert.deepEqual(await stackOf(page), [
    '1 membershipDetail',
    '11 host:Membership offer',
    '21 /settings/membership/cancel/reasons',
  ]);
  await auditAndShot('hostRoads-4b-cancel-reasons');
});

/** Where a road ends: an app screen with its content, or the phone's web view naming its page. */
type RoadEnd = { route: string; content: string } | { webPage: string };

// each road from its preset's first screen, by the member's taps, on the preset's fixture
const ROADS: readonly (readonly [preset: string, taps: readonly string[], end: RoadEnd])[] = [
  ['settings', ['Profile'], { route: 'settings', content: 'Contact' }],
  ['settings', ['Membership'], { route: 'membership', content: 'Core 45' }],
  ['settings', ['Help centre'], { webPage: 'https://help.quorvia.example/' }],
  ['settings-links', ['Come back'], { route: 'reactivation', content: 'Welcome back, Alex!' }],
  ['settings-links', ['Come back to a plan'], { route: 'reactivation', content: 'Welcome back, Alex!' }],
  ['settings-links', ['Membership'], { route: 'membership', content: 'Core 45' }],
  ['settings-links', ['Help centre'], { webPage: 'https://help.quorvia.example/' }],
  ['membership', ['Add credits'], { route: 'purchaseBundle', content: '5 credits' }],
  ['membership', ['Change plan'], { webPage: 'https://quorvia.example/settings/plans?ref=membership' }],
  ['membership', ['Compare plans'], { webPage: 'https://quorvia.example/plans' }],
  [
    'membership-paused',
    ['Resume my membership'],
    { webPage: 'https://quorvia.example/settings/plans?ref=membership' },
  ],
  ['membership-add-ons', ['Harbour Yoga Loft'], { route: 'membershipDetail', content: '3 visits remaining' }],
  [
    'membership-add-ons',
    ['Harbour Yoga Loft', 'Cancel membership', 'No thanks, continue to cancel'],
    { route: '/settings/membership/cancel/reasons', content: 'It is too expensive' },
  ],
];

test('host roads: every hand-off of the settings list and the membership screens reaches its content', async ({
  page,
  server,
  problems,
  auditAndShot,
}) => {
  // Each road loads the page again, so its stack starts from the preset's first screen and nothing
  // carries over from the road before.
  for (const [index, [preset, taps, end]] of ROADS.entries()) {
    await mount(page, server.url, { preset });
    for (const tap of taps) {
      // Covered screens stay in the document but hidden, so the last visible one is the top. The
      // locator is resolved again while the click waits, so a tap made right after a push finds
      // its text once the next screen shows: 'Harbour Yoga Loft' on the list, then 'Cancel
      // membership' on the detail.
      const top = page.locator('[data-testid="host-screen"]:visible').last();
      await top.getByText(tap, { exact: true }).click();
    }
    // Several roads share a preset, so the number keeps their shot names apart, and the padding
    // keeps them in order: the first is hostRoads-5-01-settings, the tenth
    // hostRoads-5-10-membership.
    const name = `hostRoads-5-${String(index + 1).padStart(2, '0')}-${preset}`;
    // The key tells the two kinds of road end apart, and the compiler narrows the type with it:
    // past this block, end has a route and content.
    if ('webPage' in end) {
      const webView = page.getByTestId('host-webview');
      // a page outside the machine: the web view's own page names it, never a browser error page
      const address = page.frameLocator('[data-testid="host-webview-frame"]').getByTestId('web-page-address');
      await address.waitFor();
      assert.equal(await address.innerText(), end.webPage);
      const shown = await webView.getByTestId('host-webview-url').innerText();
      // The web view's address line may start with '(cached) ', which is removed only at the start
      // of the text. The address itself must still match exactly.
      assert.equal(shown.replace(/^\(cached\) /, ''), end.webPage);
      await insidePhone(page, webView);
      await auditAndShot(name, '[data-testid="host-webview"]');
      // A web page has no app screen to look for, so the checks below are skipped.
      continue;
    }
    const screen = screenOf(page, end.route);
    // The content may stand in more than one place or inside a longer text, so a partial match is
    // enough and the first one is awaited.
    await screen.getByText(end.content, { exact: false }).first().waitFor();
    // content, not the error view
    assert.equal(await screen.getByText('We ran into a problem', { exact: false }).count(), 0, name);
    await auditAndShot(name);
  }
  // Checked once after the loop, so a problem raised on any of the roads fails the test.
  assert.deepEqual(problems, []);
});

test('host roads: Log out signs the member out as the host does, and the host`s sign-in shows', async ({
  page,
  server,
  auditAndShot,
}) => {
  // the file's tests share one server: only this test's requests count
  const before = server.requests.length;
  // The address has no mount flag, unlike the one mount builds, because the token has to be typed
  // into the form before the screen starts.
  await page.goto(`${server.url}/?${new URLSearchParams({ preset: 'settings', platform: 'ios', ...ON })}`);
  await page.getByLabel('Auth token').fill('member-token-1001');
  await page.getByRole('button', { name: 'Mount screen' }).click();
  // Gives one boolean for each request to the path since the test began, true when it carried an
  // authorization header. The list's length counts the requests as well: [true] means a single,
  // signed one. It is a function so that it reads the log at the time of the call.
  const signedIn = (path: string) =>
    server.requests
      .slice(before)
      .filter((entry) => entry.path === path)
      .map((entry) => entry.headers.some(([name]) => name.toLowerCase() === 'authorization'));
  await screenOf(page, 'settings/v2').getByRole('button', { name: 'Log out' }).click();

  const signIn = page.getByTestId('host-stand-in');
  await signIn.getByText('Host screen: Sign in').waitFor();
  assert.equal(
    await signIn.getByTestId('host-stand-in-call').innerText(),
    'LogoutBridgeModule.logoutDidComplete()',
  );
  // every screen of the member's closed; the app's logout ran between the two host calls
  assert.deepEqual(
    (await stackOf(page)).map((line) => line.replace(/^\d+ /, '')),
    ['host:Sign in'],
  );
  // The log is joined to 'module.method' strings so that the check below covers the order of the
  // calls across modules.
  const calls = await page.evaluate(() =>
    window.quorviaHost.calls().map((call) => `${call.module}.${call.method}`),
  );
  // The pattern ignores case, which is what lets 'logOut' through beside 'logoutUser' and
  // 'logoutDidComplete'. The list fixes the order too: the app's own logout has to come before the
  // host is told that it is complete.
  assert.deepEqual(
    calls.filter((call) => /logout/i.test(call)),
    ['SettingsV2BridgeModule.logoutUser', 'FBLoginManager.logOut', 'LogoutBridgeModule.logoutDidComplete'],
  );
  // the page's session ended: no token in the form or kept for a reload, none sent again
  assert.equal(await page.getByLabel('Auth token').inputValue(), '');
  assert.equal(await page.evaluate(() => window.sessionStorage.getItem('quorvia-host.authToken')), null);
  // A screen that loads the profile is pushed to make the app send a request after the logout.
  // Without it there would be no later request on which to check that the token is gone.
  await page.evaluate(() => window.quorviaHost.push('example'));
  await screenOf(page, 'example').getByTestId('section-profile').waitFor();
  // The settings were loaded once, with the token, so the [false] below is a real change and not a
  // token that was never sent.
  assert.deepEqual(signedIn('/bff/v1/settings'), [true]);
  assert.deepEqual(signedIn('/v1/me/profile'), [false]);
  // Takes the pushed screen off again so that the shot shows the sign-in screen.
  await page.evaluate(() => window.quorviaHost.bridgeCall('ReactViewControllerBridgeModule', 'popView'));
  await signIn.waitFor();
  await auditAndShot('hostRoads-6-signed-out');
});

test('host roads: a failed profile save shows the host`s alert with the server`s message', async ({
  page,
  server,
  auditAndShot,
}) => {
  await mount(page, server.url, { route: 'settings', fixtureName: 'profile-settings-save-error' });
  const screen = screenOf(page, 'settings');
  // The new city gives the save something to send, and it is the value looked for again once the
  // alert is closed.
  await screen.getByLabel('City', { exact: true }).fill('Queens');
  // Done sits outside the app's screen, so it is looked up on the page and reaches the app as a
  // host event.
  await page.getByTestId('host-event-settingsDoneButtonTapped').click();
  const alert = page.getByTestId('host-alert');
  await alert.waitFor();
  assert.equal(await alert.getByTestId('host-alert-title').innerText(), 'Could not save your profile');
  assert.equal(
    await alert.getByTestId('host-alert-message').innerText(),
    'The postal code does not match the state',
  );
  await auditAndShot('hostRoads-7-profile-save-failed', '[data-testid="host-alert"]');
  await alert.getByRole('button', { name: 'OK' }).click();
  await alert.waitFor({ state: 'detached' });
  // A failed save must not throw away what the member typed: the field still holds 'Queens' after
  // the alert.
  assert.equal(await screen.getByLabel('City', { exact: true }).inputValue(), 'Queens');
});

test('host roads: Compare plans opens in the phone`s web view, not in another tab', async ({
  page,
  server,
  context,
  auditAndShot,
}) => {
  await mount(page, server.url, { preset: 'membership' });
  await screenOf(page, 'membership').getByText('Compare plans').click();
  const webView = page.getByTestId('host-webview');
  await page
    .frameLocator('[data-testid="host-webview-frame"]')
    .getByText('https://quorvia.example/plans')
    .waitFor();
  assert.equal(await webView.getByTestId('host-webview-url').innerText(), 'https://quorvia.example/plans');
  await insidePhone(page, webView);
  // A link opened in another tab would add a second page to the context, so a count of one shows
  // that it stayed in the phone.
  assert.equal(context.pages().length, 1);
  await auditAndShot('hostRoads-8-compare-plans', '[data-testid="host-webview"]');
});

// last in the file: from here on the page keeps its own default position
test('host roads: the page`s own device position is in a served market, so Find studios near me finds one', async ({
  page,
  server,
  context,
  auditAndShot,
}) => {
  // An init script runs before the page's own scripts, and on each later load in this context, so
  // it has to be added before the goto. The object it sets names no position, so the one read
  // below is the page's own.
  await context.addInitScript(() => {
    window.quorviaHostDefaults = { hostAnswers: false };
  });
  // The address is written out instead of using mount, which would add hostAnswers=true to the
  // query.
  await page.goto(`${server.url}/?preset=welcome&mount=1`);
  // The position is checked before the tap, so a changed default fails here with its numbers and
  // not later as a missing screen.
  assert.deepEqual((await page.evaluate(() => window.quorviaHost.location())).position, {
    latitude: 40.6782,
    longitude: -73.9442,
  });
  const welcome = screenOf(page, 'signUpWalkthrough');
  await welcome.getByText('Find studios near me').click();
  await screenOf(page, 'accountCreation').getByTestId('email-input').waitFor();
  // Splitting at the space and taking the second part keeps only the route: '1 signUpWalkthrough'
  // becomes 'signUpWalkthrough'. The two entries show that sign-up went straight on to the
  // account, with no location step between.
  assert.deepEqual(
    (await stackOf(page)).map((line) => line.split(' ')[1]),
    ['signUpWalkthrough', 'accountCreation'],
  );
  await auditAndShot('hostRoads-9-default-position');
});
