// The membership screens and the settings list in the host simulator: an add-on's detail and its
// cancel entry, the revocation behind the platform's alert, the error views and their retries, the
// host's refreshMembership, and what each settings row asks of the host.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { test } from './harness';

/**
 * The first screen has root tag 1, the default here. A screen opened on top of it has its own tag,
 * such as 11 for the add-on detail below.
 */
const screenOf = (page: Page, rootTag = 1) =>
  page.locator(`[data-testid="host-screen"][data-root-tag="${rootTag}"]`);

/**
 * Only opens the page and waits for no content, so each caller waits for a text or view of its
 * own. `extra` is spread last, so it can add parameters such as `data` or `platform` and would
 * override the ones before it.
 */
async function mountRoute(
  page: Page,
  url: string,
  route: string,
  fixtureName: string,
  extra: Record<string, string> = {},
) {
  const query = new URLSearchParams({ route, fixtureName, mount: '1', ...extra });
  await page.goto(`${url}/?${query.toString()}`);
}

/**
 * Gives one argument list per matching call, in call order. A method called once without arguments
 * gives `[[]]`, and one not called gives `[]`, so comparing the whole list checks the number of
 * calls and their arguments together.
 */
const callsOf = (page: Page, module: string, method: string) =>
  page.evaluate(
    ([name, fn]) =>
      window.quorviaHost
        .calls()
        .filter((call) => call.module === name && call.method === fn)
        .map((call) => call.args),
    [module, method] as const,
  );

/** Waits for the next answer to a request whose path ends so. */
const nextAnswer = (page: Page, pathEnd: string) =>
  page.waitForResponse((response) => new URL(response.url()).pathname.endsWith(pathEnd));

test('membership: an add-on card opens its detail, whose Cancel membership opens the cancel offer', async ({
  page,
  server,
  auditAndShot,
}) => {
  await mountRoute(page, server.url, 'membership', 'membership-add-ons', {
    data: JSON.stringify({ source: 'Profile' }),
  });
  const membership = screenOf(page);
  await membership.getByText('Core 45').waitFor();
  await membership.getByText('Harbour Yoga Loft').waitFor();
  await auditAndShot('membership-1-cards');

  // the host asks for a reload: the screen reads both again
  const reloaded = nextAnswer(page, '/bff/v1/plan-switching');
  // The wait for the answer is set up before this click; started afterwards, it could miss a quick
  // response and hang until the timeout.
  await page.getByTestId('host-event-refreshMembership').click();
  await reloaded;
  await membership.getByText('Harbour Yoga Loft').waitFor();

  // The pattern is anchored at the start only, because the card's accessible name may go on with
  // its other text after the venue's name.
  await membership.getByRole('button', { name: /^Harbour Yoga Loft/ }).click();
  const detail = screenOf(page, 11);
  await detail.getByText('Harbour Yoga Unlimited Flow').waitFor();
  await detail.getByText('3 visits remaining').waitFor();
  await auditAndShot('membership-2-detail');
  await detail.getByText('Cancel membership').click();
  await page.getByTestId('host-deeplinks').getByText('settings/membership/offer').waitFor();
  // The wait above proves the deep link arrived; this proves that it was sent only once.
  assert.equal((await callsOf(page, 'ReactViewControllerBridgeModule', 'deepLinkWithUrl')).length, 1);
});

test('membership: a failed read shows the error view, and its retry reads again', async ({
  page,
  server,
  auditAndShot,
}) => {
  // Each row holds a route, its failing fixture, the data it mounts with and the path its retry
  // must request. The loop puts both screens through the same steps.
  for (const [route, fixture, data, path] of [
    ['membership', 'membership-plan-error', {}, '/bff/v1/plan-switching'],
    [
      'membershipDetail',
      'membership-subscriptions-error',
      { subscriptionId: 'addon_yoga' },
      '/bff/v1/subscriptions/1001',
    ],
  ] as const) {
    await mountRoute(page, server.url, route, fixture, { data: JSON.stringify(data) });
    const screen = screenOf(page);
    await screen.getByTestId('error-view').waitFor();
    // A failed read must not pass for an account without a membership, so the empty state's text
    // has to be absent.
    assert.equal(await screen.getByText('No membership').count(), 0);
    await auditAndShot(`membership-3-${fixture}`);
    const retried = nextAnswer(page, path);
    await screen.getByText('Try again').click();
    await retried;
    // The fixture fails the retry too, so the error view is expected again once the second answer
    // is in.
    await screen.getByTestId('error-view').waitFor();
  }
});

// Follows the press through the alert, the request and the banner in that order. The answer is
// listened for only once the alert is up, just before Confirm is pressed.
test('membership: revoking a pending cancellation asks first, then shows the success banner', async ({
  page,
  server,
  auditAndShot,
}) => {
  await mountRoute(page, server.url, 'membership', 'membership-revoke');
  const screen = screenOf(page);
  await screen.getByText('Keep my membership').click();
  const alert = page.getByTestId('host-alert');
  await alert.waitFor();
  assert.equal(await page.getByTestId('host-alert-title').innerText(), 'Are you sure?');
  await auditAndShot('membership-4-revoke-alert', 'body');
  const revoked = nextAnswer(page, '/subscription/upcoming_cancellation');
  await alert.getByText('Confirm').click();
  await revoked;
  await page
    .getByTestId('host-banner-success')
    .getByText('Your membership has successfully been reinstated')
    .waitFor();
  await screen.getByText('Keep my membership').waitFor();
  await auditAndShot('membership-5-revoked');
});

test('settings list: screen rows on both platforms, a web page row, and Log out', async ({
  page,
  server,
  auditAndShot,
}) => {
  // The two platforms expect different paths for the same row: Android has a slash before the
  // query and iOS has none. Each pass mounts the page afresh, which the comparison with a single
  // call relies on.
  for (const [platform, reactivate] of [
    ['ios', 'reactivate?source=Settings'],
    ['android', 'reactivate/?source=Settings'],
  ] as const) {
    await mountRoute(page, server.url, 'settings/v2', 'settings-links', { platform });
    const screen = screenOf(page);
    await screen.getByText('Come back', { exact: true }).click();
    assert.deepEqual(await callsOf(page, 'SettingsV2BridgeModule', 'openScreen'), [[reactivate]]);
    await auditAndShot(`settings-1-links-${platform}`);
  }
  // The loop leaves the Android page mounted, and the remaining rows are pressed on that one.
  const screen = screenOf(page);
  await screen.getByText('Help centre').click();
  await screen.getByText('Run this').click();
  // Both rows above were pressed, yet a single call is expected: "Help centre" opens its page with
  // its title, and "Run this" must add no web view.
  assert.deepEqual(await callsOf(page, 'SettingsV2BridgeModule', 'openWebView'), [
    ['https://help.quorvia.example', 'Help centre'],
  ]);
  await screen.getByText('Log out').click();
  assert.deepEqual(await callsOf(page, 'SettingsV2BridgeModule', 'logoutUser'), [[]]);
});

test('settings list: a failed page leaves the footer only', async ({ page, server, auditAndShot }) => {
  await mountRoute(page, server.url, 'settings/v2', 'settings-error');
  const screen = screenOf(page);
  await screen.getByText('Log out').waitFor();
  // Needs text on both sides of the opening bracket: "version 1.2(3)" would match, while "version
  // (3)" would not.
  assert.match(await screen.getByTestId('version').innerText(), /^version \S+\(\S+\)$/);
  // Read after the Log out row has appeared, so the list has been drawn when the error view is
  // found absent.
  assert.equal(await screen.getByTestId('error-view').count(), 0);
  await auditAndShot('settings-2-error');
});
