// Mounting a preset of the host page in the browser tests: one page per platform and fixture, as the
// page's mounts share the first one's API client (fixture header included), so a preset of another
// platform or fixture loads the page afresh and the others are chosen in the form and mounted again;
// then waiting until the screen has settled on its content.
import type { Page } from 'playwright-core';
import { SCREEN_PRESET_LIST, type ScreenPreset } from '../host/web/screenPresets';
import { OPEN_APP_DIALOGS } from './audit';

const topRootTag = (page: Page) => page.evaluate(() => window.quorviaHost.stack().at(-1)?.rootTag ?? 0);

// long enough for a loaded machine; a form hidden behind something fails rather than waits for ever
const FORM_ACTION = { timeout: 10_000 };

export const platformOf = (preset: ScreenPreset) => preset.platform ?? 'ios';
export const pageKey = (preset: ScreenPreset) => `${platformOf(preset)} ${preset.fixture ?? 'default'}`;
/** Every preset, by platform and then by fixture: mounted in this order, a sweep loads fewest pages. */
export const PRESETS_BY_PAGE: readonly ScreenPreset[] = [...SCREEN_PRESET_LIST].sort((a, b) =>
  pageKey(a).localeCompare(pageKey(b)),
);
/** The platform and fixture each page was loaded for. */
export const loadedFor = new WeakMap<Page, string>();

/** Mounts the preset, on a device set to `deviceLocale` (the form's default unless given). */
export async function mountPreset(
  page: Page,
  url: string,
  preset: ScreenPreset,
  deviceLocale?: string,
): Promise<void> {
  // an app's sheet over the whole page (the class instructions) covers the form: a fresh page then
  const covered = (await page.locator(OPEN_APP_DIALOGS).count()) > 0;
  if (loadedFor.get(page) !== pageKey(preset) || covered || !page.url().startsWith(url)) {
    const locale = deviceLocale === undefined ? '' : `&deviceLocale=${deviceLocale}`;
    await page.goto(`${url}/?preset=${preset.name}${locale}&mount=1`);
    loadedFor.set(page, pageKey(preset));
    await page.locator('[data-testid="host-screen"]').first().waitFor();
    return;
  }
  const before = await topRootTag(page);
  await page.getByTestId('host-console-clear').click(FORM_ACTION);
  await page.getByTestId('host-preset').selectOption(preset.name, FORM_ACTION);
  if (deviceLocale !== undefined) await page.getByTestId('host-deviceLocale').fill(deviceLocale, FORM_ACTION);
  await page.getByTestId('host-mount').click(FORM_ACTION);
  await page.waitForFunction((tag) => (window.quorviaHost.stack().at(-1)?.rootTag ?? 0) !== tag, before);
  await page.evaluate(() => Reflect.deleteProperty(window, 'presetSettledFrames'));
}

// Written as text: the compiler's helpers for named functions do not exist in the page.
const SCREEN_STATE = `(() => {
  const mount = document.querySelector('[data-testid="host-screen"]:not([hidden]) > .mount');
  if (!(mount instanceof HTMLElement)) return { mounted: false };
  const shown = [mount, ...document.querySelectorAll('[role="dialog"][aria-modal="true"]')];
  return {
    mounted: true,
    // the preload and logout screens draw nothing by design: their empty views count
    drawn:
      mount.querySelector('[data-testid="preload"], [data-testid="logout"]') !== null ||
      shown.some((node) => node instanceof HTMLElement && node.innerText.trim() !== ''),
    busy: shown.some((node) =>
      [...node.querySelectorAll('[role="progressbar"]')].some((bar) => bar.checkVisibility()),
    ),
    open: (window.quorviaNetwork?.records() ?? [])
      .filter((record) => record.api && record.status === null)
      .map((record) => record.method + ' ' + record.target),
    errorView: mount.querySelector('[data-testid^="error-view"]') !== null,
  };
})()`;

// settled for a few frames running: a screen between its first frame and its first request is not
const SETTLED = `(() => {
  const s = ${SCREEN_STATE};
  const settled = s.mounted && s.drawn && !s.busy && s.open.length === 0;
  window.presetSettledFrames = settled ? (window.presetSettledFrames ?? 0) + 1 : 0;
  return window.presetSettledFrames >= 3;
})()`;

interface ScreenState {
  mounted: boolean;
  drawn?: boolean;
  busy?: boolean;
  open?: string[];
  errorView?: boolean;
}

/** Until the screen shows text, nothing is loading and no API request is open; then whether it shows its error view. */
export async function settledShowingErrorView(page: Page, name: string): Promise<boolean> {
  try {
    await page.waitForFunction(SETTLED, undefined, { timeout: 15_000 });
  } catch (error) {
    const state = JSON.stringify(await page.evaluate(SCREEN_STATE));
    throw new Error(`${name} never came to its content: ${state}`, { cause: error });
  }
  return (await page.evaluate<ScreenState>(SCREEN_STATE)).errorView === true;
}
