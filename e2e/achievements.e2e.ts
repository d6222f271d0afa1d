// The achievements screens in the host simulator: the celebration pop-up (share, see all, and with a
// failing picture prefetch), the earned achievement's screen and its failure banner, the badge grid
// opening a badge's detail on iOS, and the overview's error view and retry.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { test } from './harness';

/**
 * The default root tag is the screen the tests mount first. A screen opened on top has its own
 * tag, as in the badge list test, which looks for the detail under 11.
 */
const screenOf = (page: Page, rootTag = 1) =>
  page.locator(`[data-testid="host-screen"][data-root-tag="${rootTag}"]`);

/**
 * Gives one argument list per matching call, in the order of the host's log, and an empty array
 * when the method was not called. Module and method go in as an argument because the callback runs
 * in the page, where this function's variables do not exist.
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
 * Polls the log until the call has appeared at least once, and the test fails on the timeout if it
 * does not. Reading with callsOf straight after a click could be too early, so a click is followed
 * by this wait.
 */
const waitForCall = (page: Page, module: string, method: string) =>
  page.waitForFunction(
    ([name, fn]) => window.quorviaHost.calls().some((call) => call.module === name && call.method === fn),
    [module, method] as const,
  );

const CELEBRATIONS = 'CelebrationsReactBridgeModule';

test('achievements - celebration: the entrance, Share to the share sheet, then See all to the host', async ({
  page,
  server,
  auditAndShot,
}) => {
  await page.goto(`${server.url}/?preset=celebration&mount=1`);
  const popUp = screenOf(page);
  // the close button shows once the entrance has played
  await popUp.getByTestId('celebration-close').waitFor();
  // The nesting is calls, then arguments, then the pattern: one call whose single argument is the
  // array of four numbers. A second vibration would add an outer entry and fail the comparison.
  assert.deepEqual(await callsOf(page, 'SimulatedDeviceEffects', 'vibrate'), [[[100, 300, 50, 50]]]);
  assert.deepEqual(await callsOf(page, 'SimulatedVectorAnimation', 'play'), [['starBurst']]);
  await auditAndShot('achievements-1-celebration');

  await popUp.getByRole('button', { name: 'Share to' }).click();
  await page.getByTestId('share-sheet').waitFor();
  assert.equal(
    await page.getByTestId('share-sheet-arg-1').innerText(),
    `${server.url}/fixture-photos/badge-milestone-share.jpg`,
  );
  // The space after the colon is optional, so the match holds for compact and for indented JSON.
  assert.match(await page.getByTestId('share-sheet-arg-4').innerText(), /"source": ?"celebration"/);
  await auditAndShot('achievements-2-celebration-shared');

  await popUp.getByRole('button', { name: 'See all achievements' }).click();
  await waitForCall(page, CELEBRATIONS, 'celebrationDidTapSeeAllAchievements');
  // Read after the see-all call is in the log: at that point the pop-up must not have reported a
  // dismissal as well.
  assert.deepEqual(await callsOf(page, CELEBRATIONS, 'celebrationDidDismiss'), []);
  await auditAndShot('achievements-3-celebration-see-all');
});

test('achievements - celebration: a failing picture prefetch still plays the entrance; the close button hands it back', async ({
  page,
  server,
  auditAndShot,
}) => {
  await page.goto(`${server.url}/?preset=celebration-three&celebrationPrefetch=fails&mount=1`);
  const popUp = screenOf(page);
  await popUp.getByText('See 3 new achievements').waitFor();
  // The close button appears at the end of the entrance, so this wait is what proves that the
  // failed prefetch did not hold the animation up.
  await popUp.getByTestId('celebration-close').waitFor();
  await auditAndShot('achievements-4-celebration-prefetch-failed');
  await popUp.getByTestId('celebration-close').click();
  await waitForCall(page, CELEBRATIONS, 'celebrationDidDismiss');
  // Filters on the method alone, whatever the module, and keeps the whole call, so a failure
  // prints where the unexpected call came from.
  const acknowledged = await page.evaluate(() =>
    window.quorviaHost.calls().filter((call) => call.method === 'celebrationDidTapSeeAllAchievements'),
  );
  assert.deepEqual(acknowledged, []);
});

test('achievements - achievement celebration: "Let\'s go!" dismisses, and a failing read shows the banner', async ({
  page,
  server,
  auditAndShot,
}) => {
  await page.goto(`${server.url}/?preset=achievement-celebration-lets-go&mount=1`);
  const celebration = screenOf(page);
  await celebration.getByText('Four weeks in a row').waitFor();
  await auditAndShot('achievements-5-achievement-celebration');
  await celebration.getByText("Let's go!").click();
  await waitForCall(page, 'ReactViewControllerBridgeModule', 'dismiss');

  // A second load in the same test: the page starts again with the failing preset, and the
  // locators below are built anew for it.
  await page.goto(`${server.url}/?preset=achievement-celebration-error&mount=1`);
  // The banner is looked up on the page and not inside the screen's locator, unlike the button on
  // the next line, which must still be there after the failed read.
  await page.getByTestId('host-banner-error').getByText('Oops, something went wrong').waitFor();
  await screenOf(page).getByText("Let's go!").waitFor();
  await auditAndShot('achievements-6-achievement-celebration-error');
});

test('achievements list on iOS: an earned badge opens its detail, whose Share goes to the share sheet', async ({
  page,
  server,
  auditAndShot,
}) => {
  await page.goto(`${server.url}/?preset=achievements-list&mount=1`);
  const list = screenOf(page);
  await list.getByText('Two hundred classes').waitFor();
  // isDisabled reads the state once the button is found, so the list is waited for first. The
  // badge keeps its button role while disabled, which is why it can be found by name.
  assert.equal(await list.getByRole('button', { name: 'Fifty classes' }).isDisabled(), true);
  await auditAndShot('achievements-7-list');

  await list.getByRole('button', { name: 'First class' }).click();
  // The detail is a screen of its own over the list. Searching under its tag keeps a text or
  // button of the list from satisfying the checks below.
  const detail = screenOf(page, 11);
  await detail.getByText('Badge 1').waitFor();
  await auditAndShot('achievements-8-detail');
  await detail.getByRole('button', { name: 'Share' }).click();
  await page.getByTestId('share-sheet').waitFor();
  assert.equal(await page.getByTestId('share-sheet-arg-3').innerText(), 'Achievements - Share');
  assert.match(await page.getByTestId('share-sheet-arg-4').innerText(), /achievements_detail/);
});

test('achievements overview: the error view, then "Try again" loads the list', async ({
  page,
  server,
  auditAndShot,
}) => {
  await page.goto(`${server.url}/?preset=achievements-overview-retry&mount=1`);
  const overview = screenOf(page);
  await overview.getByText('Try again').waitFor();
  await page.getByTestId('host-banner-error').getByText('Oops, something went wrong').waitFor();
  await auditAndShot('achievements-9-overview-error');
  await overview.getByText('Try again').click();
  // Without exact, getByText matches any part of a text, so a label such as "110 classes" would
  // also fit.
  await overview.getByText('10 classes', { exact: true }).waitFor();
  await auditAndShot('achievements-10-overview');
});
