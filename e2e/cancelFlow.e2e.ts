// The cancel flow's step screens in the host simulator: a step leads to the next, a confirmation
// opens the sheet, a cancellation closes it and presents the survey; a failed cancellation and its
// retry; the error view's direct cancellation; a web page exit.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { test } from './harness';

const STEP_ROUTE = '/settings/membership/cancel/steps';

/**
 * Screens are told apart by root tag because the steps share one route. The first mounted screen
 * has tag 1 and the step pushed from it has tag 11.
 */
const screenOf = (page: Page, rootTag = 1) =>
  page.locator(`[data-testid="host-screen"][data-root-tag="${rootTag}"]`);

/**
 * Opens the step named by stepId and returns as soon as the page has loaded. It does not wait for
 * the step's content, so each test begins by waiting for or clicking something on it.
 */
async function mountStep(page: Page, url: string, stepId: string, fixtureName = 'default') {
  const query = new URLSearchParams({
    route: STEP_ROUTE,
    fixtureName,
    mount: '1',
    data: JSON.stringify({ stepId, userId: 1050 }),
  });
  await page.goto(`${url}/?${query.toString()}`);
}

/**
 * Gives one argument list per matching call, so [['membership']] reads as one call with one
 * argument. evaluate passes a single value into the page, hence the pair, and "as const" keeps it
 * a tuple that can be destructured.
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

const NAVIGATION = 'ReactViewControllerBridgeModule';

async function presented(page: Page): Promise<unknown[][]> {
  return callsOf(page, NAVIGATION, 'presentViewWithReactRouteName');
}

/**
 * The callback runs in the page, where this module's constants do not exist, so the module name is
 * written out again instead of using NAVIGATION. Reaching the count is enough to go on; the tests
 * compare the exact calls afterwards.
 */
async function waitForCall(page: Page, method: string, count = 1) {
  await page.waitForFunction(
    ([fn, n]) =>
      window.quorviaHost
        .calls()
        .filter((call) => call.module === 'ReactViewControllerBridgeModule' && call.method === fn).length >=
      n,
    [method, count] as const,
  );
}

test('cancel flow: an offer leads to the next step, whose confirmation cancels and presents the survey', async ({
  page,
  server,
  auditAndShot,
}) => {
  await mountStep(page, server.url, 'offer-lite-plan');
  const offer = screenOf(page);
  await offer.getByText('Before you go').waitFor();
  await auditAndShot('cancel-flow-1-lite-plan');
  await offer.getByText('Continue cancelling').click();
  // A locator is resolved when it is used, so it can be created before the next step has been
  // pushed. The wait below retries until tag 11 exists.
  const next = screenOf(page, 11);
  await next.getByText('Cancel your membership?').waitFor();
  await auditAndShot('cancel-flow-2-self-cancel');
  // Without exact, the text would also match longer ones that contain it, such as the sheet's
  // question, which differs by its question mark.
  await next.getByText('Cancel at the end of the cycle', { exact: true }).click();
  // the sheet is a modal: the page's modal layer holds it
  await page.getByText('Cancel at the end of the cycle?').waitFor();
  await auditAndShot('cancel-flow-3-sheet');
  await page.getByText('Yes, cancel').click();
  await waitForCall(page, 'presentViewWithReactRouteName');
  // The survey is told where the member comes from, and the list of one entry shows that it was
  // presented once.
  assert.deepEqual(await presented(page), [['npsSurvey', { source: 'self_cancel' }]]);
  // The survey can be presented while the sheet is still closing, so the last screenshot waits
  // until the sheet has left the page.
  await page.getByText('Cancel at the end of the cycle?').waitFor({ state: 'detached' });
  await auditAndShot('cancel-flow-4-survey');
});

test('cancel flow: a failed cancellation shows its text and banner, and a second press succeeds', async ({
  page,
  server,
  auditAndShot,
}) => {
  // With this fixture the first cancellation fails and the next one succeeds, so both answers can
  // be had from one page without a reload.
  await mountStep(page, server.url, 'offer-self-cancel', 'cancel-flow-cancel-retry');
  const step = screenOf(page);
  await step.getByText('Cancel at the end of the cycle', { exact: true }).click();
  await page.getByText('Cancel at the end of the cycle?').waitFor();
  await page.getByText('Yes, cancel').click();
  // The failure is shown in two places, a text in the open sheet and a banner of the host. Both
  // are awaited before the retry.
  await page.getByTestId('cancelStepConfirmationError').waitFor();
  await page.getByTestId('host-banner-error').getByText('The subscription could not be cancelled.').waitFor();
  await auditAndShot('cancel-flow-5-cancel-error');
  // The sheet has stayed open after the failure, so the same button can be pressed again without
  // going back to the step.
  await page.getByText('Yes, cancel').click();
  await waitForCall(page, 'presentViewWithReactRouteName');
  // One entry after two presses means that the failed attempt did not present the survey.
  assert.deepEqual(await presented(page), [['npsSurvey', { source: 'self_cancel' }]]);
});

test('cancel flow: a failed step shows the error view, whose button cancels and goes back to membership', async ({
  page,
  server,
  auditAndShot,
}) => {
  await mountStep(page, server.url, 'offer-failing');
  const step = screenOf(page);
  await step.getByTestId('error-view-v2').waitFor();
  await step.getByText('Cancel at the end of cycle').waitFor();
  await auditAndShot('cancel-flow-6-error-view');
  // This button cancels directly, with no confirmation sheet in between. Its label has no "the"
  // before "cycle", unlike the regular step's button.
  await step.getByText('Cancel at the end of cycle').click();
  await waitForCall(page, 'popToViewWithRoute');
  // There is no survey on this road: the host is asked to go back to the membership screen already
  // in its stack.
  assert.deepEqual(await callsOf(page, NAVIGATION, 'popToViewWithRoute'), [['membership']]);
});

test('cancel flow: a web page exit opens the address in a web view', async ({
  page,
  server,
  auditAndShot,
}) => {
  await mountStep(page, server.url, 'offer-lite-plan');
  const step = screenOf(page);
  await step.getByText('Read the Lite plan terms').click();
  // The host page lists the opened web views, so the address is checked there first and then in
  // the recorded call.
  await page.getByTestId('host-webviews').getByText('https://quorvia.example/lite-terms').waitFor();
  await auditAndShot('cancel-flow-7-web-view');
  assert.deepEqual(await callsOf(page, NAVIGATION, 'openWebViewWithUrlString'), [
    ['https://quorvia.example/lite-terms', ''],
  ]);
});
