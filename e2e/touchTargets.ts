// How large a target every pressable of the shown screen and the app's open dialogs gives the
// finger: its drawn box plus the hit slop the page marks it with (`data-hit-slop`, see the host
// page's pressableMarks), against the platform's least: 44 × 44 points on iOS, 48 × 48 on Android.
import type { Page } from 'playwright-core';
import { OPEN_APP_DIALOGS, SHOWN_SCREEN } from './audit';

export const LEAST_TARGET = { ios: 44, android: 48 } as const;

/**
 * Pressables held to no size, by test id: the backdrop above a sheet is what the sheet leaves of the
 * screen, a dismissal by a tap beside the sheet rather than a control of its own.
 */
const BACKDROPS = ['bottom-sheet-dismiss-area', 'bottom-sheet-minimal-dismiss-area', 'picker-tray-outside'];
/**
 * Buttons the payment SDK draws and takes the touches of, at the height their screen gives them (44):
 * no slop reaches them.
 */
const SDK_DRAWN = ['google-pay-button', 'ApplePayButton'];
const HELD_TO_NOTHING = [...BACKDROPS, ...SDK_DRAWN];

// Written as text: the compiler's helpers for named functions do not exist in the page. A link in
// running text is held to nothing either (as WCAG's target size leaves it): its line is the text's.
const SMALL_TARGETS = `(([roots, least, exempt]) => {
  const platform = document.querySelector('[data-testid="host-phone"]')?.getAttribute('data-platform') ?? 'ios';
  const min = least[platform] ?? least.ios;
  const found = [];
  const seen = new Set();
  for (const root of roots.flatMap((selector) => [...document.querySelectorAll(selector)])) {
    for (const node of root.querySelectorAll('[data-pressable="true"]')) {
      if (seen.has(node) || !(node instanceof HTMLElement)) continue;
      seen.add(node);
      if (node.getAttribute('aria-disabled') === 'true') continue;
      if (exempt.includes(node.dataset.testid ?? '')) continue;
      // a control drawn inside one that takes its touches (pointer events off) is that one's part
      if (getComputedStyle(node).pointerEvents === 'none') continue;
      if (getComputedStyle(node).display === 'inline') {
        let block = node.parentElement;
        while (block && getComputedStyle(block).display === 'inline') block = block.parentElement;
        if (block && block.innerText.trim().length > node.innerText.trim().length) continue;
      }
      if (!node.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
      const [top, right, bottom, left] = (node.dataset.hitSlop ?? '0 0 0 0').split(' ').map(Number);
      const width = node.offsetWidth + left + right;
      const height = node.offsetHeight + top + bottom;
      if (width + 0.5 >= min && height + 0.5 >= min) continue;
      const named =
        node.getAttribute('aria-label') || node.dataset.testid || node.innerText.trim().slice(0, 40) || node.tagName;
      const place = node.closest('[data-testid]')?.getAttribute('data-testid') ?? '';
      found.push(named + ' (' + place + '): ' + Math.round(width) + ' × ' + Math.round(height) + ', under ' + min);
    }
  }
  return found;
})`;

/** The pressables shown whose target is smaller than the platform's least, each with its size. */
export async function smallTouchTargets(page: Page): Promise<readonly string[]> {
  return page.evaluate(
    `${SMALL_TARGETS}(${JSON.stringify([[SHOWN_SCREEN, OPEN_APP_DIALOGS], LEAST_TARGET, HELD_TO_NOTHING])})`,
  );
}
