// The cancel reasons pages, the other-reason screen, the survey and the logout in the host simulator.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { test } from './harness';

const REASONS_ROUTE = '/settings/membership/cancel/reasons';
const NAVIGATION = 'ReactViewControllerBridgeModule';

const screenOf = (page: Page, rootTag = 1) =>
  page.locator(`[data-testid="host-screen"][data-root-tag="${rootTag}"]`);
/**
 * The last screen in the page is the top one. The locator is evaluated anew at each use, so after
 * a tap it moves on to the pushed screen by itself.
 */
const topScreen = (page: Page) => page.locator('[data-testid="host-screen"]').last();

/**
 * Adds a user id to the screen's data. The spread comes second, so a test could replace the id by
 * passing its own.
 */
async function mount(page: Page, url: string, route: string, data: object, fixtureName = 'default') {
  const query = new URLSearchParams({
    route,
    fixtureName,
    mount: '1',
    data: JSON.stringify({ userId: 1050, ...data }),
  });
  await page.goto(`${url}/?${query.toString()}`);
}

/**
 * Filters by module as well as method and keeps the arguments alone: a call without arguments
 * shows up as an empty inner list.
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

/**
 * Takes the module as a parameter because the logout reports through another bridge than the
 * navigation. The three values travel as one tuple, since the page function cannot see the
 * variables out here.
 */
async function waitForCall(page: Page, module: string, method: string, count = 1) {
  await page.waitForFunction(
    ([name, fn, n]) =>
      window.quorviaHost.calls().filter((call) => call.module === name && call.method === fn).length >= n,
    [module, method, count] as const,
  );
}

test('cancel reasons: a sub-reason page, the other reason, its words saved and the offer step', async ({
  page,
  server,
  auditAndShot,
}) => {
  await mount(page, server.url, REASONS_ROUTE, {}, 'cancel-reasons-offer');
  await screenOf(page).getByText('It costs too much').waitFor();
  await auditAndShot('cancel-reasons-1-top-level');
  await screenOf(page).getByText('It costs too much').click();
  // Until the push has happened, topScreen still means the first page. Waiting for a text found on
  // the sub-reason page makes the locator retry until that page is on top.
  await topScreen(page).getByText('It does not fit my budget').waitFor();
  await auditAndShot('cancel-reasons-2-sub-reasons');
  await topScreen(page).getByText('Another reason about the price').click();
  await topScreen(page).getByText('Please tell us about your reason for cancelling.').waitFor();
  // The words have to be in the field before Submit, since they are what gets saved with the
  // reason.
  await topScreen(page).getByPlaceholder('Tell us a bit more').fill('I train at home now');
  await auditAndShot('cancel-reasons-3-other-reason');
  await topScreen(page).getByText('Submit', { exact: true }).click();
  // The offer step opens as the answer to the saved reason, so its title shows that the save went
  // through.
  await topScreen(page).getByText('Before you go').waitFor();
  await auditAndShot('cancel-reasons-4-offer-step');
});

test('cancel reasons: a failed save shows the error view', async ({ page, server, auditAndShot }) => {
  await mount(page, server.url, REASONS_ROUTE, {}, 'cancel-reasons-save-error');
  // This reason has no page of its own below it: the tap saves at once, and the error view
  // replaces the content of the same screen, still under root tag 1.
  await screenOf(page).getByText('I have no time for classes').click();
  await screenOf(page).getByTestId('error-view-v2').waitFor();
  await auditAndShot('cancel-reasons-5-save-error');
});

test('survey: a score submitted shows the thanks and closes', async ({ page, server, auditAndShot }) => {
  await mount(page, server.url, 'npsSurvey', { source: 'self_cancel' }, 'nps-survey');
  const survey = screenOf(page);
  await survey.getByText('Your cancellation is confirmed').waitFor();
  // The end of the cycle comes from the fixture's membership. The add-on test below expects
  // another date in the same sentence.
  await survey
    .getByText('Your membership is still active until the end of your current cycle, on 1/31/2026.')
    .waitFor();
  await auditAndShot('nps-survey-1-self-cancel');
  await survey.getByTestId('nps-score-8').click();
  await auditAndShot('nps-survey-2-scored');
  await survey.getByText('Submit your feedback').click();
  // The host is asked to close the survey and go back in one call. The thanks are looked for in
  // the host's banner, which does not depend on the survey screen being open.
  await waitForCall(page, NAVIGATION, 'dismissThenPopToViewWithRoute');
  await page.getByTestId('host-banner-success').getByText('Thanks for your feedback!').waitFor();
  await auditAndShot('nps-survey-3-thanks');
  assert.deepEqual(await callsOf(page, NAVIGATION, 'dismissThenPopToViewWithRoute'), [['membership']]);
});

test("survey: after an add-on's cancellation the subtitle names the add-on's cycle end", async ({
  page,
  server,
  auditAndShot,
}) => {
  // Starting from the add-on's detail screen is what ties the later survey to addon_9 and its own
  // cycle end, 3/15/2027, instead of the 1/31/2026 seen with the plain membership.
  await mount(page, server.url, 'membershipDetail', { subscriptionId: 'addon_9' }, 'nps-survey-add-on');
  await screenOf(page).getByText('Cancel membership').click();
  // The cancellation leaves this screen by a deep link, which the simulator merely lists, so the
  // test has to play the host's part from here.
  await page.getByTestId('host-deeplinks').getByText('settings/membership/offer').waitFor();
  // the host's offer leads on to the cancellation, then presents the survey
  await page.evaluate(() => window.quorviaHost.push('npsSurvey', { source: 'self_cancel', userId: 1050 }));
  // The detail screen is still mounted underneath, so the survey is found as the top screen and
  // not by tag 1.
  const survey = topScreen(page);
  await survey
    .getByText('Your membership is still active until the end of your current cycle, on 3/15/2027.')
    .waitFor();
  await auditAndShot('nps-survey-5-add-on-self-cancel');
});

test('survey: a failed answer shows the error banner; Skip closes', async ({
  page,
  server,
  auditAndShot,
}) => {
  await mount(page, server.url, 'npsSurvey', { source: 'self_cancel' }, 'nps-survey-error');
  const survey = screenOf(page);
  await survey.getByTestId('nps-score-2').click();
  await survey.getByText('Submit your feedback').click();
  await page.getByTestId('host-banner-error').getByText('Oops, something went wrong').waitFor();
  await auditAndShot('nps-survey-4-error');
  // After the failed answer the survey remains open, and Skip leaves it through the same host call
  // as a successful submit.
  await survey.getByText('Skip', { exact: true }).click();
  await waitForCall(page, NAVIGATION, 'dismissThenPopToViewWithRoute');
});

// runs in the page: whether the shared store's survey score is the one wanted
const surveyScoreIs = (want: number | null) => {
  // A missing store record, feature or score ends up as null, so asking for null is true both
  // before a score was set and after it was cleared. The function is sent to the page as source
  // and may use nothing but its argument.
  const state = window.quorviaHost.storeRecord()?.store.getState() as
    { features?: { npsSurvey?: { score?: unknown } } } | undefined;
  return (state?.features?.npsSurvey?.score ?? null) === want;
};

test('logout: the host hears it is done', async ({ page, server, auditAndShot }) => {
  await mount(page, server.url, 'logout', {});
  await waitForCall(page, 'LogoutBridgeModule', 'logoutDidComplete');
  await auditAndShot('logout-1-done');
  // The outer list holds one call and the inner one its arguments, so this reads as a single call
  // without any.
  assert.deepEqual(await callsOf(page, 'LogoutBridgeModule', 'logoutDidComplete'), [[]]);
});

test('logout: a mount over a scored survey brings the store back to its initial state', async ({
  page,
  server,
  auditAndShot,
}) => {
  await mount(page, server.url, 'npsSurvey', { source: 'self_cancel' }, 'nps-survey');
  await screenOf(page).getByTestId('nps-score-8').click();
  // The score has to be seen in the store first. Otherwise the later wait for null could pass
  // without anything having been reset.
  await page.waitForFunction(surveyScoreIs, 8);
  // The logout is pushed into the running page because a new page load would empty the store by
  // itself and prove nothing.
  await page.evaluate(() => window.quorviaHost.push('logout'));
  await waitForCall(page, 'LogoutBridgeModule', 'logoutDidComplete');
  // The store is polled rather than read once, so the test does not depend on whether the reset or
  // the host call comes first.
  await page.waitForFunction(surveyScoreIs, null);
  await auditAndShot('logout-2-over-survey');
});
