// The design page's sheets, form fields, banners and consent texts in the browser.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { test } from './harness';
import { cameToRest } from './sheetRest';

/**
 * The first test stores the length of `problems` here and the last one slices from it, so what the
 * run had gathered before this group does not count. Both ends share this variable, so the tests
 * must run in the order they are written.
 */
let problemsBefore = 0;

const sheetLog = (page: Page) => page.getByTestId('sheet-log').innerText();

/**
 * Waiting for visibility is not enough: the panel slides, and `panelTop` and `dragPanelDown` read
 * its position. A box measured mid-slide would give a wrong baseline or a press that misses the
 * title.
 */
async function openSheet(page: Page, control: string, panel = 'sheet-panel') {
  await page.getByTestId(control).click();
  await page.getByTestId(panel).waitFor();
  await cameToRest(page.getByTestId(panel));
}

/**
 * `last()` is there because the same line can stand in the log several times, and Playwright
 * refuses to wait on a locator with more than one match. An equal line from an earlier close
 * satisfies this wait at once, so tests that depend on order also match the whole log.
 */
async function waitForLogLine(page: Page, line: string) {
  await page.getByTestId('sheet-log').getByText(line, { exact: true }).last().waitFor({ timeout: 3000 });
}

/**
 * `evaluate` waits for the returned promise, which resolves inside the browser's next animation
 * frame callback.
 */
const nextFrame = (page: Page) =>
  page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));

/**
 * Presses on the panel's title and drags it down in steps, as a member would: two frames between
 * moves keep a step a frame's time at least, so a short drag stays slow.
 */
async function dragPanelDown(page: Page, distance: number, steps = 10) {
  // The title is found by its wording, in lower case, so a panel dragged with this helper needs
  // "sheet" or "booking" in its text. `first()` settles it when several texts match.
  const box = await page
    .getByTestId('sheet-panel')
    .getByText(/sheet|booking/)
    .first()
    .boundingBox();
  assert.ok(box, 'the panel is on the screen');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Positions are computed from the start point, so rounding does not add up. With a distance of
  // 60 in 6 steps the pointer goes to 10, 20 and so on to 60 pixels below the start; 320 in the
  // default 10 steps moves 32 at a time.
  for (let step = 1; step <= steps; step += 1) {
    await page.mouse.move(x, y + (distance * step) / steps);
    await nextFrame(page);
    await nextFrame(page);
  }
  // The release lets the sheet decide between closing and springing back. Nothing is awaited here,
  // so the caller must wait for the outcome it expects.
  await page.mouse.up();
}

test('design sheets: a tap above the panel closes the sheet as the member', async ({
  page,
  server,
  problems,
  shot,
}) => {
  problemsBefore = problems.length;
  await page.goto(`${server.url}/design.html`);
  await openSheet(page, 'open-sheet');
  await shot('design-sheets-1-open');
  // The position counts from the button's own top left corner. It is given because the default,
  // the centre of the button, could lie under the panel, while this point is high on the screen.
  await page.getByRole('button', { name: 'Close the sheet' }).click({ position: { x: 200, y: 80 } });
  await page.getByTestId('sheet-panel').waitFor({ state: 'detached' });
  // The flag in the log line tells who began the close: "true" for the member's tap, "false" when
  // the owner closes it, as a later test shows.
  await waitForLogLine(page, 'plain sheet closed: true');
});

/**
 * Until the panel stands where it stood before the drag: a sheet that springs back comes there,
 * one that closes slides on down from where the finger left it.
 */
async function backInPlace(page: Page, top: number) {
  // `top` travels as an argument because the function runs in the browser and cannot see this
  // scope. A missing panel counts as not in place, so a sheet that closed by mistake ends in a
  // timeout. The half pixel allows for fractional layout.
  await page.waitForFunction((expected) => {
    const panel = document.querySelector('[data-testid="sheet-panel"]');
    return panel !== null && Math.abs(panel.getBoundingClientRect().top - expected) < 0.5;
  }, top);
}

/**
 * Gives a steady value only once the panel rests, so call it after `openSheet` and before a drag
 * begins.
 */
const panelTop = async (page: Page) => {
  const box = await page.getByTestId('sheet-panel').boundingBox();
  assert.ok(box, 'the panel is on the screen');
  return box.y;
};

// There is no navigation here: the test goes on with the page, and the log line, that the first
// test left behind.
test('design sheets: a mouse drag down closes the sheet, a short one does not', async ({ page, shot }) => {
  await openSheet(page, 'open-sheet');
  const top = await panelTop(page);
  // Six moves of 10 pixels with two frames between them come to at most about 300 pixels a second
  // on a 60 Hz display. The drag is thus both short and slow, and neither its length nor its speed
  // should close the sheet.
  await dragPanelDown(page, 60, 6);
  // The count that follows means something only after this wait, since a sheet on its way out is
  // still in the document for a while.
  await backInPlace(page, top);
  assert.equal(await page.getByTestId('sheet-panel').count(), 1, 'a short slow drag leaves the sheet open');
  await dragPanelDown(page, 320);
  await shot('design-sheets-2-dragged');
  await page.getByTestId('sheet-panel').waitFor({ state: 'detached' });
  // The first of the two lines comes from the previous test's tap, the second from this drag.
  // Waiting for the line alone would prove nothing, as the earlier one already matches.
  assert.match(await sheetLog(page), /plain sheet closed: true\nplain sheet closed: true$/);
});

test('design sheets: the owner closes a sheet, even a disabled one, and the member cannot', async ({
  page,
  shot,
}) => {
  await openSheet(page, 'open-sheet');
  await page.getByTestId('sheet-owner-close').click();
  await page.getByTestId('sheet-panel').waitFor({ state: 'detached' });
  await waitForLogLine(page, 'plain sheet closed: false');

  // The three ways a member has to close a sheet are tried in turn: tap, Escape and a drag as long
  // as the one that closed the plain sheet. The drag also needs the title on screen, so it fails
  // if the tap or the key had already removed the panel.
  await openSheet(page, 'open-disabled-sheet');
  await page.getByRole('button', { name: 'Close the sheet' }).click({ position: { x: 200, y: 80 } });
  await page.keyboard.press('Escape');
  await dragPanelDown(page, 320);
  assert.equal(await page.getByTestId('sheet-panel').count(), 1, 'a disabled sheet refuses the member');
  await shot('design-sheets-3-disabled');
  // a sheet closes once, and says who began it: had the member's tap, key or drag begun a
  // close, the owner's would find it closing (or gone) and the log would say "true"
  await page.getByTestId('sheet-owner-close').click();
  await page.getByTestId('sheet-panel').waitFor({ state: 'detached' });
  await waitForLogLine(page, 'disabled sheet closed: false');
  // Matched at the end of the log, so the disabled sheet's close must directly follow the plain
  // one's, with no member's close between them.
  assert.match(await sheetLog(page), /plain sheet closed: false\ndisabled sheet closed: false$/);
});

test('design sheets: the minimal sheet reports its close button', async ({ page }) => {
  // The minimal sheet has its own panel id, so the default of `openSheet` does not fit.
  await openSheet(page, 'open-minimal-sheet', 'minimal-sheet-panel');
  await page.getByTestId('bottom-sheet-minimal-close').click();
  await page.getByTestId('minimal-sheet-panel').waitFor({ state: 'detached' });
  await waitForLogLine(page, 'minimal sheet closed: true');
});

test('design sheets: a text field and a picker show their errors once touched', async ({
  page,
  server,
  shot,
}) => {
  // Android's road: the inline dropdown (iOS opens a tray, which the Node tests cover)
  await page.goto(`${server.url}/design.html?platform=android`);
  const email = page.getByTestId('email');
  const country = page.getByRole('combobox', { name: 'Country' });
  await email.click();
  await page.keyboard.type('ann');
  assert.equal(await page.getByTestId('email.error').count(), 0, 'no error before the field is touched');
  // Losing focus is what makes the field touched; "ann" was just as invalid while it was being
  // typed.
  await email.blur();
  await page.getByTestId('email.error').getByText('Not an e-mail address').waitFor();
  assert.equal(await email.evaluate((el) => getComputedStyle(el).borderTopColor), 'rgb(203, 35, 35)');
  // Touching one field must not bring out the error of another that is still untouched.
  assert.equal(await page.getByTestId('country-error').count(), 0);

  // Checking the form counts as touching all of it, so the country's error appears though nobody
  // opened the picker.
  await page.getByTestId('form-check').click();
  await page.getByTestId('country-error').getByText('Choose a country').waitFor();
  await shot('design-sheets-4-form-errors');

  await country.selectOption('de');
  await page.getByTestId('country-error').waitFor({ state: 'detached' });
  // The click lands mid-field, to the right of the short "ann", so the caret goes to the end and
  // the typed rest completes the address instead of splitting it.
  await email.click();
  await page.keyboard.type('@quorvia.example');
  // Once touched, the field is checked while typing: the error goes without another blur.
  await page.getByTestId('email.error').waitFor({ state: 'detached' });
  await page.getByTestId('form-check').click();
  await page.getByTestId('form-result').getByText('{"email":"ann@quorvia.example","country":"de"}').waitFor();

  // the gradient view of the iOS field draws in the browser too
  const gradient = await page
    .getByTestId('gradient-sample')
    .evaluate((el) =>
      [el, ...el.querySelectorAll('*')].map((node) => getComputedStyle(node).backgroundImage).join(' '),
    );
  assert.match(gradient, /linear-gradient\(90deg, rgb\(0, 85, 255\)/);
});

test('design sheets: banners push only routes of the app, consent links go to the URL opener', async ({
  page,
  shot,
}) => {
  // Returns the arguments of the pushes recorded since the page was loaded, so the expectations
  // below cover the full list and not just the latest call.
  const pushes = () =>
    page.evaluate(() =>
      window.designPage
        .calls()
        .filter((c) => c.method === 'pushViewWithReactRouteName')
        .map((c) => c.args),
    );
  await page.getByText('Complete your profile').click();
  assert.deepEqual(await pushes(), [['settings', { from: 'banner' }]]);
  await page.getByText('Complete your profile').waitFor({ state: 'detached' });
  await page.getByText('A link to nowhere').click();
  await page.getByText('A link to nowhere').waitFor({ state: 'detached' });
  // The banner has gone by now, so its tap was handled; the list still holds the settings push
  // alone.
  assert.equal((await pushes()).length, 1, 'a banner link outside the route table is not pushed');
  await page.getByTestId('banners-redraw').click();
  await page.getByText('Complete your profile').waitFor();

  const plain = page.getByTestId('consent-plain');
  await plain.scrollIntoViewIfNeeded();
  await plain.getByRole('link', { name: 'Cookie Policy' }).click();
  await plain.getByRole('link', { name: 'Partner Terms' }).click();
  const keyed = page.getByTestId('consent-keyed');
  await keyed.getByText('Before you pay').waitFor();
  await keyed.getByRole('link', { name: 'Terms of Use' }).click();
  // an unsafe partner page is named without a link
  assert.equal(await keyed.getByRole('link', { name: 'Co-Membership Terms' }).count(), 0);
  await keyed.getByText('Co-Membership Terms').click();
  // Three entries for four clicks, in click order: the co-membership name added none. The
  // `webview=1` parameter stands before the `#cookies` fragment, since anything after the hash
  // would not be part of the query.
  assert.deepEqual(await page.evaluate(() => window.designPage.openedUrls()), [
    'https://www.quorvia.example/privacy?webview=1#cookies',
    'https://www.quorvia.example/partners/terms?webview=1',
    'https://www.quorvia.example/terms?webview=1',
  ]);
  await shot('design-sheets-5-consent');
});

// Must stay the last test, because it judges what all the tests above added to `problems`.
test('design sheets raised no errors', async ({ problems }) => {
  assert.deepEqual(problems.slice(problemsBefore), []);
});
