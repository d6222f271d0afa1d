// The location step in the host page: a place typed, picked and sent on to account creation; the
// current location with the page placing the device; a refused permission's alert leading to the
// settings; a market without purchase sending the visitor to the waitlist; and the keyboard's moves.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { test } from './harness';

/**
 * Latitude, then longitude, joined by a comma: the value goes into the `devicePosition` query
 * parameter exactly as it stands here.
 */
const BROOKLYN = '40.6782,-73.9442';
/**
 * The locator is lazy and queries again on each use, so it can be made before its screen exists
 * and stays usable after another route is pushed on top.
 */
const screenOf = (page: Page, route: string) =>
  page.locator(`[data-testid="host-screen"][data-route="${route}"]`);
/**
 * Routes run from the bottom of the stack to the top, so a step that pushed one screen reads as
 * `['signUpLocation', 'accountCreation']`. The map runs inside the page and hands back plain
 * strings.
 */
const stack = (page: Page) => page.evaluate(() => window.quorviaHost.stack().map((s) => s.route));
/**
 * Reads the top entry's record at this moment, without waiting: call it after the pushed screen
 * has been awaited, or the top is still the screen below. An empty stack gives undefined, which is
 * why callers read its fields through `?.`.
 */
const pushed = (page: Page) => page.evaluate(() => window.quorviaHost.stack().at(-1)?.record);

/**
 * Types the text and waits until a row offers the place, but leaves the row untapped: it returns
 * the location screen and the caller does the tap. That gap lets a test capture the predictions
 * before one is chosen.
 */
async function typeAndPick(page: Page, text: string, place: string) {
  const location = screenOf(page, 'signUpLocation');
  const field = location.getByLabel('Address or city');
  await field.click();
  // One key event per character, so "Lon" passes through "L" and "Lo" as it would under a finger;
  // `fill` would set the whole text in one go.
  await field.pressSequentially(text);
  await location.getByTestId('Auto complete row').getByText(place, { exact: true }).waitFor();
  return location;
}

// the device in Brooklyn, the member's answer to the permission as given
async function useCurrentLocation(page: Page, url: string, permission: 'granted' | 'denied') {
  // Permission and position travel in the address, so both are in place before the tap below asks
  // for the location.
  await page.goto(
    `${url}/?preset=signup-location&locationPermission=${permission}&devicePosition=${BROOKLYN}&mount=1`,
  );
  // Returns right after the tap, without waiting for its outcome, because that depends on the
  // permission: granted leads to account creation, denied to the alert. Each caller waits for its
  // own.
  await screenOf(page, 'signUpLocation').getByTestId('Get current location').click();
}

test('sign-up location: a place typed and picked goes on to account creation', async ({
  page,
  server,
  auditAndShot,
}) => {
  await page.goto(`${server.url}/?preset=signup-location&mount=1`);
  const location = screenOf(page, 'signUpLocation');
  await location.getByText('Use my current location').waitFor();
  await auditAndShot('sign-up-location-1-start');
  await typeAndPick(page, 'Lon', 'Long Island');
  await auditAndShot('sign-up-location-2-predictions');
  await location.getByTestId('Auto complete row').getByText('Long Island', { exact: true }).click();
  // The row is found by its short text, "Long Island", while the field ends up holding the longer
  // "Long Island, NY, USA".
  assert.equal(await location.getByLabel('Address or city').inputValue(), 'Long Island, NY, USA');
  const next = location.getByTestId('location-next');
  // The selector matches nothing while the button carries `aria-disabled="true"`, so this wait
  // ends once Next is enabled, and the screenshot after it shows that state.
  await location.locator('[data-testid="location-next"]:not([aria-disabled="true"])').waitFor();
  await auditAndShot('sign-up-location-3-picked');
  await next.click();
  await screenOf(page, 'accountCreation').getByTestId('email-input').waitFor();
  // The location step must still lie beneath the new screen: a replacement instead of a push, or a
  // second push, would change this list.
  assert.deepEqual(await stack(page), ['signUpLocation', 'accountCreation']);
  const record = await pushed(page);
  // Three fields are picked out so that others on the record don't matter. A missing record turns
  // them into undefined and fails the comparison with a readable difference instead of throwing.
  assert.deepEqual(
    { glsId: record?.glsId, msaId: record?.msaId, countryCode: record?.countryCode },
    { glsId: 5521, msaId: 1, countryCode: 'USA' },
  );
  await auditAndShot('sign-up-location-4-account-creation');
});

test('sign-up location: the predictions follow the text typed, and a text no place holds offers none', async ({
  page,
  server,
  auditAndShot,
}) => {
  // Each case is a preset, the text typed and the rows expected, in their order on screen: the
  // comparison below fails on the right places in another order.
  const cases = [
    ['signup-location', 'Lo', ['London', 'Long Island', 'Los Angeles']],
    ['signup-location', 'Bos', ['Boston']],
    ['signup-location', 'Qwzx', []],
    // the default fixture's places, near the page's device in Brooklyn
    ['signup-location-waitlist', 'Park', ['Prospect Park', 'Park Slope', 'Central Park']],
    ['signup-location-waitlist', 'Brooklyn He', ['Brooklyn Heights']],
  ] as const;
  // Every case loads the page afresh, so no rows or text carry over from the one before.
  // Screenshots count from 1, hence `index + 1`.
  for (const [index, [preset, text, places]] of cases.entries()) {
    await page.goto(`${server.url}/?preset=${preset}&mount=1`);
    const location = screenOf(page, 'signUpLocation');
    const field = location.getByLabel('Address or city');
    await field.click();
    // the whole text at once: one request, for that text
    const answered = page.waitForResponse((response) => response.url().endsWith('/location/autocomplete'));
    // The listener above is registered before this fill; set up afterwards, it could miss a quick
    // answer and wait until it times out.
    await field.fill(text);
    await answered;
    const rows = location.getByTestId('Auto complete row');
    // The answer can arrive before the rows are drawn, so the count is polled. For "Qwzx" the
    // expected count is 0, which an untouched list meets too; there the awaited response is what
    // ties the check to the typed text.
    await page.waitForFunction(
      (count) =>
        document.querySelectorAll('[data-route="signUpLocation"] [data-testid="Auto complete row"]')
          .length === count,
      places.length,
    );
    // A row's inner text can span several lines, and the first one is kept and trimmed, so
    // whatever stands below the place's name has no part in the comparison.
    const shown = (await rows.allInnerTexts()).map((row) => row.split('\n')[0]?.trim());
    assert.deepEqual(shown, places, `${preset} “${text}”`);
    await auditAndShot(`sign-up-location-2b-typed-${index + 1}`);
  }
});

test('sign-up location: the current location, where the page places the device, goes on to account creation', async ({
  page,
  server,
  auditAndShot,
}) => {
  await useCurrentLocation(page, server.url, 'granted');
  await screenOf(page, 'accountCreation').getByTestId('email-input').waitFor();
  assert.deepEqual(await stack(page), ['signUpLocation', 'accountCreation']);
  // The same 5521 that the typed "Long Island" gives: the device's position and the typed place
  // lead to one market. Unlike the typed road, this one needs no tap on Next.
  assert.equal((await pushed(page))?.glsId, 5521);
  await auditAndShot('sign-up-location-5-current-location');
});

test('sign-up location: a refused permission shows the settings alert, whose Confirm opens the settings', async ({
  page,
  server,
  auditAndShot,
}) => {
  await useCurrentLocation(page, server.url, 'denied');
  const alert = page.getByTestId('alert-modal');
  await alert.getByText('Location Permissions.').waitFor();
  await auditAndShot('sign-up-location-6-refused-alert');
  await alert.getByTestId('alert-modal-confirm').click();
  // The pattern is unanchored, so it matches the call's name wherever it stands in the logged
  // text, whatever arguments follow.
  await page
    .getByTestId('host-calls')
    .getByText(/SignUpBridgeModule\.onLocationSettingsTapped/)
    .waitFor();
  // Confirm must also close the alert. Waiting for it to leave the DOM means the stack below is
  // read after the dismissal, when the location step should be its one entry.
  await alert.waitFor({ state: 'detached' });
  assert.deepEqual(await stack(page), ['signUpLocation']);
});

test('sign-up location: a place in a market without purchase opens the waitlist', async ({
  page,
  server,
  auditAndShot,
}) => {
  await page.goto(`${server.url}/?preset=signup-location-waitlist&mount=1`);
  const location = await typeAndPick(page, 'Dum', 'Dumbo');
  await location.getByTestId('Auto complete row').getByText('Dumbo', { exact: true }).click();
  // Waiting and tapping in one step: the locator finds no element until the button loses
  // `aria-disabled="true"`, and the click waits for a match.
  await location.locator('[data-testid="location-next"]:not([aria-disabled="true"])').click();
  await screenOf(page, 'waitlistSignUp').waitFor();
  assert.deepEqual(await stack(page), ['signUpLocation', 'waitlistSignUp']);
  const record = await pushed(page);
  // The comparison is strict, so `hideEmailField` must be present and false; a record that left it
  // out would give undefined and fail.
  assert.deepEqual(
    { msaId: record?.msaId, hideEmailField: record?.hideEmailField, previous: record?.previous },
    { msaId: 31, hideEmailField: false, previous: 'Manual Location' },
  );
  await auditAndShot('sign-up-location-7-waitlist');
});

test('sign-up location: “Find your city” steps aside while the keyboard is up and comes back when it goes down', async ({
  page,
  server,
  auditAndShot,
}) => {
  await page.goto(`${server.url}/?preset=signup-location-find-your-city&platform=android&mount=1`);
  const location = screenOf(page, 'signUpLocation');
  const header = location.getByTestId('Location header');
  await header.getByText('Find your city').waitFor();
  await auditAndShot('sign-up-location-8-find-your-city');
  // The computed opacity is a string, turned into a number here; the margin below stays a string
  // and is compared with its unit, as in "-142px".
  const opacity = () => header.evaluate((node) => Number(getComputedStyle(node).opacity));
  const top = () => header.evaluate((node) => getComputedStyle(node).marginTop);
  await page.getByTestId('keyboard-up').click();
  // Polls for exactly 0, so a header still partly faded doesn't count and the margin is read after
  // the fade has ended.
  await page.waitForFunction(
    () =>
      Number(
        getComputedStyle(document.querySelector('[data-testid="Location header"]') as Element).opacity,
      ) === 0,
  );
  assert.equal(await top(), '-142px');
  // The log may hold this call more than once, and a locator with several matches makes `waitFor`
  // throw, hence `first()`.
  await page
    .getByTestId('host-calls')
    .getByText(/setNavigationBarWithHidden\(true, true\)/)
    .first()
    .waitFor();
  await auditAndShot('sign-up-location-9-keyboard-up');
  await page.getByTestId('keyboard-down').click();
  await page.waitForFunction(
    () =>
      Number(
        getComputedStyle(document.querySelector('[data-testid="Location header"]') as Element).opacity,
      ) === 1,
  );
  assert.equal(await opacity(), 1);
  // The margin is the same as with the keyboard up, so between the two states checked here it is
  // the opacity that changes.
  assert.equal(await top(), '-142px');
});
