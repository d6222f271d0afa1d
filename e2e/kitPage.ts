// What the kit page's browser tests share: its log of callbacks and host calls, and a piece in view.
import type { Page } from 'playwright-core';

export const kitLog = (page: Page) => page.evaluate(() => window.kitPage.log());

/** Waits until the log holds an entry starting with `start`, and gives the log. */
export async function logged(page: Page, start: string): Promise<string[]> {
  await page.waitForFunction((text) => window.kitPage.log().some((entry) => entry.startsWith(text)), start);
  return kitLog(page);
}

export async function showPiece(page: Page, name: string): Promise<void> {
  await page.getByTestId(`kit-${name}`).evaluate((el) => el.scrollIntoView({ block: 'start' }));
}
