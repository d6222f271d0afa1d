// The design system's test page: button themes, screen states, markdown and the image catalogue,
// each passing the accessibility audit.
import assert from 'node:assert/strict';
import path from 'node:path';
import type { Locator, Page } from 'playwright-core';
import { SHOT_DIR, test } from './harness';

/**
 * Selector that limits the accessibility audit to the design page's own root.
 */
const DESIGN_PAGE = '#design';

/**
 * Start mark in `problems`, set by the first test and read by the last, so that entries from
 * before this group are left out.
 */
let problemsBefore = 0;

/** Computed style of the face, the coloured view inside a button. */
function faceStyle(button: Locator) {
  // Runs in the browser and copies the needed values into a plain object, since a live style
  // declaration cannot be handed back as such. Computed colours come as `rgb(...)` text whatever
  // notation the style used, which is why the expectations are written that way. The face has to
  // stay the button's first child.
  return button.evaluate((el) => {
    const face = getComputedStyle(el.firstElementChild as Element);
    return {
      background: face.backgroundColor,
      border: face.borderTopColor,
      borderWidth: face.borderTopWidth,
      radius: face.borderTopLeftRadius,
      opacity: face.opacity,
    };
  });
}

test('design page: every button theme renders its face', async ({ page, server, problems, shot }) => {
  problemsBefore = problems.length;
  await page.goto(`${server.url}/design.html`);
  await page.getByTestId('button-primary').waitFor();
  // Lists per theme just the properties that set it apart. `tertiary` and `tertiaryVariant`, for
  // example, share background and border and differ in the radius, 3px against 8px.
  const faces = {
    primary: { background: 'rgb(0, 85, 255)' },
    danger: { background: 'rgb(203, 35, 35)' },
    'danger-outline': { background: 'rgba(0, 0, 0, 0)', border: 'rgb(203, 35, 35)', borderWidth: '1px' },
    tertiary: { background: 'rgba(0, 0, 0, 0)', border: 'rgb(214, 214, 214)', radius: '3px' },
    tertiaryVariant: { background: 'rgba(0, 0, 0, 0)', border: 'rgb(214, 214, 214)', radius: '8px' },
    tertiaryOutline: { background: 'rgba(0, 0, 0, 0)', border: 'rgb(0, 85, 255)' },
  };
  for (const [theme, expected] of Object.entries(faces)) {
    const button = page.getByTestId(`button-${theme}`);
    assert.equal(await button.innerText(), theme);
    const face = await faceStyle(button);
    // Properties absent from the theme's entry are not compared, so a new one is checked simply by
    // adding it to the table.
    for (const [property, value] of Object.entries(expected)) {
      assert.equal(face[property as keyof typeof face], value, `${theme} ${property}`);
    }
  }
  // The two disabled looks differ: the filled button swaps its background for grey, while the
  // outline one fades its whole face to 0.35.
  assert.equal((await faceStyle(page.getByTestId('button-disabled'))).background, 'rgb(231, 231, 231)');
  assert.equal((await faceStyle(page.getByTestId('button-disabled-outline'))).opacity, '0.35');
  assert.equal(await page.getByTestId('button-loading').getByRole('progressbar').count(), 1);
  assert.equal(await page.getByTestId('button-reference').innerText(), 'Book for 4 credits');

  // Brings the counter to 1, and the wait below makes sure of it before the disabled button is
  // tried.
  await page.getByTestId('button-danger').click();
  await page.getByText('Button themes (1 presses)').waitFor();
  // a disabled button delivers no tap: taps are handled in order, so a delivered one would be
  // counted before the next theme's press is
  await page.getByTestId('button-disabled').click({ force: true });
  await page.getByTestId('button-primary').click();
  // Returns the count itself, not just true, so the assertion can ask for exactly 2: one press on
  // danger and one on primary. A tap counted on the disabled button would make it 3. Until the
  // text shows at least 2 the function gives false and is run again.
  const counted = await page.waitForFunction(() => {
    const match = /Button themes \((\d+) presses\)/.exec(document.body.innerText);
    return match && Number(match[1]) >= 2 ? Number(match[1]) : false;
  });
  assert.equal(await counted.jsonValue(), 2);
  // Taken directly through Playwright because the full page is wanted, not the visible part.
  await page.screenshot({ path: path.join(SHOT_DIR, 'design-1-page.png'), fullPage: true });
  await shot('design-2-viewport');
});

// every state of Screen shows side by side, so one audit covers them all
test('design page: every section passes the accessibility audit', async ({ audit }) => {
  await audit('the design page', DESIGN_PAGE);
});

test('design page: Screen shows loading, error, post and content views', async ({ page }) => {
  // Each state lives in its own frame, and scoping by frame matters because texts such as "Try
  // again" occur in more than one of them.
  const frame = (name: string) => page.getByTestId(`screen-${name}`);

  assert.equal(await frame('loading').getByRole('progressbar').count(), 1);
  // While loading, the screen must leave its children out, not merely cover them.
  assert.equal(await frame('loading').getByText('Never shown').count(), 0);

  // The exact match tells the two error views apart: this one reads "Uh oh", the second version
  // "Uh oh." with a full stop.
  await frame('error').getByText('Uh oh', { exact: true }).waitFor();
  // The retry counter in the frame's caption goes from 0 to 1, which shows that the press reached
  // the handler.
  await frame('error').getByText('Try again').click();
  await page.getByText('load error with retry (1 retries)').waitFor();

  await frame('error-v2').getByText('Uh oh.', { exact: true }).waitFor();
  await frame('error-v2').getByText('Please try again later.').waitFor();

  await frame('post-success').getByText('You unlocked your full membership!').waitFor();
  await frame('post-success').getByText('Great!').click();
  await page.getByText('post view, success (1 dismissed)').waitFor();
  await frame('post-failure').getByText('Your request could not be completed').waitFor();
  await frame('post-failure').getByText('Please Try again').waitFor();

  await frame('reload').getByTestId('reload').click();
  await frame('reload').getByRole('progressbar').waitFor();
  // A count does not wait, so it is read right after the spinner was seen, while the reload is
  // still under way. The line after it waits for the content to return.
  assert.equal(await frame('reload').getByText('Reloadable').count(), 0);
  await frame('reload').getByText('Reloadable').waitFor();

  await frame('content').getByText('Loaded').waitFor();
  // All the frames above render a screen, yet one screen view may be recorded, for the page
  // itself. The retry and the reload before this point must not add another.
  const screenViews = await page.evaluate(() =>
    window.designPage
      .calls()
      .filter((c) => c.method === 'trackScreen')
      .map((c) => c.args),
  );
  assert.deepEqual(screenViews, [['Design page', { source: 'design' }]]);
});

test('design page: offline, the connectivity screen shows the no-connection view', async ({
  page,
  context,
  auditAndShot,
}) => {
  const frame = page.getByTestId('screen-connectivity');
  await frame.getByText('Online').waitFor();
  // Offline mode applies to the whole browser context, not to this page alone, which is why the
  // `finally` below has to undo it even when an assertion fails.
  await context.setOffline(true);
  try {
    await frame.getByText('No connection').waitFor({ timeout: 5000 });
    await frame.getByText('You’re not connected to the internet. Please connect and retry.').waitFor();
    // the other frames do not ask for the connectivity error and keep their content
    await page.getByTestId('screen-content').getByText('Loaded').waitFor();
    await frame.scrollIntoViewIfNeeded();
    await auditAndShot('design-3-offline', '[data-testid="screen-connectivity"]');
  } finally {
    await context.setOffline(false);
  }
  // Waits until the page has noticed the connection again, so the next test does not start on the
  // offline view.
  await frame.getByText('Online').waitFor({ timeout: 5000 });
});

test('design page: markdown renders, and opens web links but not other schemes', async ({
  page,
  context,
}) => {
  const sample = page.getByTestId('markdown-default');
  await sample.getByText('Heading one').waitFor();
  const heading3 = await sample.getByText('Heading three').evaluate((el) => getComputedStyle(el).color);
  assert.equal(heading3, 'rgb(203, 35, 35)');
  const bold = await sample.getByText('bold words').evaluate((el) => ({
    family: getComputedStyle(el).fontFamily,
    fonts: document.fonts.check('16px "QuorviaText-Bold"'),
  }));
  assert.match(bold.family, /QuorviaText-Bold/);
  await sample.getByText('second item').waitFor();
  const styled = await page
    .getByTestId('markdown-styled')
    .getByText('a bold part')
    .evaluate((el) => getComputedStyle(el).color);
  // The same bold markup takes another colour here, so styles handed to the markdown reach nested
  // parts of a paragraph.
  assert.equal(styled, 'rgb(108, 63, 204)');

  // The wait is set up before the click; started afterwards, it could miss a page that opens at
  // once.
  const popup = context.waitForEvent('page', { timeout: 5000 });
  await sample.getByText('fixture server').click();
  const opened = await popup;
  assert.match(opened.url(), /\/health$/);
  await opened.close();

  // Collects pages opened from here on. A missing page cannot be waited for, so the test clicks a
  // link that does open one and then looks at what else arrived.
  const pagesOpened: Page[] = [];
  const onPage = (newPage: Page) => pagesOpened.push(newPage);
  context.on('page', onPage);
  try {
    await sample.getByText('dialer').click();
    // the web link after it: its page comes after any the dialer's link would have opened
    const after = context.waitForEvent('page', { timeout: 5000 });
    await sample.getByText('fixture server').click();
    const webPage = await after;
    assert.match(webPage.url(), /\/health$/);
    await webPage.close();
    // Compares with the very page that the web link opened, so an additional page from the dialler
    // link would show up as a second element.
    assert.deepEqual(pagesOpened, [webPage], 'a tel: link from server content must not be opened');
  } finally {
    // The context outlives this test, so the listener is taken off whether or not the assertions
    // held.
    context.off('page', onPage);
  }
  // Two entries for the two clicks on the web link. A `tel:` address would have appeared as a
  // third, its path being the number. Comparing paths keeps the server's host and port out of the
  // expectation.
  assert.deepEqual(
    (await page.evaluate(() => window.designPage.openedUrls())).map((url) => new URL(url).pathname),
    ['/health', '/health'],
  );
  // The links opened in new pages, and the design page itself did not navigate away.
  assert.match(page.url(), /\/design\.html$/);
});

test('design page: every catalogue image loads', async ({ page }) => {
  const images = page.locator('[data-testid^="image-"] img');
  // `every` is true for an empty list, so without this wait the check below could pass before any
  // image was drawn. Attached is enough, as an image need not be visible.
  await images.first().waitFor({ state: 'attached' });
  await page.waitForFunction(() =>
    [...document.querySelectorAll('[data-testid^="image-"] img')].every(
      (img) => (img as HTMLImageElement).complete,
    ),
  );
  // `complete` is also true for an image that failed to load; a natural width of 0 tells the
  // failures apart. Their test ids are returned so that the assertion names them.
  const broken = await images.evaluateAll((els) =>
    els
      .filter((img) => (img as HTMLImageElement).naturalWidth === 0)
      .map((img) => img.closest('[data-testid]')?.getAttribute('data-testid')),
  );
  // Pins the size of the catalogue, so an image added or dropped changes this number too.
  assert.equal(await images.count(), 163);
  assert.deepEqual(broken, []);
});

test('design page: check boxes read as check boxes and toggle on a click of the box or the row', async ({
  page,
}) => {
  const platformBox = page.getByRole('checkbox', { name: 'Platform box' });
  assert.equal(await platformBox.getAttribute('aria-checked'), 'false');
  await platformBox.click();
  // `getAttribute` reads once without waiting for a value, so the caption's change is awaited
  // before the state is read.
  await page.getByText('Platform box: checked').waitFor();
  assert.equal(await platformBox.getAttribute('aria-checked'), 'true');

  // the consent box is one control: its row, named by its label; the drawn box inside is hidden
  const consent = page.getByTestId('check-box-consent').getByRole('checkbox');
  // The drawn box is hidden from the accessibility tree; if it were exposed as well, this would
  // count 2 and a screen reader would meet the control twice.
  assert.equal(await consent.count(), 1);
  assert.match((await consent.textContent()) ?? '', /Yes, please send me news and offers\./);
  assert.equal(await consent.getAttribute('aria-checked'), 'true');
  // The click goes to the centre of the row, not to the drawn box, and the field starts checked,
  // so it turns to false.
  await consent.click();
  await page.getByText('Field value: false').waitFor();
  assert.equal(await consent.getAttribute('aria-checked'), 'false');
});

// Has to run last, since it looks at the entries that the tests above added.
test('design page raised no errors', async ({ problems }) => {
  assert.deepEqual(problems.slice(problemsBefore), []);
});
