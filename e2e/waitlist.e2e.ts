// The waitlist roads in the host page: an address left for a market without purchase, with the
// keyboard up and down on the way; a failed entry's banner with the button ready again; and the
// location step's lookup of such a market opening the waitlist.
import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';
import { test } from './harness';

const EMAIL = 'ann.lee@example.com';
/**
 * Screens are picked by route, so a screen below or above in the stack does not interfere. Two
 * screens of one route would make single-element actions throw.
 */
const screenOf = (page: Page, route: string) =>
  page.locator(`[data-testid="host-screen"][data-route="${route}"]`);
const button = (screen: Locator) => screen.getByTestId('waitlist-button');
/**
 * Reads the ARIA attribute as it stands at that moment; a missing attribute counts as enabled.
 * Where the state is still to change, the tests wait on an attribute selector instead.
 */
const isDisabled = async (screen: Locator) => (await button(screen).getAttribute('aria-disabled')) === 'true';
/**
 * Returns the arguments of each navigation bar call in the order made, so a comparison checks the
 * whole history and not just the latest state.
 */
const barCalls = async (page: Page) =>
  (await page.evaluate(() => window.quorviaHost.calls()))
    .filter((call) => call.method === 'setNavigationBarWithHidden')
    .map((call) => call.args);

/**
 * The click focuses the field as a member would; fill then replaces its whole content in one step,
 * so text left in the field would not be kept.
 */
async function typeEmail(screen: Locator) {
  const input = screen.getByTestId('email-input');
  await input.click();
  await input.fill(EMAIL);
}

test('waitlist: an address left with the keyboard up and down ends in the success banner', async ({
  page,
  server,
  auditAndShot,
}) => {
  await page.goto(`${server.url}/?preset=waitlist&mount=1`);
  const screen = screenOf(page, 'waitlistSignUp');
  await button(screen).waitFor();
  assert.equal(await isDisabled(screen), true);
  await auditAndShot('waitlist-1-empty');

  await typeEmail(screen);
  await page.getByTestId('keyboard-up').click();
  await page.getByTestId('keyboard-state').getByText('up').waitFor();
  // One call so far, with true first; putting the keyboard down adds a second call that starts
  // with false. Comparing full lists also catches a repeated call.
  assert.deepEqual(await barCalls(page), [[true, true]]);
  await auditAndShot('waitlist-2-keyboard-up');
  await page.getByTestId('keyboard-down').click();
  assert.deepEqual(await barCalls(page), [
    [true, true],
    [false, true],
  ]);

  await button(screen).click();
  // The text contains a prime character, not a plain apostrophe. It must be copied exactly, above
  // all in the failure test, where a mistyped text would never be found and its zero count would
  // prove nothing.
  await screen.getByText('You′re all set!').waitFor();
  // The button was enabled for the press, so its return to disabled is awaited rather than read
  // once.
  await screen.locator('[data-testid="waitlist-button"][aria-disabled="true"]').waitFor();
  assert.match(await button(screen).innerText(), /Submitted!/);
  await auditAndShot('waitlist-3-submitted');
});

test('waitlist: a failed entry shows the error banner and the button can send again', async ({
  page,
  server,
  auditAndShot,
}) => {
  await page.goto(`${server.url}/?preset=waitlist-error&mount=1`);
  const screen = screenOf(page, 'waitlistSignUp');
  await typeEmail(screen);
  await button(screen).click();
  await screen.getByText('Something went wrong. Please try again.').waitFor();
  // The negated selector matches a button whose attribute is false as well as one without the
  // attribute, and waits until the sending state is over.
  await screen.locator('[data-testid="waitlist-button"]:not([aria-disabled="true"])').waitFor();
  assert.match(await button(screen).innerText(), /Keep me updated/);
  // Checked after the error banner and the button's recovery, when the attempt has ended and a
  // success message would have had its chance.
  assert.equal(await screen.getByText('You′re all set!').count(), 0);
  await auditAndShot('waitlist-4-failed');
});

test('waitlist: the reactivation flow’s waitlist shows only its title and subtitle', async ({
  page,
  server,
  auditAndShot,
}) => {
  await page.goto(`${server.url}/?preset=waitlist-reactivation&mount=1`);
  const screen = screenOf(page, 'waitlistSignUp');
  await screen.getByText('Please try another location to see where Quorvia is available near you.').waitFor();
  // The subtitle above shows that the screen is drawn; before that, counts of zero would hold for
  // any page.
  assert.equal(await screen.getByTestId('email-input').count(), 0);
  assert.equal(await button(screen).count(), 0);
  await auditAndShot('waitlist-5-reactivation');
});

test('waitlist: the location step’s lookup of a market without purchase opens it, and it takes an address', async ({
  page,
  server,
  auditAndShot,
}) => {
  await page.goto(
    `${server.url}/?route=example&fixtureName=signup-location-waitlist&locationPermission=granted&devicePosition=42.36,-71.06&mount=1`,
  );
  await screenOf(page, 'example').getByText('Hello, Alex. Welcome!').waitFor();
  // what the location screen's "use my current location" dispatches
  await page.evaluate(() =>
    window.quorviaHost.storeRecord()?.store.dispatch({ type: 'SIGN_UP:REQUEST_LOCATION_AND_LOAD_MSA' }),
  );
  const screen = screenOf(page, 'waitlistSignUp');
  // If no store record existed, the optional chaining above would skip the dispatch silently, and
  // this wait would be the step that fails.
  await button(screen).waitFor();
  // The last stack entry is the screen on top. It is read after the waitlist is visible, so the
  // push has already taken place.
  const pushed = await page.evaluate(() => window.quorviaHost.stack().at(-1)?.record);
  // The record must match key for key. The email field is not hidden here, which is what lets the
  // rest of the test type an address.
  assert.deepEqual(pushed, { glsId: 6610, msaId: 31, hideEmailField: false, previous: 'Manual Location' });
  await typeEmail(screen);
  await button(screen).click();
  await screen.getByText('You′re all set!').waitFor();
  await auditAndShot('waitlist-6-from-location');
});
