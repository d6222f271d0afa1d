// The page's CJK font: a screen in Japanese draws its dates with Noto Sans JP under the design
// system's families (no boxes where the machine has no CJK font), and a screen in English loads
// nothing of it.
import assert from 'node:assert/strict';
import type { Page, Request } from 'playwright-core';
import { test } from './harness';

const NOTO = /noto-sans-jp/;

async function openClass(page: Page, base: string, deviceLocale: string) {
  const data = JSON.stringify({ scheduleId: 6001, accountStatus: 'active', userId: 1001 });
  const query = new URLSearchParams({ route: 'scheduleDetail', deviceLocale, data, mount: '1' });
  await page.goto(`${base}/?${query.toString()}`);
  return page.locator('[data-testid="host-screen"]').last();
}

/** The addresses the page asks for while `run` runs. */
async function requestsDuring(page: Page, run: () => Promise<void>): Promise<string[]> {
  const urls: string[] = [];
  const record = (request: Request) => urls.push(request.url());
  page.on('request', record);
  try {
    await run();
  } finally {
    page.off('request', record);
  }
  return urls;
}

/** The fonts the browser drew an element's text with, as the renderer reports them. */
async function fontsDrawing(page: Page, selector: string): Promise<string[]> {
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('DOM.enable');
    await cdp.send('CSS.enable');
    const { root } = await cdp.send('DOM.getDocument');
    const { nodeId } = await cdp.send('DOM.querySelector', { nodeId: root.nodeId, selector });
    const { fonts } = await cdp.send('CSS.getPlatformFontsForNode', { nodeId });
    return fonts.map((font) => font.familyName);
  } finally {
    await cdp.detach();
  }
}

test('locale font: a Japanese date draws with Noto Sans JP under the design families', async ({
  page,
  server,
  auditAndShot,
}) => {
  const requested = await requestsDuring(page, async () => {
    const screen = await openClass(page, server.url, 'ja_JP');
    const date = screen.getByText(/12月31日/).first();
    await date.waitFor();
    // the CJK faces are declared once the font's style sheets are in, and load for the text drawn
    await page.waitForFunction(
      () =>
        [...document.fonts].some(
          (face) =>
            face.family === 'QuorviaText' && face.unicodeRange !== 'U+0-10FFFF' && face.status === 'loaded',
        ) && document.fonts.check('16px QuorviaText', '月日'),
    );
    await date.evaluate((element) => element.setAttribute('data-font-probe', ''));
    const fonts = await fontsDrawing(page, '[data-font-probe]');
    await date.evaluate((element) => element.removeAttribute('data-font-probe'));
    // the digits in Inter, the kanji in Noto Sans JP
    assert.ok(
      fonts.some((name) => name.startsWith('Noto Sans JP')),
      `the date is drawn with ${fonts.join(', ')}`,
    );
    assert.ok(
      fonts.some((name) => name.startsWith('Inter')),
      `the date is drawn with ${fonts.join(', ')}`,
    );
    await auditAndShot('locale-font-1-ja');
  });
  assert.ok(requested.some((url) => NOTO.test(url) && url.endsWith('.woff2')));
});

test('locale font: a screen in English loads nothing of the CJK font', async ({ page, server }) => {
  const requested = await requestsDuring(page, async () => {
    const screen = await openClass(page, server.url, 'en_US');
    await screen
      .getByText(/Dec 31/)
      .first()
      .waitFor();
    await page.evaluate(() => document.fonts.ready.then(() => undefined));
  });
  assert.deepEqual(
    requested.filter((url) => NOTO.test(url)),
    [],
  );
});
