// Screens on a Japanese, German and French device: the class detail, its reservation sheet, the
// checkout and the sign-up location step show the locale's catalog texts (English only where that
// catalog has no text for the id), and dates and amounts in the locale's form.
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
    readFileSync(path.join(__dirname, '..', 'i18n', 'catalogs', `${locale}.json`), 'utf8'),
  ) as Catalog;

const escape = (text: string) => text.replace(/[.*+?^$()|[\]\\]/g, '\\$&');

/**
 * The English texts that the locale's catalog translates, as patterns of a whole shown text (markdown
 * drawn, arguments as any text): one of them on the phone is English where the translation belongs.
 */
function translatedEnglish(locale: string): { id: string; pattern: RegExp }[] {
  const english = catalog('en');
  const translated = catalog(locale);
  return Object.entries(english).flatMap(([id, text]) => {
    if (typeof text !== 'string' || typeof translated[id] !== 'string' || translated[id] === text) return [];
    // a plural's words stand apart from its count: its whole text never shows as one piece
    if (text.includes(', plural,')) return [];
    const drawn = text
      .replace(/\*\*/g, '')
      .replace(/\[([^\]]*)\]\([^)]*\)/g, '$1')
      .trim();
    // braces are left unescaped, so the arguments can become wildcards
    const source = escape(drawn).replace(/\{[^}]*\}/g, '.+');
    // a text of arguments around a word or two ("{friend1} and {friend2}") would match the server's
    // own English (a class description, a plan's terms): only texts with words of their own count
    const ownWords = drawn.replace(/\{[^}]*\}/g, ' ').match(/[A-Za-z]{3,}/g) ?? [];
    return ownWords.length >= 2 ? [{ id, pattern: new RegExp(`^${source}$`) }] : [];
  });
}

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

/** The texts read in English although the locale's catalog has them, with their ids. */
async function englishLeft(page: Page, translatedEnglishTexts: { id: string; pattern: RegExp }[]) {
  const texts = await readTexts(page);
  return texts.flatMap((text) =>
    translatedEnglishTexts.filter(({ pattern }) => pattern.test(text)).map(({ id }) => `${id}: ${text}`),
  );
}

const phoneScreen = (page: Page) => page.locator('[data-testid="host-screen"]').last();

/** A month's name of the locale, long or short, as the class detail writes its date. */
const monthNames = (locale: string) =>
  new RegExp(
    Array.from({ length: 12 }, (_, month) =>
      (['long', 'short'] as const).map((width) =>
        escape(new Intl.DateTimeFormat(locale, { month: width }).format(new Date(2026, month, 15))),
      ),
    )
      .flat()
      .join('|'),
  );

const LOCALES = [
  { tag: 'ja_JP', locale: 'ja', date: /\d{1,2}月\d{1,2}日/, credits: /\d+クレジット/ },
  { tag: 'de_DE', locale: 'de', date: monthNames('de'), credits: /\d+ Credits?/ },
  { tag: 'fr_FR', locale: 'fr', date: monthNames('fr'), credits: /\d+ crédits?/ },
] as const;

for (const { tag, locale, date, credits } of LOCALES) {
  const texts = catalog(locale);
  const text = (id: string) => {
    const found = texts[id];
    if (typeof found !== 'string') throw new Error(`${locale} has no text for ${id}`);
    return found;
  };
  const englishTexts = translatedEnglish(locale);
  const inLocale = async (page: Page, state: string, auditAndShot: (name: string) => Promise<void>) => {
    assert.deepEqual(
      await englishLeft(page, englishTexts),
      [],
      `${state} shows English the ${locale} catalog translates`,
    );
    assert.deepEqual(await rawMessageIds(page), [], `${state} shows message ids`);
    await auditAndShot(`${locale}-${state}`);
  };
  const address = (base: string, fields: Record<string, string>) =>
    `${base}/?${new URLSearchParams({ deviceLocale: tag, mount: '1', ...fields }).toString()}`;

  test(`${locale}: the class detail and its reservation sheet`, async ({ page, server, auditAndShot }) => {
    const data = JSON.stringify({ scheduleId: 6001, accountStatus: 'active', userId: 1001 });
    await page.goto(address(server.url, { route: 'scheduleDetail', data }));
    const screen = phoneScreen(page);
    await screen.getByText(date).first().waitFor();
    await screen.getByText(text('detailScreen.cancellationPolicy')).waitFor();
    await inLocale(page, 'class-detail', auditAndShot);

    await screen.getByRole('button', { name: text('availabilityButton.reserve'), exact: true }).click();
    const confirm = page.getByRole('button', { name: text('availability.confirmReservation') });
    await confirm.waitFor();
    await cameToRest(confirm);
    await page.getByText(credits).first().waitFor();
    await inLocale(page, 'reservation-sheet', auditAndShot);
  });

  test(`${locale}: the checkout`, async ({ page, server, auditAndShot }) => {
    await page.goto(
      address(server.url, { platform: 'ios', route: 'checkout', data: JSON.stringify(usCheckout) }),
    );
    const screen = phoneScreen(page);
    await screen.getByText(text('checkout.button.selectPaymentMethod')).waitFor();
    await screen.getByText(text('checkout.due.today')).first().waitFor();
    // amounts in the locale's number form
    const amount = escape(
      new Intl.NumberFormat(locale, { style: 'currency', currency: 'USD' }).format(0),
    ).replace(/0+/g, '\\d+');
    await screen.getByText(new RegExp(amount)).first().waitFor();
    await inLocale(page, 'checkout', auditAndShot);
  });

  test(`${locale}: the venue detail's highlights and safety measures`, async ({
    page,
    server,
    auditAndShot,
  }) => {
    await page.goto(address(server.url, { route: 'studio', data: JSON.stringify({ venueId: 42 }) }));
    const screen = phoneScreen(page);
    // the older Japanese set has no texts of the attribute table: English shows there
    const highlight =
      locale === 'ja' ? 'Wheelchair accessible' : text('detailScreen.highlights.wheelchairAccessible');
    await screen.getByText(highlight).scrollIntoViewIfNeeded();
    await inLocale(page, 'venue-detail', auditAndShot);

    // the safety measures open over the venue, named in the language too
    await screen.getByText(locale === 'ja' ? 'See details' : text('detailScreen.seeDetails')).click();
    const measure = locale === 'ja' ? 'Extra sanitation' : text('detailScreen.attributes.extraSanitation');
    await phoneScreen(page).getByText(measure).waitFor();
    await inLocale(page, 'venue-safety', auditAndShot);
  });

  test(`${locale}: the sign-up location step`, async ({ page, server, auditAndShot }) => {
    await page.goto(address(server.url, { preset: 'signup-location' }));
    const screen = phoneScreen(page);
    await screen.getByText(text('signUp.location.currentLocation')).waitFor();
    await inLocale(page, 'signup-location', auditAndShot);
  });
}
