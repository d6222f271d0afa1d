// The become-a-member roads in the host page: the offer's call to action through the phone-number
// and code steps to the checkout's content, a verified member's straight to it, the steps'
// failures, the location step for a member without a location, a failed offer and the Android
// back button.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { test } from './harness';

/**
 * The match on data-route is exact, so 'phoneVerification' does not also pick
 * 'phoneVerification/code'. A route that sits on the stack twice matches two screens, and
 * Playwright refuses to act on an ambiguous locator, which is why the back button test adds
 * last().
 */
const screenOf = (page: Page, route: string) =>
  page.locator(`[data-testid="host-screen"][data-route="${route}"]`);
/**
 * Routes come bottom first, top last. The records are reduced to plain strings inside the page
 * because evaluate can hand back serialisable values only.
 */
const stack = (page: Page) => page.evaluate(() => window.quorviaHost.stack().map((s) => s.route));
/**
 * The record is what the top screen was opened with, such as its screenName or nextScreenConfig.
 * An empty stack gives undefined, so callers first wait for the screen they expect.
 */
const topRecord = (page: Page) => page.evaluate(() => window.quorviaHost.stack().at(-1)?.record);
/**
 * Computed styles report colours in this rgb() form with spaces, whatever notation the style sheet
 * uses, so the constant has to be spelled the same way to compare equal.
 */
const RED_BORDER = 'rgb(203, 35, 35)';

// the checkout's order and main button, not only its frame: its error view has the frame too
async function checkoutContent(page: Page) {
  const checkout = screenOf(page, 'checkout');
  // Both waits come before the error check because count() answers at once without waiting. Asked
  // earlier, it would give 0 for a checkout that has not drawn anything yet.
  await checkout.getByTestId('Order summary').waitFor();
  await checkout.getByTestId('checkout-main-button').waitFor();
  assert.equal(await checkout.getByTestId('error-view').count(), 0);
  return checkout;
}

/**
 * Types into the code field of the given route as real key presses, so the screen handles the
 * digits one at a time. Nothing is clicked afterwards: a full code of four digits is sent by the
 * screen itself.
 */
async function typeCode(page: Page, route: string, digits: string) {
  const input = screenOf(page, route).getByTestId('code-input');
  // Focus is enough here and does not require the input to be visible, as a click would. The
  // keyboard then writes to whatever element holds the focus, so this has to come first.
  await input.focus();
  await page.keyboard.type(digits);
}

test('become a member: an unverified member goes from the offer through both steps to the checkout', async ({
  page,
  server,
  auditAndShot,
}) => {
  await page.goto(`${server.url}/?preset=become-a-member&mount=1`);
  const offer = screenOf(page, 'becomeAMember');
  const cta = offer.getByTestId('become-a-member-cta');
  await cta.waitFor();
  // The offer's text arrives with its data, so waiting for it keeps the audit and the screenshot
  // from catching a half-filled screen.
  await offer.getByText('Book classes at studios in New York').waitFor();
  await auditAndShot('become-a-member-1-offer');
  await cta.click();

  const phone = screenOf(page, 'phoneVerification');
  const picker = phone.getByRole('combobox', { name: 'Country phone code' });
  await picker.waitFor();
  // by calling code as text: +31 before +4
  const codes = await picker.locator('option').allInnerTexts();
  // Text order compares character by character: after the shared "+", "3" sorts before "4", so +31
  // precedes +4, where a numeric sort would put 4 before 31. The joined list is the failure
  // message, to show the order that was found.
  assert.ok(codes.indexOf('+31 - NLD') < codes.indexOf('+4 - XKX'), codes.join(', '));
  // The starting country matters to the next steps: the STOP sentence belongs to the US choice,
  // and the number typed later is expected in the US layout.
  assert.equal(await picker.inputValue(), 'US');
  await phone.getByText(/reply STOP to the text to opt out/).waitFor();
  await auditAndShot('become-a-member-2-phone-step');
  // Switching to GB swaps the legal sentence under the field. The switch back to US is needed
  // before typing, since the expected formatting below is the US one.
  await picker.selectOption('GB');
  await phone.getByText('Standard message, call and data rates may apply.').waitFor();
  await picker.selectOption('US');
  const number = phone.getByTestId('phone-number-input');
  await number.click();
  await page.keyboard.type('2125550100');
  // The field formats while typing: 2125550100 is split into 212, 555 and 0100 and shown as (212)
  // 555-0100.
  assert.equal(await number.inputValue(), '(212) 555-0100');
  await auditAndShot('become-a-member-3-phone-filled');
  await phone.getByTestId('send-code-button').click();

  const code = screenOf(page, 'phoneVerification/code');
  // The code step repeats the number in its formatted form, which shows that it was carried over
  // from the previous step.
  await code.getByTestId('code-phone-number').getByText('(212) 555-0100').waitFor();
  await auditAndShot('become-a-member-4-code-step');
  // The fourth digit completes the code and sends it, so the next thing to wait for is the
  // checkout.
  await typeCode(page, 'phoneVerification/code', '1234');
  await checkoutContent(page);
  // Just the top entry is compared, so this road makes no claim about which steps remain
  // underneath. The verified member's test compares the whole stack.
  assert.deepEqual((await stack(page)).slice(-1), ['checkout']);
  const pushed = (await topRecord(page)) as Record<string, unknown>;
  // screenName tells from which screen the checkout was opened. Here that is the code step; a
  // verified member's checkout carries 'Become A Member' instead.
  assert.equal(pushed['screenName'], 'Code Verification');
  // the number went to the service only: not to the host's navigation or analytics
  const analytics = JSON.stringify(
    (await page.evaluate(() => window.quorviaHost.calls())).filter(
      (c) => c.module === 'AnalyticsBridgeModule',
    ),
  );
  // Two spellings are searched for, the bare digits and the tail of the formatted number. Turning
  // the calls into one string first lets the pattern reach arguments nested at any depth.
  assert.doesNotMatch(analytics, /2125550100|555-0100/);
});

test('become a member: a verified member’s call to action opens the checkout with the offer’s order', async ({
  page,
  server,
  auditAndShot,
}) => {
  await page.goto(`${server.url}/?preset=become-a-member-verified&mount=1`);
  const cta = screenOf(page, 'becomeAMember').getByTestId('become-a-member-cta');
  await cta.waitFor();
  await cta.click();
  const checkout = await checkoutContent(page);
  await checkout.getByTestId('Order summary').getByText('Trial').waitFor();
  // Exactly two entries prove that no phone or code step was passed on the way.
  assert.deepEqual(await stack(page), ['becomeAMember', 'checkout']);
  const pushed = (await topRecord(page)) as Record<string, unknown>;
  assert.equal(pushed['screenName'], 'Become A Member');
  await auditAndShot('become-a-member-10-checkout');
});

test('become a member: a number another account holds shows its message with a red border', async ({
  page,
  server,
  auditAndShot,
}) => {
  // This preset mounts the phone step directly, without an offer below it, so the stack expected
  // at the end has a single entry.
  await page.goto(`${server.url}/?preset=phone-duplicate-number&mount=1`);
  const phone = screenOf(page, 'phoneVerification');
  const number = phone.getByTestId('phone-number-input');
  await number.waitFor();
  await number.click();
  await page.keyboard.type('2125550100');
  await phone.getByTestId('send-code-button').click();
  await phone.getByText(/That number is already associated with an account/).waitFor();
  // The colour is read from the row around the field, not from the input itself, and after the
  // message has appeared, because both belong to the same failed answer.
  const border = await phone
    .getByTestId('phone-verification-row')
    .evaluate((el) => getComputedStyle(el).borderTopColor);
  assert.equal(border, RED_BORDER);
  // The refused number must not lead on: the member stays on the phone step and can correct it.
  assert.deepEqual(await stack(page), ['phoneVerification']);
  await auditAndShot('become-a-member-5-duplicate-number');
});

test('become a member: a wrong code shows its message, the next digit clears it', async ({
  page,
  server,
  auditAndShot,
}) => {
  await page.goto(`${server.url}/?preset=code-incorrect&mount=1`);
  const code = screenOf(page, 'phoneVerification/code');
  // The default waitFor asks for a visible element. Attached asks merely that the input is in the
  // page, which is all that focusing it needs.
  await code.getByTestId('code-input').waitFor({ state: 'attached' });
  await typeCode(page, 'phoneVerification/code', '9999');
  const error = code.getByText('This code is incorrect, please try again.');
  await error.waitFor();
  // A refused code is emptied, so the first box is blank again and the next digit starts a new
  // code instead of being added to the old one.
  assert.equal(await code.getByTestId('code-digit-0').innerText(), '');
  await auditAndShot('become-a-member-6-wrong-code');
  // One digit is too short to be sent, so the message can go away only because of the typing and
  // not because of a new answer.
  await typeCode(page, 'phoneVerification/code', '1');
  await error.waitFor({ state: 'detached' });
  assert.equal(await code.getByTestId('code-digit-0').innerText(), '1');
  assert.deepEqual(await stack(page), ['phoneVerification/code']);
});

test('become a member: a member without a location passes the location step first', async ({
  page,
  server,
  auditAndShot,
}) => {
  // the device storage outlives a page: forget the location id an earlier road stored
  await page.goto(`${server.url}/`);
  // localStorage belongs to an origin, so a page of this server has to be open before the entry
  // can be removed. The second goto then starts the app without a stored location.
  await page.evaluate(() => localStorage.removeItem('userLocation'));
  await page.goto(`${server.url}/?preset=become-a-member-no-location&mount=1`);
  const offer = screenOf(page, 'becomeAMember');
  await offer.getByTestId('become-a-member-cta').click();
  // The stack changes first and the screen is drawn after, so the route is polled in the page
  // before the rendered screen is awaited.
  await page.waitForFunction(() => window.quorviaHost.stack().some((s) => s.route === 'signUpLocation'));
  await screenOf(page, 'signUpLocation').waitFor();
  const pushed = (await topRecord(page)) as Record<string, unknown>;
  assert.equal(pushed['title'], 'Find your city');
  // The location step is told where to continue. The checkout travels along as its next screen, so
  // the road to it is interrupted and not dropped.
  assert.equal((pushed['nextScreenConfig'] as { routeName?: string }).routeName, 'checkout');
  await auditAndShot('become-a-member-7-location-step');
});

test('become a member: a failed offer shows its banner and no call to action', async ({
  page,
  server,
  auditAndShot,
}) => {
  // no preset: the screen shows only its frame, the banner is the host's
  await page.goto(`${server.url}/?route=becomeAMember&fixtureName=bam-offer-error&mount=1`);
  // The banner is the sign that the request has failed. It has to be awaited before counting the
  // call to action, since a count of 0 would also hold while the offer is still loading.
  await page
    .getByTestId('host-banners')
    .getByText('We ran into a problem. We’re straightening it out right now.')
    .waitFor();
  assert.equal(await screenOf(page, 'becomeAMember').getByTestId('become-a-member-cta').count(), 0);
  await auditAndShot('become-a-member-8-offer-error');
});

test('become a member: the Android back button pops the offer once', async ({
  page,
  server,
  auditAndShot,
}) => {
  await page.goto(`${server.url}/?preset=become-a-member&mount=1`);
  // The stack is built as offer, example, offer. With a screen of another route between two
  // offers, the number of pops can be read from what is left.
  await page.evaluate(() => window.quorviaHost.push('example', {}));
  await screenOf(page, 'example').waitFor();
  await page.evaluate(() => window.quorviaHost.push('becomeAMember', {}));
  // Two offers match the route now, so last() picks the one pushed on top.
  await screenOf(page, 'becomeAMember').last().getByTestId('become-a-member-cta').waitFor();
  assert.deepEqual(await stack(page), ['becomeAMember', 'example', 'becomeAMember']);
  await page.getByTestId('host-android-back').click();
  // One pop takes the stack from three entries to two. A second one would leave a single offer,
  // which the comparison below would not accept.
  await page.waitForFunction(() => window.quorviaHost.stack().length === 2);
  assert.deepEqual(await stack(page), ['becomeAMember', 'example']);
  await auditAndShot('become-a-member-9-android-back');
});
