// The reactivation landing sheet, promotion modal and success page in the host simulator: each
// one's way back to the host, and its failure road.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { test } from './harness';
import { cameToRest } from './sheetRest';

/**
 * The filter in navigationCalls runs in the browser, where Node constants are out of reach, so
 * this name is handed to page.evaluate as an argument.
 */
const NAVIGATION = 'ReactViewControllerBridgeModule';

/** The navigation calls the page made, method and arguments, in order. */
const navigationCalls = (page: Page) =>
  page.evaluate(
    (module) =>
      window.quorviaHost
        .calls()
        .filter((call) => call.module === module && call.method !== 'setNavigationBarWithHidden')
        .map((call) => [call.method, ...call.args]),
    NAVIGATION,
  );

/**
 * Matches on the method name alone, and a call made before the wait began counts too. The
 * deepEqual on navigationCalls that follows each wait is what checks arguments, order and number.
 */
const waitForCall = (page: Page, method: string) =>
  page.waitForFunction((name) => window.quorviaHost.calls().some((call) => call.method === name), method);

/**
 * The modal test opens two presets that both hand over, and counts on this load starting a fresh
 * call log: its second deepEqual lists one call, and one left from the first preset would satisfy
 * waitForCall too early.
 */
async function openPreset(page: Page, url: string, preset: string) {
  await page.goto(`${url}/?preset=${preset}&mount=1`);
}

test('reactivationFlow: located, "View reactivation options" opens the offer', async ({
  page,
  server,
  auditAndShot,
}) => {
  await openPreset(page, server.url, 'reactivation-flow-located');
  const button = page.getByTestId('stickyCTA');
  await button.waitFor();
  await cameToRest(page.locator('[data-testid="stickyCTAView"]'));
  await page.getByText('Amsterdam missed you').waitFor();
  assert.equal(await button.innerText(), 'View reactivation options');
  await auditAndShot('reactivationFlow-1-sheet');
  await button.click();
  await waitForCall(page, 'dismissThenOpenDeeplink');
  // Comparing the whole list also fails on a second hand-over or an extra call to the navigation
  // module, apart from setNavigationBarWithHidden, which navigationCalls drops.
  assert.deepEqual(await navigationCalls(page), [['dismissThenOpenDeeplink', 'reactivate/flowoffer']]);
  await auditAndShot('reactivationFlow-2-handed-back');
});

test('reactivationFlow: every module, and without modules the old reactivation link', async ({
  page,
  server,
  auditAndShot,
}) => {
  await openPreset(page, server.url, 'reactivation-flow');
  await page.getByTestId('stickyCTA').waitFor();
  await cameToRest(page.locator('[data-testid="stickyCTAView"]'));
  await page.getByText('Your favourites miss you').waitFor();
  await auditAndShot('reactivationFlow-3-modules');

  await openPreset(page, server.url, 'reactivation-flow-no-modules');
  // Nothing is clicked here: without modules the page hands over by itself, so the wait covers a
  // call that may come while it is still loading.
  await waitForCall(page, 'dismissThenOpenDeeplink');
  assert.deepEqual(await navigationCalls(page), [
    ['dismissThenOpenDeeplink', 'reactivate?flow_override=true'],
  ]);
  await auditAndShot('reactivationFlow-4-no-modules');
});

test('reactivationModal: the offer reactivates from the modal; the generic content to its own link', async ({
  page,
  server,
  auditAndShot,
}) => {
  await openPreset(page, server.url, 'reactivation-modal');
  await page.getByRole('heading', { name: 'Come back for $19' }).waitFor();
  // the plan's price reads as money in the footer line
  await page.getByText('Then $79 a month', { exact: true }).waitFor();
  await auditAndShot('reactivationModal-1-offer');
  await page.getByTestId('reactivationModalButton').click();
  await waitForCall(page, 'dismissThenOpenDeeplink');
  assert.deepEqual(await navigationCalls(page), [['dismissThenOpenDeeplink', 'reactivate?source=Modal']]);

  await openPreset(page, server.url, 'reactivation-modal-generic');
  await page.getByRole('heading', { name: 'We miss you' }).waitFor();
  await auditAndShot('reactivationModal-2-generic');
  await page.getByTestId('reactivationModalButton').click();
  await waitForCall(page, 'dismissThenOpenDeeplink');
  assert.deepEqual(await navigationCalls(page), [['dismissThenOpenDeeplink', 'reactivate/blacklist']]);
});

// before any success content is kept: the page would show the kept one
test('reactivationSuccess: a failed content shows the frame alone', async ({
  page,
  server,
  auditAndShot,
}) => {
  // Started before goto and left unawaited, since the answer may arrive while the page is still
  // loading and a later listener would miss it.
  const answered = page.waitForResponse((response) => response.url().includes('/mobile/content'));
  // no preset: the page draws only its frame, which the presets' sweep would take for a blank mount
  const query = new URLSearchParams({
    route: 'reactivationSuccess',
    fixtureName: 'reactivation-success-error',
    mount: '1',
  });
  await page.goto(`${server.url}/?${query.toString()}`);
  assert.equal((await answered).status(), 500);
  await page.locator('[data-testid="host-screen"]').waitFor();
  // count() reads the page at once without retrying, so the 500 answer and the host screen are
  // both awaited before it.
  assert.equal(await page.getByTestId('reactivationSuccessButton').count(), 0);
  await auditAndShot('reactivationSuccess-2-frame');
});

test('reactivationSuccess: the button dismisses and opens the link', async ({
  page,
  server,
  auditAndShot,
}) => {
  await openPreset(page, server.url, 'reactivation-success');
  await page.getByText('Welcome back, Alex!').waitFor();
  await auditAndShot('reactivationSuccess-1-content');
  await page.getByTestId('reactivationSuccessButton').click();
  await waitForCall(page, 'deepLinkWithUrl');
  // Order matters: the dismissal has to be logged before the link. Waiting for deepLinkWithUrl,
  // the later of the two, means both are in the log when it is read.
  assert.deepEqual(await navigationCalls(page), [['dismiss'], ['deepLinkWithUrl', 'search?activity=3']]);
});
