// The membership checkout's steps in the host simulator, shared by the browser tests that reach its
// sheets and prompts.
import type { Locator, Page } from 'playwright-core';
import { usCheckout } from '../host/web/checkoutPresets';

export const screenOf = (page: Page, tag = 1) =>
  page.locator(`[data-testid="host-screen"][data-root-tag="${tag}"]`);

export async function mountCheckout(
  page: Page,
  url: string,
  fixtureName = '',
  {
    platform = 'ios',
    preset = usCheckout,
    device = '',
  }: { platform?: string; preset?: object; device?: string } = {},
) {
  const query = new URLSearchParams({
    platform,
    route: 'checkout',
    data: JSON.stringify(preset),
    mount: '1',
    ...(fixtureName ? { fixtureName } : {}),
    ...(device ? { device } : {}),
  });
  await page.goto(`${url}/?${query.toString()}`);
  await screenOf(page).getByText('Select a payment method').waitFor();
}

/** Opens the payment-type sheet: a modal, drawn over the screen rather than inside it. */
export async function openPaymentTypes(page: Page) {
  await screenOf(page).getByText('Select a payment method').click();
}

/** Picks a payment type in its sheet; gives the form the host pushes for it. */
export async function pickType(page: Page, type: string) {
  await openPaymentTypes(page);
  await page.getByText(type, { exact: true }).click();
  return screenOf(page, 11);
}

/** From a mounted NL checkout on Android: iDEAL with a picked bank, then Redeem, up to the bank's redirect. */
export async function redeemWithIdeal(page: Page) {
  // the bank list is a native picker on Android, a plain select in the page
  const form = await pickType(page, 'iDEAL');
  await form.getByTestId('accountHolderName').fill('Ann Lee');
  await form.getByTestId('bankId').locator('select').selectOption('ing');
  await form.getByTestId('submit').click();
  await screenOf(page).getByText('Redeem now').click();
  await page.getByTestId('sim-bank').waitFor();
}

/** The holder, the test card and a US postal code, typed into a card form. */
export async function fillTestCard(form: Locator, holder = 'Ann Lee') {
  await form.getByTestId('name').fill(holder);
  await form.getByTestId('card-field-number').fill('4242424242424242');
  await form.getByTestId('card-field-expiry').fill('12/34');
  await form.getByTestId('card-field-cvc').fill('123');
  await form.getByTestId('postalCode').fill('10001');
}
