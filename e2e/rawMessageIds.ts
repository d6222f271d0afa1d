// What a member must never read in the phone: a message id where its text belongs, or a route key as
// the navigation bar's title. Each finder takes the page and gives what it found (none: nothing).
import type { Page } from 'playwright-core';
import { routes } from '../app/navigation/routes';
import { looksLikeMessageId } from '../host/shared/messageIds';
import { OPEN_APP_DIALOGS, SHOWN_SCREEN } from './audit';

/**
 * The visible texts of the shown screen (its navigation bar included) and the app's open dialogs:
 * every text node, and the placeholders and accessibility labels beside them.
 */
export async function shownTexts(page: Page): Promise<string[]> {
  const scopes = [SHOWN_SCREEN.replace(/ > \.mount$/, ''), OPEN_APP_DIALOGS];
  // no named functions in here: the compiler's helpers for them do not exist in the page
  return page.evaluate((selectors) => {
    const texts: string[] = [];
    for (const root of selectors.flatMap((selector) => [...document.querySelectorAll(selector)])) {
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const parent = node.parentElement;
        const text = node.textContent?.trim() ?? '';
        if (text !== '' && parent?.checkVisibility({ visibilityProperty: true })) texts.push(text);
      }
      for (const element of root.querySelectorAll('[placeholder], [aria-label]')) {
        if (!element.checkVisibility({ visibilityProperty: true })) continue;
        for (const name of ['placeholder', 'aria-label']) {
          const value = element.getAttribute(name)?.trim();
          if (value) texts.push(value);
        }
      }
    }
    return texts;
  }, scopes);
}

/** The message ids the phone shows as text: `edit-payment.title`, `venueDetail.aboutTitle`. */
export async function rawMessageIds(page: Page): Promise<string[]> {
  return [...new Set((await shownTexts(page)).filter(looksLikeMessageId))];
}

const ROUTE_NAMES = new Set<string>([...Object.keys(routes), ...Object.values(routes)]);

/** Titles of the shown navigation bar that are a route key or route string (`scheduleDetail`, `studio`). */
export async function routeKeysInNavigationBar(page: Page): Promise<string[]> {
  const titles = await page
    .locator('[data-testid="host-screen"]:not([hidden]) > .navbar .title')
    .allInnerTexts();
  return titles
    .map((title) => title.trim())
    .filter((title) => ROUTE_NAMES.has(title) || looksLikeMessageId(title));
}
