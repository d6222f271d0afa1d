// How finished screens look in the host simulator: badges centred on their placeholders on every
// device frame, fixture pictures that show what they name, and buttons whose look follows their
// state.
import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';
import { test } from './harness';

const screenOf = (page: Page, rootTag = 1) =>
  page.locator(`[data-testid="host-screen"][data-root-tag="${rootTag}"]`);

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The drawn box of the picture inside `testId` (react-native-web draws it as a background). */
const pictureBox = (scope: Locator, testId: string): Promise<Box & { source: string }> =>
  scope.getByTestId(testId).evaluate((node) => {
    const drawn = [node, ...node.querySelectorAll('*')].find(
      (e) => getComputedStyle(e).backgroundImage !== 'none',
    );
    if (!drawn) throw new Error('no picture drawn');
    const { x, y, width, height } = drawn.getBoundingClientRect();
    return { x, y, width, height, source: getComputedStyle(drawn).backgroundImage };
  });

/** Whether every picture of the scope has loaded (its image element complete, with pixels). */
const picturesLoaded = (scope: Locator) =>
  scope.evaluate((root) =>
    [...root.querySelectorAll('img')].every((img) => img.complete && img.naturalWidth > 0),
  );

const DEVICES = ['android-small', 'iphone-notch', 'large-phone'] as const;

test('achievements list: every badge sits centred on its placeholder, on all three device frames', async ({
  page,
  server,
  auditAndShot,
}) => {
  for (const device of DEVICES) {
    await page.goto(`${server.url}/?preset=achievements-list&device=${device}&mount=1`);
    const list = screenOf(page);
    await list.getByText('Two hundred classes').waitFor();
    await page.waitForFunction(() =>
      [...document.querySelectorAll('[data-testid^="achievement-picture-"] img')].every(
        (img) => (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth > 0,
      ),
    );
    for (const title of ['First class', 'Fifty classes', 'Three activities', 'Five venues']) {
      const tile = await list.getByTestId(`achievement-tile-${title}`).boundingBox();
      assert.ok(tile, title);
      const ring = await pictureBox(list, `achievement-placeholder-${title}`);
      const badge = await pictureBox(list, `achievement-picture-${title}`);
      // the same box: centred on each other, and on the tile
      for (const key of ['x', 'y', 'width', 'height'] as const)
        assert.ok(Math.abs(ring[key] - badge[key]) < 0.5, `${device} ${title}: ${key}`);
      assert.equal(Math.round(badge.width), Math.round(badge.height), `${device} ${title}: square`);
      const off = Math.abs(badge.x + badge.width / 2 - (tile.x + tile.width / 2));
      assert.ok(off < 1, `${device} ${title}: ${off} px off the tile's centre`);
      // each badge its own picture, not a shared photograph
      assert.match(badge.source, new RegExp(`badge-${title.toLowerCase().replace(/ /g, '-')}-o(n|ff)\\.jpg`));
    }
    assert.equal(await picturesLoaded(list), true);
    await auditAndShot(`looks-1-badges-${device}`);
  }
});

/** The mean colour of the picture drawn inside `testId`, and how far its pixels spread from it. */
const pictureTone = (scope: Locator, testId: string) =>
  scope.getByTestId(testId).evaluate(async (node) => {
    const img = node.querySelector('img') ?? (node instanceof HTMLImageElement ? node : null);
    if (!img) throw new Error('no picture');
    await img.decode();
    const canvas = document.createElement('canvas');
    canvas.width = 64;
    canvas.height = 64;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('no canvas');
    context.drawImage(img, 0, 0, 64, 64);
    const { data } = context.getImageData(0, 0, 64, 64);
    const lightness: number[] = [];
    for (let i = 0; i < data.length; i += 4) lightness.push((data[i]! + data[i + 1]! + data[i + 2]!) / 3);
    const mean = lightness.reduce((a, b) => a + b, 0) / lightness.length;
    const spread = Math.sqrt(lightness.reduce((a, b) => a + (b - mean) ** 2, 0) / lightness.length);
    // a photograph has detail: many distinct tones, where a gradient has a few smooth ones
    const tones = new Set(lightness.map((v) => Math.round(v / 8))).size;
    return { mean, spread, tones };
  });

test('pictures: the welcome, the trial upgrade header and the venue hero are photographs', async ({
  page,
  server,
  auditAndShot,
}) => {
  await page.goto(`${server.url}/?preset=welcome&mount=1`);
  const welcome = screenOf(page);
  await welcome.getByText('Find studios near me').waitFor();
  const photo = await pictureTone(welcome, 'Content Image');
  // a bright room under the blue wordmark, with the detail of a photograph
  assert.ok(photo.mean > 120, `welcome picture lightness ${photo.mean}`);
  assert.ok(photo.tones > 12 && photo.spread > 12, JSON.stringify(photo));
  await auditAndShot('looks-2-welcome-picture');

  await page.goto(`${server.url}/?preset=trial-upgrade-class-details&mount=1`);
  // the trial upgrade is presented, drawn over the host's screens
  const upgrade = page.locator('body');
  await upgrade.getByTestId('bannerModule').waitFor();
  const header = await pictureTone(upgrade, 'bannerModule');
  assert.ok(header.tones > 12 && header.spread > 12, JSON.stringify(header));
  await auditAndShot('looks-3-trial-upgrade-header');

  await page.goto(`${server.url}/?preset=venue&mount=1`);
  const venue = screenOf(page);
  await venue.getByText('Lumen Yoga House').first().waitFor();
  const hero = await pictureTone(venue.getByTestId('header images'), 'photo_0');
  assert.ok(hero.tones > 12 && hero.spread > 12, JSON.stringify(hero));
  await auditAndShot('looks-4-venue-hero');
});

test("host bar: the welcome and the custom answer draw their own top, without the host's bar", async ({
  page,
  server,
  auditAndShot,
}) => {
  const bar = page.locator('[data-testid="host-screen"]:not([hidden]) > .navbar');
  const mount = page.locator('[data-testid="host-screen"]:not([hidden]) > .mount');
  for (const [preset, ready, shot] of [
    ['welcome', 'Find studios near me', 'looks-5-welcome-no-host-bar'],
    ['custom-answer', 'of', 'looks-6-custom-answer-no-host-bar'],
  ] as const) {
    await page.goto(`${server.url}/?preset=${preset}&mount=1`);
    await mount.getByText(ready).first().waitFor();
    assert.equal(await bar.isVisible(), false, preset);
    // the screen's own top is the phone's top: nothing of the host's above it
    const screenTop = (await page.locator('[data-testid="host-screen"]:not([hidden])').boundingBox())?.y;
    assert.equal((await mount.boundingBox())?.y, screenTop, preset);
    await auditAndShot(shot);
  }
  // a screen the host titles keeps its bar
  await page.goto(`${server.url}/?preset=membership&mount=1`);
  await mount.getByText('Add credits').waitFor();
  assert.equal(await bar.isVisible(), true);
  assert.equal(await bar.locator('.title').innerText(), 'Membership');
});

test('screen reader: the class detail and the membership read as an outline, each control once and named by what it does', async ({
  page,
  server,
  auditAndShot,
}) => {
  const shown = page.locator('[data-testid="host-screen"]:not([hidden]) > .mount');
  await page.goto(`${server.url}/?preset=class-every-part&mount=1`);
  await shown.getByLabel('Booking button').waitFor();
  // the calendar button says what it does; the picture of the header is one stop, the page's
  const calendar = shown.getByRole('button', { name: 'Add to calendar' });
  assert.equal(await calendar.count(), 1);
  const header = shown.getByTestId('header images');
  await header.getByRole('button', { name: 'Header Image' }).first().waitFor();
  assert.equal(await header.getByRole('img', { name: 'Header Image' }).count(), 0);
  const levels = await shown
    .getByRole('heading')
    .evaluateAll((nodes) =>
      nodes.map((node) => Number(node.getAttribute('aria-level') ?? node.tagName.slice(1))),
    );
  assert.equal(levels[0], 1);
  assert.ok(levels.length > 1 && levels.slice(1).every((level) => level === 2), JSON.stringify(levels));
  await auditAndShot('looks-7-class-detail-outline');

  await page.goto(`${server.url}/?preset=membership&mount=1`);
  await shown.getByText('Add credits').waitFor();
  assert.deepEqual(await shown.getByRole('heading', { level: 2 }).allInnerTexts(), ['Core 45']);
  await auditAndShot('looks-8-membership-outline');
});

/** Each button of the shown screen: its label, the frame's and the face's corner radius, and its box. */
const buttonShapes = (page: Page) =>
  page.locator('[data-testid="host-screen"]:not([hidden]) > .mount').evaluate((root) =>
    [...root.querySelectorAll('[role="button"]')].map((button) => {
      const face = button.firstElementChild;
      const { height } = button.getBoundingClientRect();
      return {
        label: (button.textContent ?? '').trim(),
        frame: getComputedStyle(button).borderTopLeftRadius,
        face: face ? getComputedStyle(face).borderTopLeftRadius : '',
        height,
      };
    }),
  );

test('shapes: the membership screens draw one button shape, and the bundle rows sit inside their box', async ({
  page,
  server,
  auditAndShot,
}) => {
  const shown = page.locator('[data-testid="host-screen"]:not([hidden]) > .mount');
  for (const [preset, ready, shot] of [
    ['membership', 'Add credits', 'looks-9-membership-buttons'],
    ['membership-detail', 'Cancel membership', 'looks-10-membership-detail-button'],
    ['cancel-step-self-cancel', 'Cancel now', 'looks-11-cancel-step-buttons'],
  ] as const) {
    await page.goto(`${server.url}/?preset=${preset}&mount=1`);
    await shown.getByText(ready).first().waitFor();
    // the buttons, not the pressable cards and text links
    const buttons = (await buttonShapes(page)).filter((b) => b.height === 48);
    assert.ok(buttons.length > 0, preset);
    const shapes = new Set(buttons.flatMap((b) => [b.frame, b.face]));
    assert.deepEqual([...shapes], ['3px'], `${preset}: ${JSON.stringify(buttons)}`);
    await auditAndShot(shot);
  }

  await page.goto(`${server.url}/?preset=buy-credits-offer&mount=1`);
  await shown.getByText('10 credits').waitFor();
  const box = await shown
    .getByTestId('creditSourceOption')
    .first()
    .evaluate((row) => {
      const card = row.parentElement?.parentElement?.parentElement;
      if (!card) throw new Error('no box');
      const inner = row.getBoundingClientRect();
      const outer = card.getBoundingClientRect();
      return { left: inner.left - outer.left, right: outer.right - inner.right, top: inner.top - outer.top };
    });
  for (const [side, inset] of Object.entries(box)) assert.ok(inset >= 12, `${side} inset ${inset}`);
  await auditAndShot('looks-12-bundle-rows');
});
