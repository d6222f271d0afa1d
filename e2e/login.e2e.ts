// The sign-in roads in the host page: the e-mail and Facebook logins to their hand-overs, a wrong
// password's banner to the reset screen, a failing reset, Android's onboarding, and new terms with
// their links, their agree button and a claim that fails.
import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';
import { test } from './harness';

/**
 * The e-mail login test searches everything the host recorded for this text, so it must be
 * distinctive enough not to turn up by chance. It also goes into `new RegExp` unescaped, so a
 * replacement must hold no regex metacharacters.
 */
const PASSWORD = 'e2e-Secret-42';
/**
 * Picks a screen by its route, so a test can address the login and the reset screen separately. A
 * locator is resolved on each use, so it may be built before the screen exists.
 */
const screenOf = (page: Page, route: string) =>
  page.locator(`[data-testid="host-screen"][data-route="${route}"]`);
/**
 * The destination is part of the selector: waiting on it fails when the app hands over to a
 * different native screen, not just when it hands over to none.
 */
const handoverTo = (page: Page, screen: string) =>
  page.locator(`[data-testid="host-handover"][data-screen="${screen}"]`);
/**
 * Reads the log as it stands, without waiting for a particular entry. Callers first wait for
 * something on the page that follows the call they look for.
 */
const callLog = (page: Page) => page.getByTestId('host-calls').innerText();
/** Everything the host could see or keep: the call log, the calls and the stack. */
const hostSees = async (page: Page) =>
  `${await callLog(page)}${JSON.stringify(
    await page.evaluate(() => [window.quorviaHost.calls(), window.quorviaHost.stack()]),
  )}`;

/**
 * `fill` replaces the field's whole value, so text already there is not joined to the new text.
 */
async function type(screen: Locator, testId: string, text: string) {
  const input = screen.getByTestId(testId);
  await input.click();
  await input.fill(text);
}

/**
 * Stops just before the press: each caller clicks the log-in button itself, after a screenshot or
 * other checks of the filled form. The preset decides how that login is then answered.
 */
async function emailLogin(page: Page, url: string, preset: string) {
  await page.goto(`${url}/?preset=${preset}&mount=1`);
  const screen = screenOf(page, 'login');
  await screen.getByTestId('login-email').waitFor();
  await type(screen, 'login-email', 'alex.member@example.com');
  await type(screen, 'login-password', PASSWORD);
  // both fields filled: the button takes the press
  await screen.locator('[data-testid="log-in-button"]:not([aria-disabled="true"])').waitFor();
  return screen;
}

// The hand-over is awaited before anything is read, because the privacy checks only mean something
// once the host has received its call.
test('login: an e-mail login hands the member to become-a-member, the token and password kept from the host', async ({
  page,
  server,
  auditAndShot,
}) => {
  const screen = await emailLogin(page, server.url, 'login');
  await auditAndShot('login-1-filled');
  await screen.getByTestId('log-in-button').click();
  await handoverTo(page, 'becomeAMember').waitFor();
  // The pattern ends after the first argument: the token must be shown as three bullets, while
  // later arguments are left open.
  assert.match(await callLog(page), /SignUpBridgeModule\.loginAndShowBecomeAMemberWithAuthToken\("•••"/);
  // Gathers the raw calls and the stack besides the displayed log, so hiding the token in the
  // displayed text alone would not satisfy the two checks below.
  const seen = await hostSees(page);
  assert.doesNotMatch(seen, /fixture-email-login-token/);
  assert.doesNotMatch(seen, new RegExp(PASSWORD));
  await auditAndShot('login-2-handover');
});

// Walks from one screen to the next in a single page load: the failed login leaves its banner on
// the login screen, and pressing the banner's own text brings up the reset route.
test('login: a wrong password`s banner opens the reset screen, whose request succeeds', async ({
  page,
  server,
  auditAndShot,
}) => {
  const screen = await emailLogin(page, server.url, 'login-wrong-password');
  await screen.getByTestId('log-in-button').click();
  const banner = screen.getByText(/The password or email address you entered is incorrect/);
  await banner.waitFor();
  await auditAndShot('login-3-wrong-password');
  await banner.click();
  const reset = screenOf(page, 'resetPassword');
  await reset.getByTestId('reset-password-email').waitFor();
  // from the banner: nothing filled in, the button off until something is typed
  assert.equal(await reset.getByTestId('reset-password-email').inputValue(), '');
  await type(reset, 'reset-password-email', 'alex.member@example.com');
  await reset.getByTestId('reset-password-button').click();
  // Both sentences are awaited, the confirmation here and the advice to resubmit below, so a
  // success view with only one of them fails.
  await reset.getByText('Please check your email for instructions on how to reset your password.').waitFor();
  await reset.getByText("Please go back and resubmit if you didn't receive an email.").waitFor();
  await auditAndShot('login-4-reset-sent');
});

// Opens the reset route directly through its preset, without passing through the login screen and
// its banner.
test('login: a failing password reset shows the error banner and keeps the button on', async ({
  page,
  server,
  auditAndShot,
}) => {
  await page.goto(`${server.url}/?preset=reset-password-error&mount=1`);
  const reset = screenOf(page, 'resetPassword');
  await type(reset, 'reset-password-email', 'alex.member@example.com');
  await reset.getByTestId('reset-password-button').click();
  await reset.getByText('Something went wrong. Please try again.').waitFor();
  // The selector matches when `aria-disabled` is absent as well as when it is "false". Waiting for
  // it after the error proves the member can send the request again.
  await reset.locator('[data-testid="reset-password-button"]:not([aria-disabled="true"])').waitFor();
  await auditAndShot('login-5-reset-failed');
});

// Starts with the host set to answer "cancelled" and switches it to "token" once the page is open.
// The login must therefore use the answer in force at the press, not the one the page was opened
// with.
test('login: a Facebook login with the token the host answers give hands over', async ({
  page,
  server,
  auditAndShot,
}) => {
  await page.goto(`${server.url}/?preset=login&facebookLogin=cancelled&mount=1`);
  // Has to come before the Facebook button is pressed, or the login would get the cancelled answer
  // and no hand-over would follow.
  await page.getByTestId('host-facebookLogin').selectOption('token');
  const screen = screenOf(page, 'login');
  await screen.getByTestId('log-in-button-facebook').click();
  await handoverTo(page, 'becomeAMember').waitFor();
  const log = await callLog(page);
  assert.match(log, /FBLoginManager\.logInWithPermissions/);
  assert.doesNotMatch(await hostSees(page), /fixture-facebook-login-token/);
  await auditAndShot('login-6-facebook-handover');
});

// Uses the same form steps as the e-mail login above; the preset alone turns the outcome into
// onboarding.
test('login: on Android an active member without survey answers goes to onboarding', async ({
  page,
  server,
  auditAndShot,
}) => {
  const screen = await emailLogin(page, server.url, 'login-android-onboarding');
  // `count()` answers at once without retrying. Zero is meaningful here because `emailLogin` has
  // already waited for the form to be drawn and filled.
  assert.equal(await screen.getByTestId('log-in-button-apple').count(), 0);
  await screen.getByTestId('log-in-button').click();
  await handoverTo(page, 'onboarding').waitFor();
  // The bridge method differs from the become-a-member road, so this checks which call was made as
  // well as the screen it led to. The token is masked in the same way.
  assert.match(await callLog(page), /SignUpBridgeModule\.loginAndShowOnboardingWithAuthToken\("•••"/);
  await auditAndShot('login-7-onboarding-handover');
});

test('login: the variant, an e-mail filled in, puts the focus on the password', async ({
  page,
  server,
  auditAndShot,
}) => {
  await page.goto(`${server.url}/?preset=login-variant&mount=1`);
  const screen = screenOf(page, 'login');
  await screen.getByTestId('login-password').waitFor();
  assert.equal(await screen.getByTestId('login-email').inputValue(), 'alex.member@example.com');
  // Focus can arrive after the field is drawn, so it is polled instead of read once after the wait
  // for the password field.
  await page.waitForFunction(() => document.activeElement?.getAttribute('data-testid') === 'login-password');
  await auditAndShot('login-8-variant');
});

// The order matters: the web link is opened and closed first, then the script link is refused,
// then the terms are agreed to. The list of opened addresses is read last, so it covers all three
// steps.
test('terms: a web link opens in the in-app browser, a script link nowhere but says so, and agreeing closes the screen', async ({
  page,
  server,
  auditAndShot,
}) => {
  await page.goto(`${server.url}/?preset=terms&mount=1`);
  const screen = screenOf(page, 'termsConditions');
  await screen.getByText('We updated our terms').waitFor();
  await auditAndShot('terms-1-shown');
  await screen.getByText('Terms of Use').click();
  await page
    .getByTestId('host-calls')
    .getByText(/RNInAppBrowser\.open/)
    .first()
    .waitFor();
  // the in-app browser shows the page over the phone's display until the member closes it
  const address = page.frameLocator('[data-testid="host-webview-frame"]').getByTestId('web-page-address');
  // The address must match in full, including the `webview=1` query.
  assert.equal(await address.innerText(), 'https://quorvia.example/terms?webview=1');
  await page.getByTestId('host-webview-close').click();
  // The browser covers the phone's display, so it has to be gone before the next link on the terms
  // screen is pressed.
  await page.getByTestId('host-webview').waitFor({ state: 'hidden' });
  // This is the script link. Its refusal shows as a banner, which is awaited so that the refusal
  // has happened before the test moves on.
  await screen.getByText('Show details').click();
  await page.getByTestId('host-banners').getByText('This link can’t be opened.').waitFor();
  await auditAndShot('terms-1b-link-not-opened');
  await screen.getByRole('button', { name: 'Agree and continue' }).click();
  await page
    .getByTestId('host-calls')
    .getByText(/TermsAndConditionsReactBridgeModule\.modalDidComplete/)
    .waitFor();
  // Takes the first argument of each `open` call. One entry in the result means the web link
  // opened once and the script link added nothing.
  const opened = await page.evaluate(() =>
    window.quorviaHost
      .calls()
      .filter((c) => c.module === 'RNInAppBrowser' && c.method === 'open')
      .map((c) => c.args[0]),
  );
  // the script link opened nothing, and was recorded by its scheme only
  assert.deepEqual(opened, ['https://quorvia.example/terms?webview=1']);
  assert.match(await callLog(page), /recordError\("Terms - Refused to open …", "javascript:"\)/);
  await auditAndShot('terms-2-agreed');
});

test('terms: with the in-app browser unavailable a web link opens nothing, and says so', async ({
  page,
  server,
}) => {
  await page.goto(`${server.url}/?preset=terms&inAppBrowser=unavailable&mount=1`);
  const screen = screenOf(page, 'termsConditions');
  await screen.getByText('Terms of Use').click();
  await page
    .getByTestId('host-calls')
    .getByText(/RNInAppBrowser\.isAvailable/)
    .first()
    .waitFor();
  // The banner marks the end of the link's handling. Only after it does the absence of an `open`
  // call in the log say anything; the `isAvailable` entry does not match that pattern.
  await page.getByTestId('host-banners').getByText('This link can’t be opened.').waitFor();
  assert.doesNotMatch(await callLog(page), /RNInAppBrowser\.open/);
});

test('terms: a claim that fails still lets the host close the screen, with no banner', async ({
  page,
  server,
  auditAndShot,
}) => {
  await page.goto(`${server.url}/?preset=terms-claim-error&mount=1`);
  const screen = screenOf(page, 'termsConditions');
  await screen.getByRole('button', { name: 'Agree and continue' }).click();
  // The completion call is what lets the host close the screen, so it must arrive although the
  // claim failed. It is awaited before the banner count, which is read once without retrying.
  await page
    .getByTestId('host-calls')
    .getByText(/TermsAndConditionsReactBridgeModule\.modalDidComplete/)
    .waitFor();
  assert.equal(await page.getByTestId('host-banners').getByText('Oops, something went wrong').count(), 0);
  await auditAndShot('terms-3-claim-failed');
});
