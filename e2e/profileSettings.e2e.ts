// The profile-edit screen in the host simulator: the member's edit reaches the host, the page's Done
// saves, the venue road's required fields and the date dialog, a failed save, the error view's retry
// a country whose rules leave the postal code unused, and a phone number that keeps its country.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { test } from './harness';
import { cameToRest } from './sheetRest';

/**
 * Finds the screen mounted under root tag 1. The host's own controls, such as its Done button and
 * the date dialog, are looked up on the page instead, not through this locator.
 */
const screenOf = (page: Page) => page.locator('[data-testid="host-screen"][data-root-tag="1"]');

/**
 * Puts the whole set-up in the address, so a test starts from a fresh page load. The extra entries
 * are spread last and would win over a default of the same name. It returns once the page has
 * loaded, which says nothing about the form's data, so a test has to wait for a field or a view
 * before it reads anything.
 */
async function mountSettings(
  page: Page,
  url: string,
  fixtureName: string,
  extra: Record<string, string> = {},
) {
  const query = new URLSearchParams({ route: 'settings', fixtureName, mount: '1', ...extra });
  await page.goto(`${url}/?${query.toString()}`);
}

/**
 * Reads the host's call log as it stands now, without waiting, and gives one argument list per
 * call: a single call with one message comes back as [[message]]. An empty list only means no call
 * so far. The method name is passed as an argument because the function runs in the page and
 * cannot see this scope.
 */
const callsOf = (page: Page, method: string) =>
  page.evaluate(
    (fn) =>
      window.quorviaHost
        .calls()
        .filter((call) => call.module === 'SettingsReactBridgeModule' && call.method === fn)
        .map((call) => call.args),
    method,
  );

/**
 * Polls the same log until it holds at least one call of that method. A call made earlier
 * satisfies it at once, so it cannot tell a second call from the first.
 */
const hostCall = (page: Page, method: string) =>
  page.waitForFunction(
    (fn) =>
      window.quorviaHost
        .calls()
        .some((call) => call.module === 'SettingsReactBridgeModule' && call.method === fn),
    method,
  );

/** Waits until the screen's field of that label shows the value. */
const fieldShows = (page: Page, label: string, value: string) =>
  page.waitForFunction(
    ([name, shown]) =>
      [...document.querySelectorAll('[data-testid="host-screen"] input')].some(
        (input) => input.getAttribute('aria-label') === name && (input as HTMLInputElement).value === shown,
      ),
    [label, value] as const,
  );

/**
 * The click returns before the save has run its course, so a test must then wait for a host call
 * or a text that shows the outcome.
 */
const pressDone = (page: Page) => page.getByTestId('host-event-settingsDoneButtonTapped').click();

test('profile settings: an edit reaches the host, and the page’s Done saves it', async ({
  page,
  server,
  auditAndShot,
}) => {
  await mountSettings(page, server.url, 'profile-settings');
  const screen = screenOf(page);
  const firstName = screen.getByLabel('First name', { exact: true });
  await firstName.waitFor();
  assert.equal(await firstName.inputValue(), 'Alex');
  // Filling the form from loaded data must not count as an edit by the member, so the log has to
  // be empty before the first fill.
  assert.deepEqual(await callsOf(page, 'onSettingsUserInput'), []);
  await auditAndShot('profile-settings-1-loaded');
  await firstName.fill('Alexa');
  // The edit has to be in the host's log before Done is pressed, so that the save is tried on a
  // form the host knows was changed.
  await hostCall(page, 'onSettingsUserInput');
  await pressDone(page);
  await hostCall(page, 'onProfileUpdateSuccess');
  // The locator looks the field up anew at each use, so this reads the form as it stands after the
  // save, even if it was drawn again.
  await firstName.waitFor();
  assert.equal(await firstName.inputValue(), 'Alexa');
  await auditAndShot('profile-settings-2-saved');
});

test('profile settings: a venue’s required fields, filled with a birth date from the dialog', async ({
  page,
  server,
  auditAndShot,
}) => {
  await mountSettings(page, server.url, 'profile-settings-empty', {
    platform: 'android',
    data: JSON.stringify({ meetVenueRequirements: true }),
  });
  const screen = screenOf(page);
  await screen.getByLabel('City', { exact: true }).waitFor();
  await pressDone(page);
  // The count below does not wait, so the first message must be on screen before the messages are
  // counted.
  await screen.getByText('Required').first().waitFor();
  assert.ok((await screen.getByText('Required').count()) >= 6);
  // This is read after the messages have appeared. Read straight after the press, an empty list
  // could merely mean that the press had not been handled yet.
  assert.deepEqual(await callsOf(page, 'onProfileUpdateSuccess'), []);
  await auditAndShot('profile-settings-3-required');

  await screen.getByLabel('Street address, P.O. box, company name, c/o').fill('120 Hicks Street');
  await screen.getByLabel('City', { exact: true }).fill('Brooklyn');
  await screen.getByLabel('Postal code, zip').fill('11201');
  await screen.getByLabel('State, region').selectOption('NY');
  await screen.getByLabel('Emergency contact name').fill('Sam Member');
  await screen.getByLabel('Emergency contact phone').fill('2125550100');
  await screen.getByRole('button', { name: 'Date of birth' }).click();
  // The dialog belongs to the host, and its state text starts with "open on" once it is open. A
  // date is filled in only after that.
  await page
    .getByTestId('date-dialog-state')
    .getByText(/^open on/)
    .waitFor();
  await auditAndShot('profile-settings-4-date-dialog');
  await page.getByTestId('date-dialog-date').fill('1985-03-09');
  await page.getByTestId('date-dialog-pick').click();
  // The date goes in as 1985-03-09 and the form shows it as month/day/year, 3/9/1985. Seeing it
  // there proves that the form took the date before Done is pressed again.
  await screen.getByText('3/9/1985').waitFor();
  await pressDone(page);
  await hostCall(page, 'onProfileUpdateSuccess');
  await screen.getByLabel('City', { exact: true }).waitFor();
  await auditAndShot('profile-settings-5-venue-saved');
});

test('profile settings: a failed save gives the host the server’s message', async ({
  page,
  server,
  auditAndShot,
}) => {
  await mountSettings(page, server.url, 'profile-settings-save-error');
  const screen = screenOf(page);
  await screen.getByLabel('City', { exact: true }).fill('Queens');
  await pressDone(page);
  await hostCall(page, 'onProfileUpdateFail');
  // The comparison covers the whole list: one failure call, with the server's message as its one
  // argument. A second call would fail it too.
  assert.deepEqual(await callsOf(page, 'onProfileUpdateFail'), [
    ['The postal code does not match the state'],
  ]);
  // A failed save must leave what the member typed in place, not put the loaded city back.
  assert.equal(await screen.getByLabel('City', { exact: true }).inputValue(), 'Queens');
  await auditAndShot('profile-settings-6-save-failed');
});

test('profile settings: a failed country list shows the error view, and retry loads', async ({
  page,
  server,
  auditAndShot,
}) => {
  await mountSettings(page, server.url, 'profile-settings-countries-error');
  const screen = screenOf(page);
  await screen.getByTestId('error-view').waitFor();
  await auditAndShot('profile-settings-7-error');
  // The retry runs under the same fixture with no new page load, so that fixture has to fail the
  // first load and answer a later one.
  await screen.getByText('Try again').click();
  await screen.getByLabel('First name', { exact: true }).waitFor();
  await auditAndShot('profile-settings-8-retried');
});

test('profile settings: a country whose rules leave the postal code unused hides it', async ({
  page,
  server,
  auditAndShot,
}) => {
  await mountSettings(page, server.url, 'profile-settings', { platform: 'android' });
  const screen = screenOf(page);
  // The field has to be seen first. Otherwise the wait for it to be gone would pass at once on a
  // form that had not loaded yet.
  await screen.getByLabel('Postal code, zip').waitFor();
  await screen.getByLabel('Country', { exact: true }).selectOption('4');
  await screen.getByLabel('Postal code, zip').waitFor({ state: 'detached' });
  assert.equal(await screen.getByLabel('State, region').count(), 0);
  await auditAndShot('profile-settings-9-no-postal-code');
});

test('profile settings: another country keeps the member’s phone number, and the save sends it', async ({
  page,
  server,
  auditAndShot,
}) => {
  await mountSettings(page, server.url, 'profile-settings', { platform: 'android' });
  const screen = screenOf(page);
  const phone = screen.getByLabel('Phone', { exact: true });
  await phone.waitFor();
  // While the member's country matches the number's, it is shown in national form. After the
  // change of country the same number reads +1 212 555 0147, so the text changes though the number
  // does not.
  assert.equal(await phone.inputValue(), '(212) 555-0147');
  await screen.getByLabel('Country', { exact: true }).selectOption('1');
  // under Germany the numbers are still the US ones
  await fieldShows(page, 'Phone', '+1 212 555 0147');
  await fieldShows(page, 'Emergency contact phone', '+1 212 555 0100');
  await auditAndShot('profile-settings-10-phone-after-country');
  await pressDone(page);
  // The success call comes after the server has answered, so by then the PATCH is among the page's
  // network records.
  await hostCall(page, 'onProfileUpdateSuccess');
  // the save's body as the page sent it (its network records)
  const bodies = (await page.evaluate(() =>
    (window.quorviaNetwork?.records() ?? [])
      .filter((record) => record.method === 'PATCH' && record.target.endsWith('/v1/me/profile'))
      .map((record) => JSON.parse(record.requestBody) as unknown),
  )) as {
    contact_info: { phone: string; address: { country: string } };
    emergency_contact: { phone: string };
  }[];
  // Exactly one save may have been sent, which also makes the first body the one to check.
  assert.equal(bodies.length, 1);
  assert.equal(bodies[0]?.contact_info.address.country, 'DEU');
  // The body carries the number with its country code and no spaces or brackets: (212) 555-0147
  // goes out as +12125550147, although the address now says DEU.
  assert.equal(bodies[0]?.contact_info.phone, '+12125550147');
  assert.equal(bodies[0]?.emergency_contact.phone, '+12125550100');
});

test('profile settings: the iOS date wheel’s tray keeps above the home indicator', async ({
  page,
  server,
  auditAndShot,
}) => {
  await mountSettings(page, server.url, 'profile-settings', { platform: 'ios' });
  const screen = screenOf(page);
  await screen.getByLabel('First name', { exact: true }).waitFor();
  await screen.getByTestId('settings-date-of-birth').click();
  const sheet = page.getByTestId('bottom-sheet');
  const wheel = sheet.getByTestId('date-wheel');
  await wheel.waitFor();
  // The sheet slides in, and a box measured on the way would give a gap that depends on timing.
  await cameToRest(sheet);
  const { bottomSpace } = await page.evaluate(() => window.quorviaHost.device());
  // With no space at the foot the gap check below would prove next to nothing, so the simulated
  // device must have some.
  assert.ok(bottomSpace > 0, 'a phone with a home indicator');
  // The bounding box includes the phone's border, so the bottom border is taken off to get the
  // foot of the screen itself. A box ending at 860 with a border of 10 gives 850.
  const phone = await page.getByTestId('host-phone').evaluate((node) => {
    const box = node.getBoundingClientRect();
    const bezel = parseFloat(getComputedStyle(node).borderBottomWidth);
    return { bottom: box.bottom - bezel };
  });
  // The box is null when the wheel is not visible, and the assertion below also narrows the type
  // for the sum after it.
  const drawn = await wheel.boundingBox();
  assert.ok(drawn);
  // With the screen's foot at 850 and a wheel at y 600 that is 216 high, the gap is 850 - 816 =
  // 34. That passes for a bottom space of 34 or 35, and fails for 36.
  const gap = phone.bottom - (drawn.y + drawn.height);
  // One pixel of slack absorbs fractional layout positions.
  assert.ok(
    gap >= bottomSpace - 1,
    `the wheel ends ${gap} above the screen's foot, under the ${bottomSpace} of the indicator`,
  );
  await auditAndShot('profile-settings-date-wheel');
});
