// The onboarding survey in the host page: every kind of page on the way to a stored survey with both
// host calls; a failed submission's alert and its retry; and questions that fail to load.
import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';
import { test } from './harness';

/**
 * The survey and the custom answer can be mounted together, so a screen is picked by its route and
 * not by its position.
 */
const screenOf = (page: Page, route: string) =>
  page.locator(`[data-testid="host-screen"][data-route="${route}"]`);
/**
 * Only the survey's own module is kept, in call order. A dismiss made through another module
 * doesn't appear in this list.
 */
const surveyCalls = async (page: Page) =>
  (await page.evaluate(() => window.quorviaHost.calls()))
    .filter((call) => call.module === 'OnboardingSurveyBridgeModule')
    .map((call) => call.method);
/**
 * Finds the button in either state. Use enabledContinue to wait until the page accepts its answer.
 */
const continueOf = (survey: Locator) => survey.getByTestId('onboarding-continue');
/**
 * A button without the aria-disabled attribute counts as enabled too; only the value "true" rules
 * it out. Waiting for this locator is thus waiting for the button to become usable.
 */
const enabledContinue = (survey: Locator) =>
  survey.locator('[data-testid="onboarding-continue"]:not([aria-disabled="true"])');

/** From the welcome page to the location page, through the other answer's own screen. */
async function toLocationPage(page: Page, auditAndShot: (name: string) => Promise<void>, name: string) {
  // On return a place has been picked and Continue is enabled but not pressed, so each caller
  // decides what the submission meets. The name only prefixes the pictures; a caller that wants
  // none passes a function that does nothing.
  const survey = screenOf(page, 'onboarding');
  await survey.getByText('Welcome, Alex.').waitFor();
  await auditAndShot(`${name}-1-welcome`);
  await continueOf(survey).click();
  await survey.getByText('What brings you here?').waitFor();
  // The single-choice page has no Continue button: picking an answer moves the survey on by
  // itself, which is why no click on Continue follows the radio below.
  await continueOf(survey).waitFor({ state: 'detached' });
  await auditAndShot(`${name}-2-single-choice`);
  await survey.getByRole('radio', { name: 'Feel calmer' }).click();
  // Waits only for the button to come back, enabled or not, since the page of several choices may
  // still have nothing ticked. first() is needed because an enabled button fits both halves of the
  // or.
  await enabledContinue(survey).or(continueOf(survey)).first().waitFor();
  await survey.getByText('Yoga', { exact: true }).click();
  await enabledContinue(survey).waitFor();
  await auditAndShot(`${name}-3-multiple-choice`);
  // This choice opens a screen of its own over the survey instead of ticking a box, so from here
  // on two screens are involved.
  await survey.getByRole('radio', { name: 'Something else' }).click();
  const answer = screenOf(page, 'customAnswer');
  const input = answer.getByTestId('textInput');
  await input.waitFor();
  await auditAndShot(`${name}-4-custom-answer`);
  await input.fill('Climbing');
  // The counter follows the typed text: "Climbing" has 8 letters, hence 8 of 150.
  await answer.getByText('8 of 150 characters').waitFor();
  await auditAndShot(`${name}-5-custom-answer-typed`);
  await answer.getByTestId('custom-answer-continue').click();
  await answer.waitFor({ state: 'detached' });
  // the survey moved on by itself: the information page
  await survey.getByText('Thanks!').waitFor();
  // The information page asks for nothing, so Continue has to be enabled without any input.
  await enabledContinue(survey).waitFor();
  await auditAndShot(`${name}-6-information`);
  await continueOf(survey).click();
  const field = survey.getByLabel('Address or city');
  await field.click();
  // The keys are pressed one at a time, as a person types, where fill would set the whole value in
  // one go. Two letters are enough to bring the predictions.
  await field.pressSequentially('Du');
  // The row shows the short name alone, so an exact match on "Dumbo" finds it; the longer address
  // appears in the field only after the pick.
  const row = survey.getByTestId('Auto complete row').getByText('Dumbo', { exact: true });
  await row.waitFor();
  await auditAndShot(`${name}-7-location-predictions`);
  await row.click();
  await enabledContinue(survey).waitFor();
  // inputValue of a filled field is read without waiting for a certain text, so this comes after
  // Continue is enabled, when the pick has taken effect.
  assert.equal(await field.inputValue(), 'Dumbo, Brooklyn, NY, USA');
  await auditAndShot(`${name}-8-location-picked`);
  return survey;
}

test('onboarding: every kind of page, then the answers stored and both host calls logged', async ({
  page,
  server,
  auditAndShot,
}) => {
  await page.goto(`${server.url}/?preset=onboarding&mount=1`);
  const survey = await toLocationPage(page, auditAndShot, 'onboarding');
  await continueOf(survey).click();
  // onboardingDidComplete is the later of the two calls, so waiting for it makes the comparison
  // below see both.
  await page.waitForFunction(() =>
    window.quorviaHost.calls().some((call) => call.method === 'onboardingDidComplete'),
  );
  assert.deepEqual(await surveyCalls(page), ['userDidSelectLocation', 'onboardingDidComplete']);
  await auditAndShot('onboarding-9-submitted');
});

test('onboarding: once the answers are stored the host closes the survey, and its own screen shows', async ({
  page,
  server,
  auditAndShot,
}) => {
  await page.goto(`${server.url}/?preset=onboarding&hostAnswers=true&mount=1`);
  // No pictures on the way: the first test already takes them for the same pages.
  const survey = await toLocationPage(page, async () => undefined, 'onboarding-closed');
  await continueOf(survey).click();
  // With hostAnswers=true in the address the host reacts to the completed survey and removes it.
  // The test before this one leaves that out and only checks the calls.
  await survey.waitFor({ state: 'detached' });
  assert.deepEqual(await surveyCalls(page), ['userDidSelectLocation', 'onboardingDidComplete']);
  assert.deepEqual(await page.evaluate(() => window.quorviaHost.stack().map((screen) => screen.route)), [
    'host:Home',
  ]);
  await auditAndShot('onboarding-10-closed-by-host');
});

test('onboarding: a failed submission shows the alert, and Retry stores the answers', async ({
  page,
  server,
  auditAndShot,
}) => {
  await page.goto(`${server.url}/?preset=onboarding-submit-retry&mount=1`);
  const survey = await toLocationPage(page, async () => undefined, 'onboarding-retry');
  await continueOf(survey).click();
  const alert = page.getByTestId('host-alert');
  await alert.getByText('It looks like there was a problem, would you like to retry?').waitFor();
  // Nothing has been reported yet, not even the location: both calls wait for the answers to be
  // stored. The list is read after the alert is up, when the failed submission is over.
  assert.deepEqual(await surveyCalls(page), []);
  await auditAndShot('onboarding-retry-alert');
  await alert.getByRole('button', { name: 'Retry' }).click();
  await page.waitForFunction(() =>
    window.quorviaHost.calls().some((call) => call.method === 'onboardingDidComplete'),
  );
  // One pair of calls after two submissions shows that the failed attempt left none behind.
  assert.deepEqual(await surveyCalls(page), ['userDidSelectLocation', 'onboardingDidComplete']);
  await auditAndShot('onboarding-retry-stored');
});

test('onboarding: questions that fail to load have the host dismiss the screen', async ({ page, server }) => {
  await page.goto(`${server.url}/?route=onboarding&fixtureName=onboarding-questions-error&mount=1`);
  // The wait is the whole check: if the host never gets the dismiss, it times out and the test
  // fails.
  await page.waitForFunction(() => window.quorviaHost.calls().some((call) => call.method === 'dismiss'));
});

/** Until the element lies inside the phone's frame, left to right: the pager's page in view. */
const inView = async (page: Page, element: Locator) =>
  page.waitForFunction(
    (node) => {
      // A plain visibility check isn't enough, because an element on a neighbouring page of the
      // pager counts as visible while it lies outside the frame. The 1 px allowance absorbs
      // rounding: in a frame from 100 to 490, a box from 99.5 to 489 passes and one from 490 to
      // 880 doesn't. The element is looked up once, before the wait, so it must not be replaced
      // meanwhile.
      const box = node?.getBoundingClientRect();
      const frame = document.querySelector('[data-testid="host-phone"]')?.getBoundingClientRect();
      return !!box && !!frame && box.width > 0 && box.left >= frame.left - 1 && box.right <= frame.right + 1;
    },
    await element.elementHandle(),
  );

test('onboarding: back from the other answer keeps the page and its checks; its answer moves the pager on', async ({
  page,
  server,
  auditAndShot,
}) => {
  await page.goto(`${server.url}/?preset=onboarding&mount=1`);
  const survey = screenOf(page, 'onboarding');
  await continueOf(survey).click();
  await survey.getByRole('radio', { name: 'Feel calmer' }).click();
  const yoga = survey.getByRole('checkbox', { name: 'Yoga' });
  await yoga.click();
  await enabledContinue(survey).waitFor();
  const answer = screenOf(page, 'customAnswer');
  await survey.getByRole('radio', { name: 'Something else' }).click();
  await answer.getByTestId('textInput').fill('Climbing');
  // Going back drops the typed text without confirming it, so the tick on Yoga has to survive,
  // unlike after custom-answer-continue further down.
  await answer.getByRole('button', { name: 'Back', exact: true }).click();
  await answer.waitFor({ state: 'detached' });
  // The pager must still be on the page of choices; the tick alone could be read from a page that
  // has slid out of view.
  await inView(page, yoga);
  assert.equal(await yoga.getAttribute('aria-checked'), 'true');
  await enabledContinue(survey).waitFor();
  await auditAndShot('onboarding-back-from-other-answer');

  // confirmed, the answer replaces the ticks and the survey moves on to the page after
  await survey.getByRole('radio', { name: 'Something else' }).click();
  await answer.getByTestId('textInput').fill('Climbing');
  await answer.getByTestId('custom-answer-continue').click();
  await answer.waitFor({ state: 'detached' });
  await inView(page, survey.getByText('Thanks!'));
  await auditAndShot('onboarding-other-answer-moved-on');
  await continueOf(survey).click();
  await inView(page, survey.getByLabel('Address or city'));
  // and back again: the page of several choices, in view
  await survey.getByTestId('onboarding-back').click();
  // Two steps back: the first goes from the location to the information page, this one from there
  // to the choices. The custom answer's screen isn't a stop on the way.
  await survey.getByTestId('onboarding-back').click();
  await inView(page, yoga);
  await auditAndShot('onboarding-other-answer-back-to-choices');
});

test('onboarding: the location page keeps inside the phone, its heading centred', async ({
  page,
  server,
  auditAndShot,
}) => {
  await page.goto(`${server.url}/?preset=onboarding&mount=1`);
  const survey = await toLocationPage(page, auditAndShot, 'onboarding-location');
  // All three boxes are measured against the page's viewport, so their x values can be subtracted
  // from one another directly.
  const phone = await survey.locator('.mount').boundingBox();
  const field = await survey.getByTestId('location-field').boundingBox();
  const heading = await survey.getByRole('heading', { name: 'Where do you work out?' }).boundingBox();
  // boundingBox gives null for an element that isn't visible; this stops there with a clear
  // failure and lets the sums below use the boxes.
  assert.ok(phone && field && heading);
  const right = phone.x + phone.width;
  // the page's 16 points of padding on either side of the field
  assert.ok(Math.abs(field.x - phone.x - 16) <= 1, `the field starts at ${field.x - phone.x}`);
  // With a phone from 100 to 490 and a field starting at 116 and 358 wide, the field ends at 474
  // and 490 - 474 - 16 is 0. Up to 1 px either way is let through for rounding.
  assert.ok(
    Math.abs(right - (field.x + field.width) - 16) <= 1,
    `the field ends ${right - field.x - field.width} from the edge`,
  );
  // Comparing middles works whatever the heading's width: one at 150 and 290 wide has its middle
  // at 295, the same as a phone at 100 and 390 wide.
  const middle = (x: number, width: number) => x + width / 2;
  assert.ok(
    Math.abs(middle(heading.x, heading.width) - middle(phone.x, phone.width)) <= 1,
    `the heading is ${middle(heading.x, heading.width) - middle(phone.x, phone.width)} off-centre`,
  );
  await auditAndShot('onboarding-location-in-phone');
});
