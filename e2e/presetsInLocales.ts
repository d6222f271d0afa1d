// Every preset of the host page on a device set to one locale, mounted one after the other in one
// page: no text of its screen is cut off (wider than its box, or lines beyond those it
// shows) unless its screen truncates it on purpose; and every pressable gives the finger the
// platform's least target (44 × 44 points on iOS, 48 × 48 on Android), its hit slop counted.
import assert from 'node:assert/strict';
import { OPEN_APP_DIALOGS } from './audit';
import { cutOffTexts, type CutOffText } from './cutOffTexts';
import { test } from './harness';
import { PRESETS_BY_PAGE, loadedFor, mountPreset, platformOf, settledShowingErrorView } from './presetMount';
import { cameToRest } from './sheetRest';
import { smallTouchTargets } from './touchTargets';

/**
 * The texts their screens truncate, by where they are (the test id they sit under): what is cut off
 * there is what the screen means to cut.
 */
const TRUNCATED_ON_PURPOSE: readonly { testId: RegExp; cut: 'wider' | 'taller'; what: string }[] = [
  {
    testId: /^similar-venue-\d+$/,
    cut: 'wider',
    what: 'a similar venue’s name and neighbourhood, one line each',
  },
  {
    testId: /^detail-content-text$/,
    cut: 'taller',
    what: 'a detail section’s text, to its line limit until "Read more"',
  },
  {
    testId: /^cta-banner$/,
    cut: 'taller',
    what: 'the trial and reactivation banner’s title, two lines at most',
  },
];

const onPurpose = ({ testId, overflow }: CutOffText) =>
  TRUNCATED_ON_PURPOSE.some((entry) => entry.testId.test(testId) && overflow.endsWith(entry.cut));

// the presets whose screens the pictures show: the share row, the onboarding and the profile form
const PICTURED = new Set([
  'share',
  'share-android',
  'invite-post-booking',
  'profile-settings',
  'class-upgrade',
]);

/** Registers the sweep of every preset on a device set to `locale` (a file of its own each, so they run side by side). */
export function presetsIn(locale: string): void {
  test(`presets in ${locale}: no text cut off, every pressable large enough`, async ({
    page,
    server,
    shot,
  }) => {
    const cut: string[] = [];
    const small: string[] = [];
    loadedFor.delete(page);
    for (const preset of PRESETS_BY_PAGE) {
      await mountPreset(page, server.url, preset, locale);
      await settledShowingErrorView(page, preset.name);
      // an open sheet is measured (and pictured) where it comes to rest
      const sheets = `${OPEN_APP_DIALOGS} [data-testid="bottom-sheet"], ${OPEN_APP_DIALOGS} [data-testid="bottom-sheet-minimal"]`;
      for (const sheet of await page.locator(sheets).all()) await cameToRest(sheet);
      const name = `${preset.name} (${platformOf(preset)})`;
      const texts = (await cutOffTexts(page)).filter((text) => !onPurpose(text));
      cut.push(
        ...texts.map(({ text, testId, overflow }) => `${name}: "${text}" under ${testId}, ${overflow}`),
      );
      const targets = await smallTouchTargets(page);
      small.push(...targets.map((target) => `${name}: ${target}`));
      if (texts.length + targets.length > 0 || PICTURED.has(preset.name))
        await shot(`presets-in-${locale}-${preset.name}`);
    }
    loadedFor.delete(page);
    assert.deepEqual({ cut, small }, { cut: [], small: [] });
  });
}
