// The host page draws every sheet and dialog inside the phone's screen, on each device frame:
// react-native-web's modals (bottom sheets and a full-screen one), the host's payment prompts and
// its alert dialog. Each frame gets the bottom sheets and the full-screen modal; the rest are spread
// over the frames.
import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';
import { nlCheckout } from '../host/web/checkoutPresets';
import { DEVICES, type DeviceName } from '../host/web/devices';
import { mountCheckout, openPaymentTypes, redeemWithIdeal, screenOf } from './checkoutSteps';
import { test, type Session } from './harness';
import { sheetBoxes, sheetsOutsidePhone, type Box } from './sheetBounds';
import { cameToRest } from './sheetRest';

type Platform = 'ios' | 'android';

/** Mounts a screen on a device; `form` holds the address's form fields, objects written as JSON. */
async function mount(
  page: Page,
  base: string,
  device: DeviceName,
  platform: Platform,
  form: Record<string, string | object>,
) {
  const query = new URLSearchParams({ device, platform, mount: '1' });
  for (const [name, value] of Object.entries(form)) {
    query.set(name, typeof value === 'string' ? value : JSON.stringify(value));
  }
  await page.goto(`${base}/?${query.toString()}`);
  await page.getByTestId('host-screen').first().waitFor();
}

/** Until a sheet's element is shown and has stopped sliding. */
async function atRest(locator: Locator) {
  await locator.waitFor();
  await cameToRest(locator);
}

const classData = (scheduleId: number) => ({ scheduleId, accountStatus: 'active', userId: 1001 });
// the footer's own button comes after the explainer's close control
const bookingButton = (page: Page) =>
  page.locator('[data-testid="host-screen"]').last().getByLabel('Booking button').getByRole('button').last();

/** The open sheets lie inside the phone's screen, one at least is open; then the shot and audit. */
async function inPhone({ page, auditAndShot }: Session, name: string): Promise<Box> {
  const boxes = await sheetBoxes(page);
  assert.ok(boxes.length > 0, `${name}: no sheet or dialog is open`);
  assert.deepEqual(await sheetsOutsidePhone(page), [], name);
  await auditAndShot(name);
  return boxes[0]!.screen;
}

async function box(locator: Locator): Promise<Box> {
  const found = await locator.boundingBox();
  assert.ok(found, 'the element has no box');
  return found;
}

const near = (actual: number, expected: number, what: string) =>
  assert.ok(Math.abs(actual - expected) <= 1, `${what}: ${actual} is not ${expected}`);

for (const [device, platform] of [
  ['iphone-notch', 'ios'],
  ['android-small', 'android'],
  ['large-phone', 'ios'],
] as const) {
  const frame = DEVICES[device];
  test(`phone sheets: ${device}: a bottom sheet and a full-screen modal lie in the phone as on the device`, async ({
    session,
  }) => {
    const { page, server } = session;
    await mount(page, server.url, device, platform, { route: 'scheduleDetail', data: classData(6001) });
    await page.getByRole('button', { name: 'Reserve' }).click();
    const confirm = page.getByRole('button', { name: 'Confirm reservation' });
    await atRest(confirm);
    const screen = await inPhone(session, `phone-sheets-${device}-1-credits`);
    // the phone may be scaled down to fit the window
    const scale = screen.width / frame.width;
    // the panel reaches the display's bottom edge; its content stays above the home indicator
    const panel = await box(page.getByTestId('bottom-sheet'));
    near(panel.y + panel.height, screen.y + screen.height, 'the sheet panel`s bottom');
    const button = await box(confirm);
    assert.ok(button.y + button.height <= screen.y + screen.height - frame.insetBottom * scale);
    // the modal keeps the keyboard's focus to itself
    await page.keyboard.press('Tab');
    await page.keyboard.press('Tab');
    assert.equal(
      await page.evaluate(() =>
        document.querySelector('[aria-modal="true"]')?.contains(document.activeElement),
      ),
      true,
    );
    // a tap on the dimmed screen above the panel closes it: the page's clicks reach the phone's modals
    await page.getByTestId('bottom-sheet-dismiss-area').click({ position: { x: 20, y: 20 } });
    await confirm.waitFor({ state: 'detached' });

    // a full-screen modal covers the display on iOS, the display below the status bar on Android
    await mount(page, server.url, device, platform, { preset: 'unicheckout-us' });
    await page.getByTestId('billingInfoLink').click();
    const sheet = page.getByTestId('billingInfoSheet');
    const shown = page.locator('[aria-modal="true"]').filter({ has: sheet });
    // it slides in
    await atRest(shown);
    await inPhone(session, `phone-sheets-${device}-2-full-screen`);
    const modal = await box(shown);
    const top = platform === 'ios' ? 0 : frame.insetTop * scale;
    near(modal.y, screen.y + top, 'the modal`s top');
    near(modal.height, screen.height - top, 'the modal`s height');
    near(modal.width, screen.width, 'the modal`s width');
    // Escape is the back button: the modal's request to close
    await page.keyboard.press('Escape');
    await sheet.waitFor({ state: 'detached' });
  });
}

test('phone sheets: iphone-notch: the cancel and top-up sheets, the bank`s step over the top-up', async ({
  session,
}) => {
  const { page, server } = session;
  await mount(page, server.url, 'iphone-notch', 'ios', { route: 'scheduleDetail', data: classData(6003) });
  await bookingButton(page).click();
  const cancel = page.getByRole('button', { name: 'Cancel my reservation' });
  await atRest(cancel);
  await inPhone(session, 'phone-sheets-iphone-1-cancel');

  await mount(page, server.url, 'iphone-notch', 'ios', {
    route: 'scheduleDetail',
    data: classData(6037),
    fixtureName: 'topup-needs-auth',
  });
  await bookingButton(page).click();
  const purchase = page.getByRole('button', { name: 'Purchase and reserve' });
  await atRest(purchase);
  await inPhone(session, 'phone-sheets-iphone-2-top-up');
  await purchase.click();
  const bank = page.getByTestId('sim-sca');
  await bank.waitFor();
  await inPhone(session, 'phone-sheets-iphone-3-authentication');
  await bank.getByRole('button', { name: 'Authenticate' }).click();
  await purchase.waitFor({ state: 'detached' });
});

test('phone sheets: android-small: the class instructions, the venue store checkout, the payment types, the bank redirect', async ({
  session,
}) => {
  const { page, server } = session;
  await mount(page, server.url, 'android-small', 'android', {
    route: 'upcomingClassInstructions',
    data: { instructions: 'Open the studio app ten minutes early; the stream starts at 6:30 PM.' },
  });
  const title = page.getByText('How to join class');
  await atRest(title);
  await inPhone(session, 'phone-sheets-android-1-instructions');

  await mount(page, server.url, 'android-small', 'android', {
    route: 'venueStore',
    data: { venueId: 4250, source: 'venue_details' },
  });
  await page.getByTestId('venue-store-add-on-9101').getByRole('button', { name: 'Buy' }).click();
  const checkout = page.getByTestId('venue-store-checkout');
  await atRest(checkout);
  await inPhone(session, 'phone-sheets-android-2-venue-store');

  await mountCheckout(page, server.url, 'checkout-succeeded', {
    preset: nlCheckout,
    platform: 'android',
    device: 'android-small',
  });
  await openPaymentTypes(page);
  const ideal = page.getByText('iDEAL', { exact: true });
  await atRest(ideal);
  await inPhone(session, 'phone-sheets-android-3-payment-types');
  await page.keyboard.press('Escape');
  await ideal.waitFor({ state: 'detached' });
  await redeemWithIdeal(page);
  await inPhone(session, 'phone-sheets-android-4-bank-redirect');
  await page.getByTestId('sim-bank-return').click();
  await page.getByTestId('sim-bank').waitFor({ state: 'detached' });
});

test('phone sheets: large-phone: the wallet sheet and the host`s alert dialog', async ({ session }) => {
  const { page, server } = session;
  await mountCheckout(page, server.url, 'checkout-succeeded', { device: 'large-phone' });
  await screenOf(page).getByTestId('apple-pay-button').click();
  const wallet = page.getByTestId('sim-wallet');
  await wallet.waitFor();
  await inPhone(session, 'phone-sheets-large-1-wallet');
  await page.getByTestId('sim-wallet-cancel').click();
  await wallet.waitFor({ state: 'detached' });

  // a full class's spot alert, with notifications refused: the host asks for the settings
  await mount(page, server.url, 'large-phone', 'ios', {
    route: 'scheduleDetail',
    data: classData(6005),
    notificationsRefused: 'true',
  });
  await page.getByRole('switch').click();
  const alert = page.getByRole('alertdialog');
  await alert.waitFor();
  await inPhone(session, 'phone-sheets-large-2-alert');
  await alert.getByRole('button').last().click();
  await alert.waitFor({ state: 'detached' });
});
