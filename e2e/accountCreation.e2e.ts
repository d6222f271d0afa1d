// The sign-up roads in the host page: the control form by clicks to the become-a-member hand-over,
// a registered e-mail's banner to the login, the variant through the name step to the phone
// verification, a cancelled Facebook dialog, and the name-collection form.
import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';
import { test } from './harness';

/**
 * The phone verification test later searches the host's records for this text and builds a RegExp
 * from it unescaped, so keep it free of pattern characters.
 */
const PASSWORD = 'e2e-Secret-42';
/**
 * Scopes lookups to the screen of one route. Test ids such as sign-up-button and first-name-input
 * are used on several screens, and Playwright refuses to click a locator that matches more than
 * one element.
 */
const screenOf = (page: Page, route: string) =>
  page.locator(`[data-testid="host-screen"][data-route="${route}"]`);
/**
 * Route names in stack order, the most recently pushed one last.
 */
const stack = (page: Page) => page.evaluate(() => window.quorviaHost.stack().map((s) => s.route));

/**
 * The click moves the focus as a user would, leaving the previous field; fill then replaces the
 * whole value in one step.
 */
async function type(screen: Locator, testId: string, text: string) {
  const input = screen.getByTestId(testId);
  await input.click();
  await input.fill(text);
}

/**
 * Opens the standard form under the given preset and fills it without submitting. The wait is
 * needed because a loaded page does not mean that the form is mounted yet.
 */
async function controlForm(page: Page, url: string, preset: string) {
  await page.goto(`${url}/?preset=${preset}&mount=1`);
  const screen = screenOf(page, 'accountCreation');
  await screen.getByTestId('email-input').waitFor();
  await type(screen, 'first-name-input', 'ann');
  await type(screen, 'last-name-input', 'mcDonald');
  await type(screen, 'email-input', 'ann.lee@example.com');
  return screen;
}

test('account creation: the standard form by clicks hands the new member to become-a-member', async ({
  page,
  server,
  auditAndShot,
}) => {
  const screen = await controlForm(page, server.url, 'signup');
  // Typed as mcDonald: the first letter has been raised and the inner capital kept.
  assert.equal(await screen.getByTestId('last-name-input').inputValue(), 'McDonald');
  await auditAndShot('account-creation-1-filled');
  await screen.getByTestId('sign-up-button').click();
  const handover = page.locator('[data-testid="host-handover"][data-screen="becomeAMember"]');
  await handover.waitFor();
  // The text is read once, without retrying, so the hand-over has to be on screen before this
  // line.
  const log = await page.getByTestId('host-calls').innerText();
  assert.match(log, /SignUpBridgeModule\.loginAndShowBecomeAMemberWithAuthToken\("•••"/);
  // The match above expects the token masked in its call; this one makes sure it does not show up
  // elsewhere in the log either.
  assert.doesNotMatch(log, /fixture-sign-up-token/);
  await auditAndShot('account-creation-2-handover');
});

test('account creation: a registered e-mail shows the banner, whose tap opens the login with it', async ({
  page,
  server,
  auditAndShot,
}) => {
  // The input is the same as in the first test and only the preset differs, so the banner comes
  // from the answer to the sign-up, not from what was typed.
  const screen = await controlForm(page, server.url, 'signup-existing-email');
  await screen.getByTestId('sign-up-button').click();
  const banner = screen.getByText(/There’s already an account with this email address/);
  await banner.waitFor();
  await auditAndShot('account-creation-3-existing-email');
  await banner.click();
  await screenOf(page, 'login').waitFor();
  assert.deepEqual((await stack(page)).slice(-1), ['login']);
  const pushed = await page.evaluate(() => window.quorviaHost.stack().at(-1)?.record);
  // Only these two fields are compared, so the record may carry others; the e-mail must be the one
  // typed into the form.
  assert.deepEqual(
    { title: pushed?.title, email: pushed?.email },
    { title: 'Login', email: 'ann.lee@example.com' },
  );
});

/**
 * Walks the variant up to its second screen and fills in the names, but leaves the last press to
 * the caller. The button pressed here belongs to the first screen and only leads on to the name
 * step.
 */
async function variantToNameStep(page: Page, url: string, preset: string) {
  await page.goto(`${url}/?preset=${preset}&mount=1`);
  const screen = screenOf(page, 'accountCreation');
  await screen.getByTestId('password-input').waitFor();
  await type(screen, 'email-input', 'ann.lee@example.com');
  await type(screen, 'password-input', PASSWORD);
  await screen.getByTestId('sign-up-button').click();
  const name = screenOf(page, 'accountCreationName');
  await name.getByTestId('first-name-input').waitFor();
  await type(name, 'first-name-input', 'ann');
  await type(name, 'last-name-input', 'van der Berg');
  return name;
}

test('account creation: the variant checks the address, the name step makes the account and hands over to phone verification', async ({
  page,
  server,
  auditAndShot,
}) => {
  const name = await variantToNameStep(page, server.url, 'signup-variant');
  await auditAndShot('account-creation-4-name-step');
  await name.getByTestId('sign-up-button').click();
  const handover = page.locator('[data-testid="host-handover"][data-screen="phoneVerification"]');
  await handover.waitFor();
  assert.match(await handover.innerText(), /previous: Name/);
  // the password went to the service and nowhere else the host can see
  const seen = `${await page.getByTestId('host-calls').innerText()}${JSON.stringify(
    await page.evaluate(() => [window.quorviaHost.calls(), window.quorviaHost.stack()]),
  )}`;
  // The searched text joins the visible log, the raw calls and the records on the navigation
  // stack, so a password passed along through one of them fails the test.
  assert.doesNotMatch(seen, new RegExp(PASSWORD));
  await auditAndShot('account-creation-5-phone-verification');
});

test('account creation: a name step answered with a registered e-mail shows the login banner', async ({
  page,
  server,
  auditAndShot,
}) => {
  const name = await variantToNameStep(page, server.url, 'signup-variant-existing-email');
  await name.getByTestId('sign-up-button').click();
  // Looked up inside the name step, so a banner on the first form would not satisfy it.
  const banner = name.getByText(/There’s already an account with this email address/);
  await banner.waitFor();
  await auditAndShot('account-creation-6-name-step-existing-email');
  await banner.click();
  await screenOf(page, 'login').waitFor();
  const pushed = await page.evaluate(() => window.quorviaHost.stack().at(-1)?.record);
  assert.deepEqual(
    { title: pushed?.title, email: pushed?.email },
    { title: 'Login', email: 'ann.lee@example.com' },
  );
});

test('account creation: a Facebook dialog cancelled in the host answers leaves the form ready', async ({
  page,
  server,
  auditAndShot,
}) => {
  await page.goto(`${server.url}/?preset=signup&facebookLogin=cancelled&mount=1`);
  const screen = screenOf(page, 'accountCreation');
  const facebook = screen.getByTestId('sign-up-button-facebook');
  await facebook.click();
  // Waits until the login call is logged. Without this the next wait could succeed at once, on a
  // button that has not yet reacted to the click.
  await page
    .getByTestId('host-calls')
    .getByText(/FBLoginManager\.logInWithPermissions/)
    .first()
    .waitFor();
  // Matches when the attribute is missing or is anything but true, so it waits for the button to
  // be usable again.
  await screen.locator('[data-testid="sign-up-button-facebook"]:not([aria-disabled="true"])').waitFor();
  // A count does not wait, so it says something only after the cancelled login has settled.
  assert.equal(await page.locator('[data-testid="host-handover"]').count(), 0);
  await auditAndShot('account-creation-7-facebook-cancelled');
});

test('account creation: the name-collection form shows its fields and keeps to itself', async ({
  page,
  server,
  auditAndShot,
}) => {
  await page.goto(`${server.url}/?preset=signup-name-collection&mount=1`);
  const screen = screenOf(page, 'signUpNameCollection');
  await screen.getByText('Whats your name?').waitFor();
  // Pressed with no name typed: the stack must still hold this one route, with nothing pushed on
  // top.
  await screen.getByTestId('sign-up-button').click();
  assert.deepEqual(await stack(page), ['signUpNameCollection']);
  await auditAndShot('account-creation-8-name-collection');
});
