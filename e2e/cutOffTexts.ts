// Texts of the shown screen and the app's open dialogs whose content does not fit their box: a line
// wider than its box (clipped, ellipsised or spilling out), or lines beyond those the box shows.
import type { Page } from 'playwright-core';
import { OPEN_APP_DIALOGS, SHOWN_SCREEN } from './audit';

/** A text cut off: what it reads, where it is (the nearest test id), and by how much. */
export interface CutOffText {
  readonly text: string;
  readonly testId: string;
  readonly route: string;
  readonly overflow: string;
}

// Written as text: the compiler's helpers for named functions do not exist in the page.
const CUT_OFF = `((roots) => {
  const found = [];
  const seen = new Set();
  for (const root of roots.flatMap((selector) => [...document.querySelectorAll(selector)])) {
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let text = walker.nextNode(); text; text = walker.nextNode()) {
      if ((text.textContent ?? '').trim() === '') continue;
      let box = text.parentElement;
      while (box && getComputedStyle(box).display === 'inline') box = box.parentElement;
      if (!box || seen.has(box) || box.closest('input, textarea, select, [data-testid="host-screen"] > .navbar')) continue;
      seen.add(box);
      if (!box.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
      if (box.clientWidth === 0 || box.clientHeight === 0) continue;
      const style = getComputedStyle(box);
      const wide = box.scrollWidth - box.clientWidth;
      const tall = style.overflowY === 'visible' ? 0 : box.scrollHeight - box.clientHeight;
      if (wide <= 1 && tall <= 1) continue;
      found.push({
        text: (box.innerText || box.textContent || '').trim().slice(0, 60),
        testId: box.closest('[data-testid]')?.getAttribute('data-testid') ?? '',
        route: box.closest('[data-route]')?.getAttribute('data-route') ?? 'dialog',
        overflow: wide > 1 ? Math.round(wide) + ' wider' : Math.round(tall) + ' taller',
      });
    }
  }
  return found;
})`;

/** The texts shown that do not fit their box. */
export async function cutOffTexts(page: Page): Promise<readonly CutOffText[]> {
  return page.evaluate(`${CUT_OFF}(${JSON.stringify([SHOWN_SCREEN, OPEN_APP_DIALOGS])})`);
}
