// The host's side of sign-in: what the Facebook login and Sign in with Apple answer, set in the host
// answers and reaching the app's layers, and the host screens that a sign-up hand-over opens.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { test } from './harness';

const SETUP = '[data-testid="host-setup"]';
const TRY_OUT = '[data-testid="host-sign-in"]';
/**
 * The one mask expected in three places: the Apple credentials, the hand-over screen and the call
 * log.
 */
const MASK = '•••';
/**
 * Runs the login in the page and waits for its outcome, which comes back as an object with thrown,
 * errorMessage or token.
 */
const facebookLogin = (page: Page) => page.evaluate(() => window.quorviaSignIn.facebookLogin());
/**
 * Parses the address at each call, so it shows what the host answers have written there since the
 * page was opened.
 */
const query = (page: Page) => new URL(page.url()).searchParams;

test('sign-in: the next Facebook login, set in the host answers, is what the app`s layer gets', async ({
  page,
  server,
  auditAndShot,
}) => {
  // The first answer is set through the address, the later ones through the select, so both ways
  // in are covered.
  await page.goto(`${server.url}/?route=example&facebookLogin=cancelled&mount=1`);
  await page.getByTestId('host-screen').first().waitFor();
  // A cancelled login comes back as a thrown code, unlike the failures below, which come back as
  // an errorMessage.
  assert.deepEqual(await facebookLogin(page), { thrown: 'FACEBOOK_LOGIN_CANCELLED' });
  await page.getByTestId('host-appleSignIn').scrollIntoViewIfNeeded();
  await auditAndShot('sign-in-1-facebook-cancelled', SETUP);

  // tokenFailed and noCurrentToken share one message, so the answer's name is passed to the
  // assertion to tell which row failed. The token row has to stay last: it is the default, and the
  // address check after the loop relies on it being selected.
  for (const [answer, expected] of [
    ['notAvailable', { errorMessage: 'authentication.facebookErrors.notAvailable' }],
    ['tokenFailed', { errorMessage: 'authentication.facebookErrors.loginFailed' }],
    ['failure', { errorMessage: 'authentication.facebookErrors.default' }],
    ['noCurrentToken', { errorMessage: 'authentication.facebookErrors.loginFailed' }],
    ['token', { token: 'simulated-facebook-token' }],
  ] as const) {
    // Changed without a reload, so the same mounted page must pick up each new answer at its next
    // login.
    await page.getByTestId('host-facebookLogin').selectOption(answer);
    assert.deepEqual(await facebookLogin(page), expected, answer);
  }
  // the default answer leaves the address
  assert.equal(query(page).has('facebookLogin'), false);
  // Shows that the outcomes came through the Facebook modules' calls and were not made up above
  // them.
  const sdkCalls = await page.evaluate(() =>
    window.quorviaHost
      .calls()
      .filter((c) => c.module.startsWith('FB'))
      .map((c) => `${c.module}.${c.method}`),
  );
  assert.ok(sdkCalls.includes('FBLoginManager.logInWithPermissions'), sdkCalls.join(', '));
});

test('sign-in: the Apple button hands the app the credential the host answers pick', async ({
  page,
  server,
  auditAndShot,
}) => {
  await page.goto(`${server.url}/?route=example&mount=1`);
  const button = page.locator(TRY_OUT).getByRole('button', { name: 'Sign in with Apple' });
  // The error goes first and must leave no entry. Had it left one, the comparison below would find
  // a list that differs from the two expected sign-ins.
  await page.getByTestId('host-appleSignIn').selectOption('error');
  await button.click();
  await page.getByTestId('host-appleSignIn').selectOption('withoutEmail');
  await button.click();
  // Picked last for the address check further down: with this answer selected, appleSignIn is
  // absent from the query.
  await page.getByTestId('host-appleSignIn').selectOption('withEmail');
  await button.click();
  // nth counts from 0, so this waits for the second entry, by which time both sign-ins have
  // arrived.
  await page.getByTestId('host-apple-sign-ins').locator('li').nth(1).waitFor();

  // the error reached nobody; both sign-ins did, their codes masked
  const signIns = (await page.evaluate(() => window.quorviaSignIn.appleSignIns())) as Record<
    string,
    unknown
  >[];
  // Compares three fields of each credential, in the order of the clicks: first the one without an
  // email, then the one with it.
  assert.deepEqual(
    signIns.map(({ email, authorizationCode, appId }) => ({ email, authorizationCode, appId })),
    [
      { email: null, authorizationCode: MASK, appId: 'com.quorvia.app' },
      { email: 'ann.lee@privaterelay.appleid.example', authorizationCode: MASK, appId: 'com.quorvia.app' },
    ],
  );
  // The list above comes from the page's data; this looks at the drawn text, where the raw code
  // must not appear either.
  assert.doesNotMatch(await page.locator(TRY_OUT).innerText(), /simulated-apple-authorization-code/);
  assert.equal(query(page).get('appleSignIn'), null);
  await auditAndShot('sign-in-2-apple-button', TRY_OUT);
});

test('sign-in: on Android the page draws no Apple button', async ({ page, server }) => {
  await page.goto(`${server.url}/?route=example&platform=android&mount=1`);
  // Waiting for this notice proves that the section is drawn. Without it, a count of 0 could come
  // from a page that has not finished loading.
  await page.locator(TRY_OUT).getByText('Not on this device: iOS 13 and later only.').waitFor();
  assert.equal(await page.getByRole('button', { name: 'Sign in with Apple' }).count(), 0);
});

test('sign-in: a hand-over opens the host`s own screen, the token masked everywhere', async ({
  page,
  server,
  auditAndShot,
}) => {
  await page.goto(`${server.url}/?route=example&mount=1`);
  await page.getByTestId('host-screen').first().waitFor();
  await page.evaluate(() => window.quorviaSignIn.handOver('phoneVerification', 'auth-token-e2e'));
  const handover = page.locator('[data-testid="host-handover"][data-screen="phoneVerification"]');
  await handover.waitFor();
  const text = await handover.innerText();
  assert.match(text, /Host screen: phone verification/);
  // The bullets have no special meaning in a regular expression, so the mask can be put in
  // unescaped.
  assert.match(text, new RegExp(`token ${MASK}`));
  assert.match(text, /previous: Name/);
  assert.match(text, /countries: 2/);
  // The whole stack is compared: the hand-over adds one entry, marked host:, and leaves the
  // example screen beneath it.
  assert.deepEqual(await page.evaluate(() => window.quorviaHost.stack().map((s) => s.route)), [
    'example',
    'host:phoneVerification',
  ]);
  const log = await page.getByTestId('host-calls').innerText();
  assert.match(log, /SignUpBridgeModule\.loginAndShowPhoneVerificationWithAuthToken\("•••"/);
  // Joins the drawn log, the hand-over screen and the recorded calls as JSON, so a token masked on
  // screen but kept in the data would still fail.
  assert.doesNotMatch(
    `${log}${text}${JSON.stringify(await page.evaluate(() => window.quorviaHost.calls()))}`,
    /auth-token-e2e/,
  );
  await auditAndShot('sign-in-3-phone-verification-handover');

  // an empty token: the member stays signed in as before
  await page.evaluate(() => window.quorviaSignIn.handOver('becomeAMember', ''));
  const becomeAMember = page.locator('[data-testid="host-handover"][data-screen="becomeAMember"]');
  await becomeAMember.waitFor();
  assert.match(await becomeAMember.innerText(), /stays signed in as before/);
  // The back button is looked up inside this one screen, because the phone verification hand-over
  // was not closed and other screens may have a button with the same test id.
  await page
    .locator('[data-testid="host-screen"][data-route="host:becomeAMember"]')
    .getByTestId('host-back')
    .click();
  // Detached means gone from the document, so a screen that was merely hidden would not pass.
  await becomeAMember.waitFor({ state: 'detached' });
  await auditAndShot('sign-in-4-back-from-handover');
});
