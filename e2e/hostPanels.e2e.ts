// The simulator's panels without noise: the connectivity probes folded into one line, a repeated
// console line counted and the level filter, and the bridge-call log's shortened calls, expanded to
// their redacted text, with its module filter.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { describeCall } from '../host/shared/redact';
import { test } from './harness';

/**
 * Takes the rows as they are at that moment, without waiting. A line logged once has no counter
 * element, and its count is then given as an empty text.
 */
const consoleRows = (page: Page) =>
  page
    .getByTestId('host-console')
    .locator('li')
    .evaluateAll((items) =>
      items.map((li) => ({
        text: li.querySelector('[data-testid="host-console-text"]')?.textContent,
        level: (li as HTMLElement).dataset.level,
        count: li.querySelector('[data-testid="host-console-count"]')?.textContent ?? '',
      })),
    );
/** The demonstration screen, on a page of its own, loaded. */
async function mountExample(page: Page, url: string) {
  // Waiting for the profile section means the screen has its data before a test looks at the
  // panels.
  await page.goto(`${url}/?route=example&mount=1`);
  await page.locator('[data-testid="host-screen"]').getByTestId('section-profile').waitFor();
}
/**
 * The count is kept as text in a data attribute, so it is turned into a number for comparing.
 */
const probeCount = (page: Page) =>
  page.getByTestId('host-network-probes').evaluate((li) => Number((li as HTMLElement).dataset.count));

test('panels: the connectivity probes read as one line, answered by the page`s server', async ({
  page,
  server,
  auditAndShot,
}) => {
  await mountExample(page, server.url);
  // The status is part of the selector, so waiting for this locator means waiting until the latest
  // probe was answered, not just until the line exists.
  const probes = page.locator('[data-testid="host-network-probes"][data-status="200"]');
  await probes.waitFor();
  assert.match(await probes.innerText(), /^connectivity probe ×\d+, last: 200 \(/);
  const probeRows = page.locator(
    `[data-testid="host-network-row"][data-method="HEAD"][data-target="${server.url}/"]`,
  );
  // Probes are told from the app's own requests by being HEAD requests to the server's root. While
  // they are folded, none may have a row.
  assert.equal(await probeRows.count(), 0);

  // back online, the library checks again: the same line counts it
  const before = await probeCount(page);
  await page.getByTestId('host-offline').check();
  await page.getByTestId('host-offline').uncheck();
  // Polls until the count has grown. If the line is missing for a moment, the count becomes NaN,
  // which is not greater than anything, so the polling simply goes on.
  await page.waitForFunction(
    (count) =>
      Number(document.querySelector<HTMLElement>('[data-testid="host-network-probes"]')?.dataset.count) >
      count,
    before,
  );
  // The count may rise before the new probe is answered, so the status is waited for once more
  // ahead of the screenshot.
  await probes.waitFor();
  await auditAndShot('panels-1-probes', '.network');

  // listed one by one on request: answered, or given up by the library for a newer check, never failed
  await page.getByTestId('host-network-show-probes').check();
  await probeRows.first().waitFor();
  const statuses = await probeRows.getByTestId('host-network-status').allInnerTexts();
  // There is one status per row, so with a count of 1 before the switch at least two rows must be
  // listed now.
  assert.ok(statuses.length > before, statuses.join(', '));
  for (const status of statuses) assert.match(status, /^(200|cancelled)$/);
  // The folded line and the single rows exclude each other; unticking the box brings the line
  // back.
  assert.equal(await page.getByTestId('host-network-probes').count(), 0);
  await page.getByTestId('host-network-show-probes').uncheck();
  await page.getByTestId('host-network-probes').waitFor();
});

test('panels: a repeated console line shows once with its count; the level filter', async ({
  page,
  server,
  auditAndShot,
}) => {
  await mountExample(page, server.url);
  // the screen's fade asks for the native driver: on the web that is the JS driver, without a warning
  assert.deepEqual(
    (await consoleRows(page)).filter(({ text }) => text?.includes('useNativeDriver')),
    [],
  );
  // Loading the screen may have logged lines of its own, and the exact lists below need an empty
  // console.
  await page.getByTestId('host-console-clear').click();
  await page.evaluate(() => {
    for (let i = 0; i < 3; i += 1) console.warn('a repeated warning');
    console.error('an error once');
  });
  await page.locator('[data-testid="host-console"] li[data-count="3"]').waitFor();
  // Four calls give two rows: the three equal warnings share one with ×3, and the later error
  // stands above it.
  assert.deepEqual(await consoleRows(page), [
    { text: 'an error once', level: 'error', count: '' },
    { text: 'a repeated warning', level: 'warning', count: '×3' },
  ]);
  await auditAndShot('panels-2-console', '.console-panel');

  const level = page.getByTestId('host-console-level');
  // The order matters for the end state: "all" comes last, so the filter is off again when the
  // loop is done.
  for (const [filter, texts] of [
    ['error', ['an error once']],
    ['warning', ['a repeated warning']],
    ['all', ['an error once', 'a repeated warning']],
  ] as const) {
    await level.selectOption(filter);
    // The rows are counted whether visible or not, so this also shows that filtered lines leave
    // the list and are not merely hidden.
    assert.deepEqual(
      (await consoleRows(page)).map(({ text }) => text),
      texts,
      filter,
    );
  }
  await page.getByTestId('host-console-clear').click();
});

test('panels: a long bridge call shows shortened, opens to its redacted text, and the module filter', async ({
  page,
  server,
  auditAndShot,
}) => {
  // The braces and quotes of the JSON must be encoded to pass through the address as one
  // parameter.
  const data = encodeURIComponent(JSON.stringify({ venueId: 36266 }));
  await page.goto(`${server.url}/?route=studio&data=${data}&mount=1`);
  const row = page.locator('[data-testid="host-calls"] li[data-module="VenueDetailReactBridgeModule"]', {
    hasText: 'venueLoadedWithVenueJSON',
  });
  await row.waitFor();
  const call = await page.evaluate(() =>
    window.quorviaHost.calls().find(({ method }) => method === 'venueLoadedWithVenueJSON'),
  );
  assert.ok(call);
  // The expected text is built here from the call's own arguments with the shared function, then
  // compared with what the page wrote on the row.
  const whole = describeCall(call.module, call.method, call.args);
  assert.equal(await row.getAttribute('data-call'), whole);
  const text = row.locator('.call-text');
  const preview = await text.innerText();
  assert.ok(preview.startsWith('VenueDetailReactBridgeModule.venueLoadedWithVenueJSON({'), preview);
  // Two bounds together: the preview is short, and it leaves out a good deal. A preview of 100
  // characters needs a whole text of more than 300.
  assert.ok(
    preview.length < 120 && whole.length > preview.length * 3,
    `${preview.length} of ${whole.length}`,
  );

  // the button is reached from the keyboard
  const expand = row.getByTestId('host-call-expand');
  await expand.focus();
  await page.keyboard.press('Enter');
  assert.equal(await expand.getAttribute('aria-expanded'), 'true');
  assert.equal(await text.innerText(), whole);
  await auditAndShot('panels-3-call-expanded', '.call-log');
  await expand.click();
  // Folding must give back exactly the earlier preview, so it was kept before the row was opened.
  assert.equal(await text.innerText(), preview);

  const filter = page.getByTestId('host-calls-module');
  const modules = await filter
    .locator('option')
    .evaluateAll((options) => options.map((o) => (o as HTMLOptionElement).value));
  assert.ok(modules.includes('AnalyticsBridgeModule') && modules.includes('VenueDetailReactBridgeModule'));
  await filter.selectOption('AnalyticsBridgeModule');
  // This filter keeps every row in the list and marks the others hidden, so the selector has to
  // leave those out.
  const shown = await page
    .locator('[data-testid="host-calls"] li:not([hidden])')
    .evaluateAll((items) => items.map((li) => (li as HTMLElement).dataset.module));
  assert.ok(shown.length > 0);
  // The set drops repeats, so any number of analytics calls passes, while one call of another
  // module fails.
  assert.deepEqual(new Set(shown), new Set(['AnalyticsBridgeModule']));
  assert.equal(await row.isHidden(), true);
  await filter.selectOption('');
  assert.equal(await row.isVisible(), true);
});

test('panels: the keyboard buttons raise and lower the device`s keyboard; the app`s dismissal lowers it', async ({
  page,
  server,
  auditAndShot,
}) => {
  await page.goto(`${server.url}/?preset=signup-variant&mount=1`);
  const email = page.locator('[data-testid="host-screen"]').getByTestId('email-input');
  await email.waitFor();
  const state = page.getByTestId('keyboard-state');

  await page.getByTestId('keyboard-up').click();
  assert.equal(await state.innerText(), 'up');
  await page.getByTestId('keyboard-down').click();
  assert.equal(await state.innerText(), 'down');

  // the variant's e-mail return key only closes the keyboard
  await page.getByTestId('keyboard-up').click();
  await email.fill('ann@example.com');
  await email.press('Enter');
  // Here the app lowers the keyboard, not the panel's button, so the state is waited for instead
  // of read at once.
  await page.waitForFunction(
    () => document.querySelector('[data-testid="keyboard-state"]')?.textContent === 'down',
  );
  const log = await page.getByTestId('host-calls').innerText();
  // Four changes are logged: up and down by the buttons, up again, then down by the return key. A
  // dismissal that changed the state without being logged would leave three.
  assert.equal(log.match(/keyboard (up|down)/g)?.length, 4);
  await auditAndShot('panels-4-keyboard');
});
