// Accessibility audit of what a browser test shows, with axe.
import { readFile } from 'node:fs/promises';
import type AxeCore from 'axe-core';
import type { ImpactValue, Result } from 'axe-core';
import type { Page } from 'playwright-core';

declare global {
  interface Window {
    axe?: typeof AxeCore;
  }
}

/** The screen the phone shows: the top root's mount point, without the simulator's navigation bar. */
export const SHOWN_SCREEN = '[data-testid="host-screen"]:not([hidden]) > .mount';
/** The title in the host's navigation bar over the shown screen. */
const BAR_TITLE = '[data-testid="host-screen"]:not([hidden]) > .navbar .title';
/** The app's own open modals, which react-native-web draws outside the mount point. */
export const OPEN_APP_DIALOGS = '[role="dialog"][aria-modal="true"]';

const FAILING_IMPACTS: readonly ImpactValue[] = ['serious', 'critical'];

/** Serious or critical accessibility violations found in one state of a page. */
export class AccessibilityError extends Error {
  constructor(
    readonly state: string,
    readonly violations: Result[],
  ) {
    const lines = violations.flatMap((v) => [
      `${v.impact} ${v.id}: ${v.help}`,
      ...v.nodes.map((node) => `    ${node.target.join(' ')}: ${node.failureSummary?.replace(/\s+/g, ' ')}`),
    ]);
    super(`accessibility violations in ${state}:\n  ${lines.join('\n  ')}`);
    this.name = 'AccessibilityError';
  }
}

// Written as text: the compiler's helpers for named functions do not exist in the page.
const SETTLE = (selectors: string[]) => `(async () => {
  // fades and transitions first; endless ones (spinners) are left running
  await Promise.all(
    document
      .getAnimations()
      .filter((a) => Number.isFinite(Number(a.effect?.getComputedTiming().endTime)))
      .map((a) => a.finished.catch(() => undefined)),
  );
  // then the animations driven from script: until the looks in and above the scope stop changing
  const roots = ${JSON.stringify(selectors)}.flatMap((s) => [...document.querySelectorAll(s)]);
  const looks = () => {
    const elements = new Set();
    for (const root of roots) {
      for (let e = root; e; e = e.parentElement) elements.add(e);
      root.querySelectorAll('*').forEach((e) => elements.add(e));
    }
    return [...elements]
      .map((e) => { const c = getComputedStyle(e); return c.opacity + c.color + c.backgroundColor; })
      .join('|');
  };
  let before = looks();
  for (let frame = 0; frame < 120; frame += 1) {
    await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
    const now = looks();
    if (now === before) return;
    before = now;
  }
})()`;

async function scopes(page: Page, scope: string | undefined): Promise<string[]> {
  if (scope !== undefined) {
    const found = await page.locator(scope).count();
    if (found === 0) throw new Error(`nothing to audit: no element matches ${scope}`);
    return [scope];
  }
  const screens = await page.locator(SHOWN_SCREEN).count();
  if (screens !== 1) throw new Error(`the phone shows ${screens} screens, not one: mount one first`);
  const dialogs = await page.locator(OPEN_APP_DIALOGS).count();
  return dialogs > 0 ? [SHOWN_SCREEN, OPEN_APP_DIALOGS] : [SHOWN_SCREEN];
}

// Written as text, as SETTLE is. An open modal dialog is all a reader reaches, so it is walked
// alone, and each dialog is an outline of its own.
const STRUCTURE = (screen: string, dialogs: string, bar: string) => `(() => {
  const open = [...document.querySelectorAll(${JSON.stringify(dialogs)})];
  const roots = open.length > 0 ? open : [...document.querySelectorAll(${JSON.stringify(screen)})];
  const shown = (e) => e.getClientRects().length > 0 && !e.closest('[aria-hidden="true"]');
  const bar = [...document.querySelectorAll(${JSON.stringify(bar)})].filter(shown).map((e) => e.textContent.trim()).join('');
  const describe = (e) => (e.getAttribute('aria-label') || e.textContent || '').trim().slice(0, 40);
  const found = [];
  for (const root of roots) {
    const headings = [...root.querySelectorAll('h1, h2, h3, h4, h5, h6, [role="heading"]')]
      .filter(shown)
      .map((e) => ({ name: describe(e), level: Number(e.getAttribute('aria-level') || e.tagName.slice(1)) || 2 }));
    // the host's bar names the screen under it and a dialog's label names the dialog, and a form (it
    // holds a text field) is read by its fields' names: none of them needs a heading of its own; a
    // screen without the bar or a dialog without a name titles itself
    const named = root.matches(${JSON.stringify(screen)}) ? bar !== '' : (root.getAttribute('aria-label') || '').trim() !== '';
    const form = [...root.querySelectorAll('input, textarea, [role="textbox"]')].some(shown);
    // and a screen with no text left (a sheet handed back, a frame alone) has nothing to outline
    const blank = root.innerText.trim() === '';
    if (headings.length === 0 && !named && !form && !blank) found.push('headings: none');
    const firsts = headings.filter((h) => h.level === 1);
    if (firsts.length > 1) found.push('headings: more than one of level 1: ' + firsts.map((h) => h.name).join(', '));
    if (headings.some((h) => h.name === '')) found.push('headings: one without a name');
    headings.forEach((h, i) => {
      const before = i === 0 ? 1 : headings[i - 1].level;
      if (h.level > before + 1) found.push('headings: "' + h.name + '" at level ' + h.level + ' after level ' + before);
    });
  }
  const stops = 'button, a[href], [role="button"], [role="link"], [tabindex]:not([tabindex="-1"])';
  for (const root of roots)
    for (const outer of root.querySelectorAll(stops)) {
      const name = outer.getAttribute('aria-label');
      if (!name || !shown(outer)) continue;
      for (const inner of outer.querySelectorAll('[aria-label]'))
        if (inner.getAttribute('aria-label') === name && shown(inner))
          found.push('names: "' + name + '" is read again inside its own button');
    }
  return [...new Set(found)];
})()`;

/** Structure findings of an audit of the shown screen. */
export class StructureError extends Error {
  constructor(
    readonly state: string,
    readonly findings: string[],
  ) {
    super(`screen-reader structure in ${state}:\n  ${findings.join('\n  ')}`);
    this.name = 'StructureError';
  }
}

let axeSource: Promise<string> | undefined;

/** axe-core, once in each page load: read once per process, evaluated in the page's own frame. */
async function injectAxe(page: Page): Promise<void> {
  if (await page.evaluate(() => window.axe !== undefined)) return;
  axeSource ??= readFile(require.resolve('axe-core/axe.min.js'), 'utf8');
  await page.evaluate(await axeSource);
  // the page has no frames: nothing of another origin to reach
  await page.evaluate(() => window.axe?.configure({ allowedOrigins: ['<same_origin>'] }));
}

/**
 * Runs axe on the phone's shown screen and the app's open dialogs, or on what `scope` matches, and
 * throws an AccessibilityError listing the serious and critical violations; milder findings pass.
 * Then, on the shown screen, a StructureError for headings that do not nest or a name read twice: a
 * scope is one part of the page (a simulator panel, a kit's piece), whose outline is not a screen's.
 */
export async function audit(page: Page, state: string, scope?: string): Promise<void> {
  const selectors = await scopes(page, scope);
  // colours half-way through a fade are not what the member reads
  await page.evaluate(SETTLE(selectors));
  // axe.run in the page itself, on the scopes alone, with axe's default rules
  await injectAxe(page);
  const { violations } = await page.evaluate(async (include) => {
    if (!window.axe) throw new Error('axe-core did not load in the page');
    return window.axe.run({ include, exclude: [] }, {});
  }, selectors);
  const failing = violations.filter((v) => v.impact != null && FAILING_IMPACTS.includes(v.impact));
  if (failing.length > 0) throw new AccessibilityError(state, failing);
  if (scope === undefined) {
    const findings = await page.evaluate<string[]>(STRUCTURE(SHOWN_SCREEN, OPEN_APP_DIALOGS, BAR_TITLE));
    if (findings.length > 0) throw new StructureError(state, findings);
  }
}
