// Every route pushed in the simulator with empty screen data: each shows its screen, its empty
// state or its error view (never a blank phone), with no page error.
import assert from 'node:assert/strict';
import { routes } from '../app/navigation/routes';
import { test } from './harness';

// a screen without content by design shows its own empty view instead
const BLANK_BY_DESIGN: Readonly<Record<string, string>> = {
  [routes.preload]: 'preload',
  [routes.logout]: 'logout',
};

test('route sweep: every route with empty screen data draws something', async ({
  page,
  server,
  problems,
}) => {
  await page.goto(`${server.url}/?route=example&mount=1`);
  await page.locator('[data-testid="host-screen"][data-root-tag="1"]').waitFor();
  const before = problems.length;
  const blank: string[] = [];
  for (const route of Object.values(routes)) {
    const rootTag = await page.evaluate((name) => {
      window.quorviaHost.push(name, {});
      return window.quorviaHost.stack().at(-1)?.rootTag;
    }, route);
    // drawn: some visible text in the pushed screen, the error view among it
    const drawn = await page
      .waitForFunction(
        ({ tag, blankView }) => {
          // the app's own mount (not the host's navigation bar above it), or the sheet it opened
          const shown = [
            document.querySelector(`[data-testid="host-screen"][data-root-tag="${tag}"] .mount`),
            ...document.querySelectorAll('[aria-modal="true"]'),
          ];
          if (blankView !== undefined && shown[0]?.querySelector(`[data-testid="${blankView}"]`)) return true;
          return shown.some((node) => node instanceof HTMLElement && node.innerText.trim() !== '');
        },
        { tag: rootTag, blankView: BLANK_BY_DESIGN[route] },
        { timeout: 5000 },
      )
      .then(() => true)
      .catch(() => false);
    if (!drawn) blank.push(route);
  }
  assert.deepEqual(blank, []);
  assert.deepEqual(problems.slice(before), []);
});
