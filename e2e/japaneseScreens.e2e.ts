// Screens on a Japanese device: the class detail, its reservation sheet, the checkout and the sign-up
// location step show the Japanese catalog's texts (English only where that catalog has no text for
// the id), and dates in the Japanese form.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { usCheckout } from '../host/web/checkoutPresets';
import { test } from './harness';
import { OPEN_APP_DIALOGS, SHOWN_SCREEN } from './audit';
import { rawMessageIds } from './rawMessageIds';
import { cameToRest } from './sheetRest';

type Catalog = Record<string, unknown>;
const catalog = (locale: string) =>
  JSON.parse(
    readFileSync(path.join(import.meta.dirname, '..', 'i18n', 'catalogs', `${locale}.json`), 'utf8'),
  ) as Catalog;

const escape = (text: string) => text.replace(/[.*+?^$()|[\]\\]/g, '\\$&');

/**
 * The English texts that the Japanese catalog translates, as patterns of a whole shown text (markdown
 * drawn, arguments as any text): one of them on the phone is English where Japanese belongs.
 */
function translatedEnglish(): { id: string; pattern: RegExp }[] {
  const english = catalog('en');
  const japanese = catalog('ja');
  return Object.entries(english).flatMap(([id, text]) => {
    if (typeof text !== 'string' || typeof japanese[id] !== 'string' || japanese[id] === text) return [];
    // a plural's words stand apart from its count: its whole text never shows as one piece
    if (text.includes(', plural,')) return [];
    const drawn = text
      .replace(/\*\*/g, '')
      .replace(/\[([^\]]*)\]\([^)]*\)/g, '$1')
      .trim();
    // braces are left unescaped, so the arguments can become wildcards
    const source = escape(drawn).replace(/\{[^}]*\}/g, '.+');
    return /[A-Za-z]{2}/.test(drawn) ? [{ id, pattern: new RegExp(`^${source}$`) }] : [];
  });
}

const TRANSLATED_ENGLISH = translatedEnglish();

/**
 * What the member reads of the app: the visible texts and placeholders of the shown screen and the
 * app's open dialogs. Accessibility labels are left out (several stay English on purpose, for the
 * host's UI tests), and so is the host's navigation bar, whose titles are the host's own.
 */
async function readTexts(page: Page): Promise<string[]> {
  // no named functions in here: the compiler's helpers for them do not exist in the page
  return page.evaluate(
    (selectors) => {
      const texts: string[] = [];
      for (const root of selectors.flatMap((selector) => [...document.querySelectorAll(selector)])) {
        const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
        for (let node = walker.nextNode(); node; node = walker.nextNode()) {
          const text = node.textContent?.trim() ?? '';
          if (text !== '' && node.parentElement?.checkVisibility({ visibilityProperty: true }))
            texts.push(text);
        }
        for (const element of root.querySelectorAll('[placeholder]')) {
          const value = element.getAttribute('placeholder')?.trim();
          if (value && element.checkVisibility({ visibilityProperty: true })) texts.push(value);
        }
      }
      return texts;
    },
    [SHOWN_SCREEN, OPEN_APP_DIALOGS],
  );
}

/** The texts read in English although the Japanese catalog has them, with their ids. */
async function englishLeft(page: Page): Promise<string[]> {
  const texts = await readTexts(page);
  return texts.flatMap((text) =>
    TRANSLATED_ENGLISH.filter(({ pattern }) => pattern.test(text)).map(({ id }) => `${id}: ${text}`),
  );
}

async function inJapanese(page: Page, state: string, auditAndShot: (name: string) => Promise<void>) {
  assert.deepEqual(await englishLeft(page), [], `${state} shows English the Japanese catalog translates`);
  assert.deepEqual(await rawMessageIds(page), [], `${state} shows message ids`);
  await auditAndShot(`japanese-${state}`);
}

const phoneScreen = (page: Page) => page.locator('[data-testid="host-screen"]').last();
const JAPANESE_DATE = /\d{1,2}月\d{1,2}日/;

const address = (base: string, fields: Record<string, string>) =>
  `${base}/?${new URLSearchParams({ deviceLocale: 'ja_JP', mount: '1', ...fields }).toString()}`;

test('japanese: the class detail and its reservation sheet', async ({ page, server, auditAndShot }) => {
  const data = JSON.stringify({ scheduleId: 6001, accountStatus: 'active', userId: 1001 });
  await page.goto(address(server.url, { route: 'scheduleDetail', data }));
  const screen = phoneScreen(page);
  await screen.getByText(JAPANESE_DATE).first().waitFor();
  await screen.getByText('キャンセルポリシー').waitFor();
  await inJapanese(page, 'class-detail', auditAndShot);

  await screen.getByRole('button', { name: '予約する' }).click();
  const confirm = page.getByRole('button', { name: '予約を確定' });
  await confirm.waitFor();
  await cameToRest(confirm);
  await page
    .getByText(/\d+クレジット/)
    .first()
    .waitFor();
  await inJapanese(page, 'reservation-sheet', auditAndShot);
});

test('japanese: the checkout', async ({ page, server, auditAndShot }) => {
  await page.goto(
    address(server.url, { platform: 'ios', route: 'checkout', data: JSON.stringify(usCheckout) }),
  );
  const screen = phoneScreen(page);
  await screen.getByText('お支払い方法を選択').waitFor();
  await screen.getByText('本日のお支払い').first().waitFor();
  // amounts in the locale's number form
  const amount = new Intl.NumberFormat('ja', { style: 'currency', currency: 'USD' })
    .format(0)
    .replace(/[\d.,]/g, '');
  await screen
    .getByText(new RegExp(`${escape(amount)}\\d`))
    .first()
    .waitFor();
  await inJapanese(page, 'checkout', auditAndShot);
});

test('japanese: the sign-up location step', async ({ page, server, auditAndShot }) => {
  await page.goto(address(server.url, { preset: 'signup-location' }));
  const screen = phoneScreen(page);
  await screen.getByText('現在地を使用').waitFor();
  await inJapanese(page, 'signup-location', auditAndShot);
});
