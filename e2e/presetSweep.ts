// Every preset of the host page, mounted through the form on its platform: it reaches its content
// (or its error view, where the preset is a failure road) with no page error, shows no message id
// and no route key, and passes the audit; a sheet it opens stays inside the phone on every device
// frame. The presets are swept in parts, a file each, so that the parts run side by side.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { DEVICES } from '../host/web/devices';
import type { ScreenPreset } from '../host/web/screenPresets';
import { OPEN_APP_DIALOGS } from './audit';
import { test } from './harness';
import { sheetsOutsidePhone } from './sheetBounds';
import { cameToRest } from './sheetRest';
import { rawMessageIds, routeKeysInNavigationBar } from './rawMessageIds';
import { PRESETS_BY_PAGE, loadedFor, mountPreset, platformOf, settledShowingErrorView } from './presetMount';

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

/**
 * Registers the sweep of part `part` (from 1) of `parts`: a run of the presets in page order, so
 * that each part loads as few pages as the whole would.
 */
export function sweepPresets(part: number, parts: number): void {
  const size = Math.ceil(PRESETS_BY_PAGE.length / parts);
  const presets = PRESETS_BY_PAGE.slice((part - 1) * size, part * size);

  for (const preset of presets) {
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
      findings.push(
        ...problems.slice(before).filter((problem) => !(failureRoad && FAILED_LOAD.test(problem))),
      );
      if (findings.length > 0) await shot(`preset-${preset.name}`);
      assert.deepEqual(findings, [], preset.name);

      await auditAndShot(`preset-${preset.name}`);
    });
  }

  test(`presets, part ${part} of ${parts}: a sheet open on a preset stays inside the phone on every device frame`, async ({
    page,
    server,
    shot,
  }) => {
    // the presets of this part whose screen comes to rest with a sheet over it, found afresh: this
    // test may run in a worker of its own, after a failure restarted the file
    const withSheetOpen: ScreenPreset[] = [];
    for (const preset of presets) {
      await mountPreset(page, server.url, preset);
      await settledShowingErrorView(page, preset.name);
      if ((await page.locator(OPEN_APP_DIALOGS).count()) > 0) withSheetOpen.push(preset);
    }
    // every part holds presets that open a sheet: none seen means the sweep no longer sees them
    assert.ok(withSheetOpen.length > 0, 'some preset of this part opens with a sheet');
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
}
