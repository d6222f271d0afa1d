// The reactivation checkout in the host simulator: the offer, the full-fare plans and a plan
// choice, and the location step for a member without a known point.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { test } from './harness';

/**
 * The root tag tells one mounted screen from another, and 1 is the screen the address mounts.
 */
const screenOf = (page: Page, rootTag = 1) =>
  page.locator(`[data-testid="host-screen"][data-root-tag="${rootTag}"]`);

/**
 * The route's data travels as JSON in the address, so an empty object is still sent, as {}. As
 * with any page load, the screen's own content has to be waited for afterwards.
 */
async function mountRoute(page: Page, url: string, fixtureName: string, data: Record<string, unknown>) {
  const query = new URLSearchParams({
    route: 'reactivation',
    fixtureName,
    mount: '1',
    data: JSON.stringify(data),
  });
  await page.goto(`${url}/?${query.toString()}`);
}

/**
 * Matches module and method both, and gives one argument list per call. The page function accepts
 * a single argument, so the two names go in as a tuple, which "as const" keeps typed as a pair.
 */
const callsOf = (page: Page, module: string, method: string) =>
  page.evaluate(
    ([name, fn]) =>
      window.quorviaHost
        .calls()
        .filter((call) => call.module === name && call.method === fn)
        .map((call) => call.args),
    [module, method] as const,
  );

test('reactivation: the highest-priority offer with its price and plan line', async ({
  page,
  server,
  auditAndShot,
}) => {
  await mountRoute(page, server.url, 'reactivation', {});
  const checkout = screenOf(page);
  await checkout.getByText('Welcome back, Alex!').waitFor();
  await checkout.getByText("Here's your exclusive offer").waitFor();
  await checkout.getByText('Winback 19').waitFor();
  // The offer draws its price with a space after the sign, whereas the fine print in the next test
  // writes $19 without one.
  await checkout.getByText('$ 19').waitFor();
  await auditAndShot('reactivation-1-offer');
});

test('reactivation: the offer’s fine print is its own legal text, every value in it', async ({
  page,
  server,
  auditAndShot,
}) => {
  await page.goto(`${server.url}/?preset=reactivation-offer&mount=1`);
  const checkout = screenOf(page);
  const legal = checkout.getByTestId('Offer legal');
  await legal.waitFor();
  await legal.scrollIntoViewIfNeeded();
  const fine = await legal.innerText();
  assert.match(fine, /^YOUR WELCOME BACK MEMBERSHIP IS \$19 FOR THE FIRST 14 DAYS\./);
  assert.match(fine, /AT 45 CREDITS AND \$79 PER MONTH PLUS TAX/);
  // Catches the traces of a value that was not filled in: a double space between words, as in "AT
  // CREDITS", a dash with nothing before it, the words undefined or NaN, or a placeholder's
  // opening brace.
  assert.doesNotMatch(fine, /\S {2}\S|(^|\s)-[A-Z]|undefined|NaN|\{/);
  // The two legal texts exclude each other, so the full-fare one must be absent while an offer is
  // shown.
  assert.equal(await checkout.getByTestId('Full fare legal').count(), 0);
  await auditAndShot('reactivation-4-offer-fine-print');
});

test('reactivation: full fare lists the plans and another choice moves the selection', async ({
  page,
  server,
  auditAndShot,
}) => {
  await mountRoute(page, server.url, 'reactivation-full-fare', {});
  const checkout = screenOf(page);
  await checkout.getByText('Choose your plan below').waitFor();
  const radios = checkout.getByRole('radio');
  // Waiting for the second radio keeps the count below from being taken while the list is still
  // being drawn.
  await radios.nth(1).waitFor();
  assert.equal(await radios.count(), 2);
  // the cheaper plan chosen: the payment section prices it
  await checkout.getByText('lite-20', { exact: true }).waitFor();
  await auditAndShot('reactivation-2-plans');
  // The second plan, lite-20, is the one chosen at the start, so clicking the first is a real
  // change.
  await radios.nth(0).click();
  // The click returns before the screen has been drawn again, so the checked state is polled. The
  // selector searches the whole document, and so relies on the plans being the first radios in it.
  await page.waitForFunction(
    // the first plan, chosen now
    () => document.querySelectorAll('[role="radio"]')[0]?.getAttribute('aria-checked') === 'true',
  );
  // the prices follow the choice
  await checkout.getByText('plus-25', { exact: true }).waitFor();
  // The old plan's name must be gone from the payment section, not merely joined by the new one.
  // The match is exact, so a longer text that contains the name does not count.
  assert.equal(await checkout.getByText('lite-20', { exact: true }).count(), 0);
  await auditAndShot('reactivation-3-plan-chosen');
});

test('reactivation: from the modal without a point the location step is pushed', async ({
  page,
  server,
  auditAndShot,
}) => {
  // The source is what sets this mount apart from the first test: same fixture, but there the data
  // is empty and the offer shows.
  await mountRoute(page, server.url, 'reactivation', { source: 'Modal' });
  await page.waitForFunction(() =>
    window.quorviaHost
      .calls()
      .some((call) => call.method === 'pushViewWithReactRouteName' && call.args[0] === 'signUpLocation'),
  );
  // The first argument of the push is the route name and the second holds its options. The first
  // push in the log is the one checked.
  const [push] = await callsOf(page, 'ReactViewControllerBridgeModule', 'pushViewWithReactRouteName');
  // The title must be finished text, not a message id. The optional steps turn a missing push or
  // option into a failed comparison instead of a TypeError.
  assert.equal((push?.[1] as { title?: unknown } | undefined)?.title, 'Find your city');
  await auditAndShot('reactivation-4-location-pushed');
});
