// Every preset of the host page, mounted through the form on its platform: it reaches its content
// (or its error view, where the preset is a failure road) with no page error, shows no message id
// and no route key, and passes the audit. One page per platform and fixture: mounts share the first
// one's API client, fixture header included, so a preset of another platform or fixture loads the
// page afresh, and the others are chosen in the form and mounted again.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { DEVICES } from '../host/web/devices';
import { SCREEN_PRESET_LIST, type ScreenPreset } from '../host/web/screenPresets';
import { OPEN_APP_DIALOGS } from './audit';
import { test } from './harness';
import { sheetsOutsidePhone } from './sheetBounds';
import { cameToRest } from './sheetRest';
import { rawMessageIds, routeKeysInNavigationBar } from './rawMessageIds';
import { loadedFor, mountPreset, pageKey, platformOf, settledShowingErrorView } from './presetMount';

/**
 * What every preset's screen is held to once it shows its content. A check takes the page and gives
 * its findings (or throws); one more is one more line here.
 */
const CHECKS: Readonly<Record<string, (page: Page) => Promise<readonly string[]>>> = {
  'message ids shown': rawMessageIds,
  'route keys as titles': routeKeysInNavigationBar,
  'sheets outside the phone': sheetsAtRestOutsidePhone,
};

/** The open sheets, once each has slid in, that reach outside the phone. */
async function sheetsAtRestOutsidePhone(page: Page): Promise<readonly string[]> {
  const panels = `${OPEN_APP_DIALOGS} [data-testid="bottom-sheet"], ${OPEN_APP_DIALOGS} [data-testid="bottom-sheet-minimal"]`;
  for (const panel of await page.locator(panels).all()) {
    await cameToRest(panel);
  }
  return sheetsOutsidePhone(page);
}

// a failure road's own failing answers are what the browser reports as failed loads
const FAILED_LOAD =
  /^console\.error: Failed to load resource: the server responded with a status of [45]\d\d/;

const addressOf = (page: Page) => Object.fromEntries(new URL(page.url()).searchParams);

test('presets: choosing one fills the form and the address names it, until an edit departs from it', async ({
  page,
  server,
}) => {
  await page.goto(`${server.url}/`);
  // another platform than the page's: the page loads again for it
  await Promise.all([
    page.waitForEvent('load'),
    page.getByTestId('host-preset').selectOption('manage-billing'),
  ]);
  assert.equal(await page.getByTestId('host-phone').getAttribute('data-platform'), 'android');
  assert.deepEqual(addressOf(page), { preset: 'manage-billing' });
  assert.equal(await page.getByTestId('host-route').inputValue(), 'manageBilling');
  assert.equal(await page.getByTestId('host-fixtureName').inputValue(), 'billing');

  // the same platform: filled in place, the fixture set back to none
  await page.getByTestId('host-preset').selectOption('ideal-form');
  assert.equal(await page.getByTestId('host-route').inputValue(), 'idealPayment');
  assert.equal(await page.getByTestId('host-fixtureName').inputValue(), '');
  await page.getByTestId('host-mount').click();
  await page.locator('.navbar .title').filter({ hasText: 'Add iDEAL' }).waitFor();
  assert.deepEqual(addressOf(page), { preset: 'ideal-form', mount: '1' });

  // an edit of a field the preset filled unselects it: the address then holds the fields themselves
  await page.getByTestId('host-data').fill('{"title":"ideal-edit-payment.title"}');
  assert.equal(await page.getByTestId('host-preset').inputValue(), '');
  assert.deepEqual(addressOf(page), {
    route: 'idealPayment',
    data: '{"title":"ideal-edit-payment.title"}',
    platform: 'android',
    mount: '1',
  });

  // the mounts share the first one's client, fixture header included: another fixture is another page load
  await page.getByTestId('host-route').fill('example');
  await page.getByTestId('host-data').fill('{}');
  await page.getByTestId('host-mount').click();
  await page.getByTestId('section-profile').waitFor();
  await page.getByTestId('host-fixtureName').selectOption('server-error');
  const before = server.requests.length;
  await Promise.all([page.waitForEvent('load'), page.getByTestId('host-mount').click()]);
  await page.locator('[data-testid="host-screen"] [data-testid^="error-view"]').first().waitFor();
  const profile = server.requests.slice(before).filter((r) => r.endpointKey === 'users.activeUserProfile');
  assert.deepEqual(
    profile.map((r) => r.fixture),
    ['server-error'],
  );
  loadedFor.delete(page);
});

test('presets: the finders see ids and route keys shown in the phone, and nothing hidden', async ({
  page,
  server,
}) => {
  await page.goto(`${server.url}/?preset=ideal-landing&mount=1`);
  loadedFor.delete(page);
  await page.locator('[data-testid="host-screen"] > .mount').getByText(/\S/).first().waitFor();
  await page.evaluate(() => {
    const mount = document.querySelector('[data-testid="host-screen"]:not([hidden]) > .mount');
    // no named functions in here: the compiler's helpers for them do not exist in the page
    mount?.insertAdjacentHTML(
      'beforeend',
      '<div>venueDetail.aboutTitle</div><input placeholder="edit-payment.title">' +
        '<span hidden>checkout.hiddenTitle</span><div>lumen-yoga.example</div><div>4.92</div>',
    );
    const title = document.querySelector('[data-testid="host-screen"]:not([hidden]) > .navbar .title');
    if (title) title.textContent = 'scheduleDetail';
  });
  assert.deepEqual(await rawMessageIds(page), ['venueDetail.aboutTitle', 'edit-payment.title']);
  assert.deepEqual(await routeKeysInNavigationBar(page), ['scheduleDetail']);
});

/** The presets whose screen opened with a sheet over it. */
const withSheetOpen: ScreenPreset[] = [];

// fewest page loads: by platform, then by fixture
const ORDERED = [...SCREEN_PRESET_LIST].sort((a, b) => pageKey(a).localeCompare(pageKey(b)));

for (const preset of ORDERED) {
  test(`presets: ${preset.name} (${platformOf(preset)})`, async ({
    page,
    server,
    problems,
    shot,
    auditAndShot,
  }) => {
    const before = problems.length;
    await mountPreset(page, server.url, preset);
    const findings: string[] = [];
    const errorView = await settledShowingErrorView(page, preset.name);
    if (errorView !== (preset.showsErrorView === true)) {
      findings.push(errorView ? 'the error view, on a road with content' : 'content, on a failure road');
    }
    for (const [check, run] of Object.entries(CHECKS)) {
      for (const finding of await run(page)) findings.push(`${check}: ${finding}`);
    }
    // the page's errors (its warnings are the platform's, such as the missing native animation module)
    const panel = await page.locator('[data-testid="host-console"] li[data-level="error"]').allInnerTexts();
    findings.push(...panel.map((line) => `console panel: ${line}`));
    if (await page.getByTestId('host-error-message').isVisible()) {
      findings.push(`latest error: ${await page.getByTestId('host-error-message').innerText()}`);
    }
    const failureRoad = preset.fixture !== undefined || preset.showsErrorView === true;
    findings.push(...problems.slice(before).filter((problem) => !(failureRoad && FAILED_LOAD.test(problem))));
    if (findings.length > 0) await shot(`preset-${preset.name}`);
    assert.deepEqual(findings, [], preset.name);
    if ((await page.locator(OPEN_APP_DIALOGS).count()) > 0) withSheetOpen.push(preset);

    await auditAndShot(`preset-${preset.name}`);
  });
}

test('presets: a sheet open on a preset stays inside the phone on every device frame', async ({
  page,
  server,
  shot,
}) => {
  assert.ok(withSheetOpen.length > 0, 'some preset opens with a sheet');
  const findings: string[] = [];
  for (const preset of withSheetOpen) {
    for (const device of Object.keys(DEVICES)) {
      await page.goto(`${server.url}/?preset=${preset.name}&device=${device}&mount=1`);
      await page.locator(OPEN_APP_DIALOGS).first().waitFor();
      for (const finding of await sheetsAtRestOutsidePhone(page)) {
        findings.push(`${preset.name} on ${device}: ${finding}`);
      }
      await shot(`preset-sheet-${preset.name}-${device}`);
    }
  }
  loadedFor.delete(page);
  assert.deepEqual(findings, []);
});
