import type { Locator } from 'playwright-core';

/** Until the element stands still: a sheet has finished sliding in. */
export async function cameToRest(locator: Locator) {
  let last = '';
  for (let tries = 0; tries < 100; tries += 1) {
    const box = JSON.stringify(await locator.boundingBox());
    if (box === last && box !== 'null') return;
    last = box;
    await locator.page().evaluate(() => new Promise((resolve) => requestAnimationFrame(() => resolve(null))));
  }
}
