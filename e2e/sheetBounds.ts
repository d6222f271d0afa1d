// Where the open sheets, dialogs and modals of the host page lie against the phone's screen: a
// sheet that spans the browser window, of which the phone shows only a clipped piece, is a fault
// of the simulator, whatever screen or preset opened it.
import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';

export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** One box of an open sheet: the sheet's own, a backdrop it sits on, or a panel inside it. */
export interface SheetBox {
  /** The sheet it belongs to, as a person would name it: role, label or text, test id. */
  sheet: string;
  /** Which of its boxes: "itself", "its backdrop (fixed div)", "inside: …". */
  part: string;
  box: Box;
  /** The phone's screen: the phone frame inside its bezel. */
  screen: Box;
  outside: boolean;
}

/** How far a box may reach past the screen's edge: rounding of a zoomed frame. */
const TOLERANCE_PX = 1;

// Written as text: the compiler's helpers for named functions do not exist in the page.
const SHEET_BOXES = `(() => {
  const phone = document.querySelector('[data-testid="host-phone"]');
  if (!phone) return null;
  const rect = phone.getBoundingClientRect();
  const scale = phone.offsetWidth > 0 ? rect.width / phone.offsetWidth : 1;
  const bezel = parseFloat(getComputedStyle(phone).borderLeftWidth) * scale;
  const screen = { x: rect.x + bezel, y: rect.y + bezel, width: rect.width - 2 * bezel, height: rect.height - 2 * bezel };
  const boxOf = (e) => { const r = e.getBoundingClientRect(); return { x: r.x, y: r.y, width: r.width, height: r.height }; };
  const shown = (e) => {
    const r = e.getBoundingClientRect();
    const style = getComputedStyle(e);
    return r.width > 0 && r.height > 0 && style.visibility !== 'hidden' && style.display !== 'none';
  };
  const tagOf = (e) => {
    const id = e.getAttribute('data-testid');
    return e.tagName.toLowerCase() + (id ? '[data-testid="' + id + '"]' : '');
  };
  const nameOf = (e) => {
    const role = e.getAttribute('role') || 'modal';
    const labelledBy = e.getAttribute('aria-labelledby');
    const label = e.getAttribute('aria-label')
      || (labelledBy && document.getElementById(labelledBy)?.textContent)
      || (e.innerText || '').trim().split('\\n')[0].slice(0, 60);
    return role + ' “' + label + '” (' + tagOf(e) + ')';
  };
  // the sheets: react-native-web's modals (aria-modal on the modal's box), the app's and the host's dialogs
  const roots = [...document.querySelectorAll('[aria-modal="true"], [role="dialog"], [role="alertdialog"]')]
    .filter((e) => shown(e))
    // a dialog inside a modal is that modal's content, looked at with it
    .filter((e, _i, all) => !all.some((other) => other !== e && other.contains(e)));
  const found = [];
  for (const root of roots) {
    const sheet = nameOf(root);
    found.push({ sheet, part: 'itself', box: boxOf(root) });
    // what dims the page behind it: a fixed or absolute box it sits on, short of the phone or the body
    for (let e = root.parentElement; e && e !== phone && e !== document.body; e = e.parentElement) {
      const position = getComputedStyle(e).position;
      if ((position === 'fixed' || position === 'absolute') && shown(e) && e.id !== 'host-modal-layer') {
        found.push({ sheet, part: 'its backdrop (' + position + ' ' + tagOf(e) + ')', box: boxOf(e) });
      }
    }
    // its layout boxes: the dimming, the panel and the panel's frame (deeper boxes scroll and clip)
    const walk = (e, depth) => {
      for (const child of e.children) {
        if (!shown(child)) continue;
        found.push({ sheet, part: 'inside: ' + tagOf(child) + ' at depth ' + depth, box: boxOf(child) });
        if (depth < 4) walk(child, depth + 1);
      }
    };
    walk(root, 1);
  }
  return { screen, found };
})()`;

/** Every box of every open sheet, dialog and modal on the page, each against the phone's screen. */
export async function sheetBoxes(page: Page): Promise<SheetBox[]> {
  const result = await page.evaluate<{
    screen: Box;
    found: Omit<SheetBox, 'screen' | 'outside'>[];
  } | null>(SHEET_BOXES);
  if (!result) throw new Error('the page has no phone ([data-testid="host-phone"])');
  const { screen, found } = result;
  return found.map((box) => ({ ...box, screen, outside: reachesOutside(box.box, screen) }));
}

function reachesOutside(box: Box, screen: Box): boolean {
  return (
    box.x < screen.x - TOLERANCE_PX ||
    box.y < screen.y - TOLERANCE_PX ||
    box.x + box.width > screen.x + screen.width + TOLERANCE_PX ||
    box.y + box.height > screen.y + screen.height + TOLERANCE_PX
  );
}

const shownBox = ({ x, y, width, height }: Box) =>
  `${Math.round(x)},${Math.round(y)} ${Math.round(width)}×${Math.round(height)}`;

/** The open sheets' boxes that reach outside the phone's screen, each as a readable line. */
export async function sheetsOutsidePhone(page: Page): Promise<string[]> {
  return (await sheetBoxes(page))
    .filter((box) => box.outside)
    .map(
      (box) =>
        `${box.sheet}: ${box.part} at ${shownBox(box.box)} reaches outside the phone's screen at ${shownBox(box.screen)}`,
    );
}

/** The element lies within the phone's display, not beside it. */
export async function insidePhone(page: Page, element: Locator) {
  const phone = await page.getByTestId('host-phone').boundingBox();
  const box = await element.boundingBox();
  assert.ok(phone && box, 'the phone and the element are laid out');
  assert.ok(
    box.x >= phone.x &&
      box.y >= phone.y &&
      box.x + box.width <= phone.x + phone.width + 0.5 &&
      box.y + box.height <= phone.y + phone.height + 0.5,
    `${JSON.stringify(box)} lies inside the phone ${JSON.stringify(phone)}`,
  );
}
