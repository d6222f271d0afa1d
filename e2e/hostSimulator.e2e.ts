import assert from 'node:assert/strict';
import { test } from './harness';

test('mounts a route with its start-up properties', async ({ page, server, shot }) => {
  await page.goto(`${server.url}/`);
  await page.getByTestId('host-route').fill('studio');
  await page.getByTestId('host-data').fill('{"venueId": 42, "source": "search"}');
  await page.getByTestId('host-authToken').fill('secret-token-123');
  await page.getByTestId('host-mount').click();

  const screen = page.locator('[data-testid="host-screen"][data-root-tag="1"]');
  await screen.getByTestId('placeholder-route').waitFor();
  assert.equal(await screen.getByTestId('placeholder-route').innerText(), 'studio');
  assert.equal(await screen.getByTestId('placeholder-root-tag').innerText(), 'rootTag 1');
  const properties = await screen.getByTestId('placeholder-properties').innerText();
  assert.match(properties, /"venueId": 42/);
  assert.match(properties, /"deviceLocale": "en_US"/);
  assert.doesNotMatch(properties, /secret-token-123/);
  await shot('host-1-mounted');
});

test('a push opens a second mount with its own rootTag; pop closes it', async ({ page, shot }) => {
  await page.locator('[data-root-tag="1"]').getByTestId('placeholder-push').click();
  const second = page.locator('[data-testid="host-screen"][data-root-tag="11"]');
  await second.getByTestId('placeholder-route').waitFor();
  assert.equal(await second.getByTestId('placeholder-root-tag').innerText(), 'rootTag 11');
  assert.match(await second.getByTestId('placeholder-properties').innerText(), /"pushedFrom": 1/);
  assert.equal(await page.locator('[data-testid="host-screen"][data-root-tag="1"]').isHidden(), true);
  assert.deepEqual(await page.evaluate(() => window.quorviaHost.stack().map((s) => s.rootTag)), [1, 11]);
  await shot('host-2-pushed');

  await second.getByTestId('placeholder-pop').click();
  await second.waitFor({ state: 'detached' });
  assert.equal(await page.locator('[data-root-tag="1"]').getByTestId('placeholder-route').isVisible(), true);
  const calls = await page.evaluate(() => window.quorviaHost.calls().map((c) => c.method));
  assert.deepEqual(calls, ['pushViewWithReactRouteName', 'popView']);
  await shot('host-3-popped');
});

test('present and dismiss', async ({ page, shot }) => {
  await page.locator('[data-root-tag="1"]').getByTestId('placeholder-present').click();
  const presented = page.locator('[data-testid="host-screen"][data-root-tag="21"]');
  await presented.getByTestId('placeholder-route').waitFor();
  await shot('host-4-presented');
  await presented.getByTestId('placeholder-dismiss').click();
  await presented.waitFor({ state: 'detached' });
  assert.equal(await page.getByTestId('host-stack').locator('li').count(), 1);
});

test('rejects screen data that is not a JSON object', async ({ page }) => {
  await page.getByTestId('host-data').fill('[1, 2]');
  await page.getByTestId('host-mount').click();
  assert.equal(await page.getByTestId('host-form-error').innerText(), 'Screen data must be a JSON object');
});

test('the page raised no errors', async ({ problems }) => {
  assert.deepEqual(problems, []);
});
