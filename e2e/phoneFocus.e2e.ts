// Focus inside the phone as the platform shows it: a rounded text field (search, the custom answer,
// the other reason, the member search) draws no browser focus rectangle, only the platform's caret,
// and a control reached by the keyboard gets the platform's own focus highlight.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { test } from './harness';

const FIELDS: readonly (readonly [preset: string, platform: string])[] = [
  ['search', 'ios'],
  ['custom-answer', 'ios'],
  ['cancel-other-reason', 'android'],
  ['add-friends-search', 'ios'],
];

const CARET: Readonly<Record<string, string>> = { ios: 'rgb(0, 122, 255)', android: 'rgb(26, 115, 232)' };

const focusedStyle = (page: Page) =>
  page.evaluate(() => {
    const element = document.activeElement as HTMLElement;
    const style = getComputedStyle(element);
    return {
      tag: element.tagName.toLowerCase(),
      inPhone: element.closest('[data-testid="host-phone"]') !== null,
      outline: style.outlineStyle,
      caret: style.caretColor,
      shadow: style.boxShadow,
    };
  });

for (const [preset, platform] of FIELDS) {
  test(`phone focus: the field of ${preset} on ${platform} shows the caret, no focus rectangle`, async ({
    page,
    server,
    auditAndShot,
  }) => {
    await page.goto(`${server.url}/?preset=${preset}&platform=${platform}&mount=1`);
    const field = page
      .locator('[data-testid="host-screen"]:visible')
      .locator('input[type="text"], input:not([type]), input[type="search"], textarea')
      .first();
    await field.waitFor();
    // reached by the keyboard, as a focus ring would show at its worst
    await field.focus();
    await page.keyboard.type('a');
    const style = await focusedStyle(page);
    assert.deepEqual(
      { ...style, shadow: undefined },
      { tag: style.tag, inPhone: true, outline: 'none', caret: CARET[platform], shadow: undefined },
    );
    await auditAndShot(`phoneFocus-${preset}-${platform}`);
  });
}

test('phone focus: a button reached by the keyboard shows the platform`s highlight', async ({
  page,
  server,
}) => {
  for (const platform of ['ios', 'android']) {
    await page.goto(`${server.url}/?preset=custom-answer&platform=${platform}&mount=1`);
    const field = page
      .locator('[data-testid="host-screen"]:visible textarea, [data-testid="host-screen"]:visible input')
      .first();
    await field.waitFor();
    await field.focus();
    await page.keyboard.type('Yoga at dawn');
    await page.keyboard.press('Tab');
    await page.waitForFunction(() => document.activeElement?.getAttribute('role') === 'button');
    const style = await focusedStyle(page);
    assert.equal(style.inPhone, true);
    if (platform === 'ios') assert.equal(style.outline, 'solid');
    else assert.match(style.shadow, /inset/);
  }
});
