// The host's answers on the roads that hand the member to the host: the survey closed back to the
// membership screen, the reactivation modal and the venue's comeback banner to the reactivation
// checkout their links name, an add-on's cancel entry to the host's offer screen, the settings list's
// profile and help pages, the host's alert after a failed profile save, a plan link in the phone's web
// view, and the page's default device position in a served market.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { test } from './harness';
import { insidePhone } from './sheetBounds';

const ON = { hostAnswers: 'true' };

async function mount(page: Page, url: string, params: Record<string, string>) {
  const query = new URLSearchParams({ platform: 'ios', mount: '1', ...ON, ...params });
  await page.goto(`${url}/?${query.toString()}`);
}

const screenOf = (page: Page, route: string) =>
  page.locator(`[data-testid="host-screen"][data-route="${route}"]`);
const stackOf = (page: Page) =>
  page.evaluate(() =>
    window.quorviaHost.stack().map((s) => `${s.rootTag} ${s.route}${s.presented ? ' presented' : ''}`),
  );
const recordOf = (page: Page, route: string) =>
  page.evaluate((name) => window.quorviaHost.stack().find((s) => s.route === name)?.record, route);

/** Answers the pages of `host` here: nothing leaves the machine. */
const servePage = (page: Page, host: string, heading: string) =>
  page.route(
    (url) => url.hostname === host,
    (route) =>
      route.fulfill({
        contentType: 'text/html',
        body: `<!doctype html><html lang="en"><title>${heading}</title><h1>${heading}</h1></html>`,
      }),
  );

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
  await survey.waitFor({ state: 'detached' });
  await screenOf(page, 'membership').getByText('Core 45').waitFor();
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
  assert.deepEqual(await stackOf(page), ['11 reactivation', '21 signUpLocation']);
  assert.deepEqual(await recordOf(page, 'reactivation'), { source: 'Modal' });
  await auditAndShot('hostRoads-2-reactivation-from-modal');
});

test('host roads: the venue`s comeback banner opens the reactivation checkout from the venue', async ({
  page,
  server,
  auditAndShot,
}) => {
  await mount(page, server.url, {
    route: 'studio',
    data: JSON.stringify({ venueId: 4300, accountStatus: 'cancelled' }),
  });
  await screenOf(page, 'studio').getByTestId('cta-banner-button').click();
  await screenOf(page, 'reactivation').waitFor();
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

test('host roads: the settings list`s Profile opens the profile screen, Help centre the phone`s web view', async ({
  page,
  server,
  auditAndShot,
}) => {
  await servePage(page, 'help.quorvia.example', 'Quorvia help');
  // the list of the default fixture; the member's profile of the profile screen's own
  await mount(page, server.url, { route: 'settings/v2', fixtureName: 'profile-settings' });
  const list = screenOf(page, 'settings/v2');
  await list.getByText('Profile', { exact: true }).click();
  await screenOf(page, 'settings').getByLabel('First name', { exact: true }).waitFor();
  assert.deepEqual(await stackOf(page), ['1 settings/v2', '11 settings']);
  await auditAndShot('hostRoads-5-profile-pushed');

  await page.getByTestId('host-back').and(page.locator(':visible')).click();
  await list.getByText('Help centre').click();
  const webView = page.getByTestId('host-webview');
  await page.frameLocator('[data-testid="host-webview-frame"]').getByText('Quorvia help').waitFor();
  assert.equal(await webView.getByTestId('host-webview-title').innerText(), 'Help centre');
  await insidePhone(page, webView);
  await auditAndShot('hostRoads-6-help-web-view', '[data-testid="host-webview"]');
  await webView.getByTestId('host-webview-close').click();
  await webView.waitFor({ state: 'hidden' });
});

test('host roads: a failed profile save shows the host`s alert with the server`s message', async ({
  page,
  server,
  auditAndShot,
}) => {
  await mount(page, server.url, { route: 'settings', fixtureName: 'profile-settings-save-error' });
  const screen = screenOf(page, 'settings');
  await screen.getByLabel('City', { exact: true }).fill('Queens');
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
  assert.equal(await screen.getByLabel('City', { exact: true }).inputValue(), 'Queens');
});

test('host roads: Compare plans opens in the phone`s web view, not in another tab', async ({
  page,
  server,
  context,
  auditAndShot,
}) => {
  await servePage(page, 'quorvia.example', 'Our plans');
  await mount(page, server.url, { preset: 'membership' });
  await screenOf(page, 'membership').getByText('Compare plans').click();
  const webView = page.getByTestId('host-webview');
  await page.frameLocator('[data-testid="host-webview-frame"]').getByText('Our plans').waitFor();
  assert.equal(await webView.getByTestId('host-webview-url').innerText(), 'https://quorvia.example/plans');
  await insidePhone(page, webView);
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
  await context.addInitScript(() => {
    window.quorviaHostDefaults = { hostAnswers: false };
  });
  await page.goto(`${server.url}/?preset=welcome&mount=1`);
  assert.deepEqual((await page.evaluate(() => window.quorviaHost.location())).position, {
    latitude: 40.6782,
    longitude: -73.9442,
  });
  const welcome = screenOf(page, 'signUpWalkthrough');
  await welcome.getByText('Find studios near me').click();
  await screenOf(page, 'accountCreation').getByTestId('email-input').waitFor();
  assert.deepEqual(
    (await stackOf(page)).map((line) => line.split(' ')[1]),
    ['signUpWalkthrough', 'accountCreation'],
  );
  await auditAndShot('hostRoads-9-default-position');
});
