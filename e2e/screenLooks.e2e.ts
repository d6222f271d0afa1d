// How screens are drawn in the host simulator, where a look is what can go wrong: the payment and
// billing forms' inputs in the app's text face, the card number grouped as it is typed, the class
// screen's closed price explainer drawing nothing, no empty upgrade banner, and the Invite icon
// inside its button.
import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';
import { test } from './harness';
import { cameToRest } from './sheetRest';

const screenOf = (page: Page) => page.locator('[data-testid="host-screen"][data-root-tag="1"]');

async function mountRoute(page: Page, url: string, params: Record<string, string>, data: object = {}) {
  const query = new URLSearchParams({ platform: 'ios', data: JSON.stringify(data), mount: '1', ...params });
  await page.goto(`${url}/?${query.toString()}`);
}

const classDetail = (scheduleId: number) => ({
  route: 'scheduleDetail',
  data: { scheduleId, accountStatus: 'active', userId: 1001 },
});

async function openClass(page: Page, url: string, scheduleId: number) {
  const { route, data } = classDetail(scheduleId);
  await mountRoute(page, url, { route }, data);
  const footer = screenOf(page).getByLabel('Booking button');
  await footer.waitFor();
  return footer;
}

interface InputFace {
  testId: string;
  tag: string;
  family: string;
}

/** The computed font family of every input of the shown screen. */
const inputFaces = (screen: Locator): Promise<InputFace[]> =>
  screen.evaluate((root) =>
    [...root.querySelectorAll('input, textarea, select')].map((node) => ({
      testId: (node as HTMLElement).dataset['testid'] ?? '',
      tag: node.tagName.toLowerCase(),
      family: getComputedStyle(node).fontFamily,
    })),
  );

const FORMS: { name: string; params: Record<string, string>; data: object; ready: string }[] = [
  {
    name: 'card',
    params: { route: 'creditCardPayment' },
    data: { requiresPostalCode: true, title: 'edit-payment.title' },
    ready: 'postalCode',
  },
  {
    name: 'sepa',
    params: { route: 'directDebitPayment' },
    data: { title: 'direct-debit-payment.title' },
    ready: 'accountNumber',
  },
  {
    name: 'ideal',
    params: { route: 'idealPayment' },
    data: { title: 'ideal-payment.title' },
    ready: 'accountHolderName',
  },
  {
    name: 'sofort',
    params: { route: 'sofortPayment' },
    data: { title: 'sofort-payment.title' },
    ready: 'accountHolderName',
  },
  { name: 'billing', params: { route: 'manageBilling', fixtureName: 'billing' }, data: {}, ready: 'city' },
  { name: 'trial-checkout', params: { preset: 'unicheckout-us' }, data: {}, ready: 'card-field-number' },
];

test("screen looks: payment and billing inputs are set in the app's text face", async ({
  page,
  server,
  auditAndShot,
}) => {
  for (const form of FORMS) {
    await mountRoute(page, server.url, form.params, form.data);
    const screen = screenOf(page);
    await screen.getByTestId(form.ready).waitFor();
    const faces = await inputFaces(screen);
    assert.ok(faces.length > 0, `${form.name}: no inputs`);
    // the host page's own form is set in monospace; none of it may reach the phone
    for (const face of faces) assert.doesNotMatch(face.family, /mono/i, `${form.name} ${face.testId}`);
    // the app's own text fields in the design system's text face; the provider's card field
    // draws its own, as on the device
    const ownFields = faces.filter(
      (f) => f.tag === 'input' && f.testId !== '' && !f.testId.startsWith('card-field'),
    );
    assert.ok(ownFields.length > 0, `${form.name}: no text field of the app's own`);
    for (const face of ownFields) assert.match(face.family, /^QuorviaText\b/, `${form.name} ${face.testId}`);
    await auditAndShot(`screen-looks-inputs-${form.name}`);
  }
});

test('screen looks: the card number is grouped as it is typed, American Express 4-6-5', async ({
  page,
  server,
  auditAndShot,
}) => {
  await mountRoute(
    page,
    server.url,
    { route: 'creditCardPayment' },
    { requiresPostalCode: false, title: 'x' },
  );
  const number = screenOf(page).getByTestId('card-field-number');
  await number.waitFor();
  await number.pressSequentially('42424');
  assert.equal(await number.inputValue(), '4242 4');
  await number.pressSequentially('24242424242');
  assert.equal(await number.inputValue(), '4242 4242 4242 4242');
  await auditAndShot('screen-looks-card-visa');

  await number.fill('');
  await number.pressSequentially('378282246310005');
  assert.equal(await number.inputValue(), '3782 822463 10005');
  // the grouped number is still a whole card: no number error
  await screenOf(page).getByTestId('card-field-expiry').fill('12/34');
  assert.equal(await screenOf(page).getByText('Please input a valid card number.').count(), 0);
  await auditAndShot('screen-looks-card-amex');
});

/** Whether the element is what the page shows at its centre: neither clipped nor covered. */
const shownAtCentre = (locator: Locator) =>
  locator.evaluate((node) => {
    const box = node.getBoundingClientRect();
    const top = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
    return top !== null && node.contains(top);
  });

/** Fails when the closed explainer is drawn, or any "Learn more" shows below the footer. */
async function noClosedExplainer(page: Page, footer: Locator) {
  const phone = page.getByTestId('host-phone');
  await phone.getByTestId('messaging-explainer').waitFor({ state: 'detached' });
  const bar = await footer.boundingBox();
  assert.ok(bar);
  for (const text of await phone.getByText('Learn more', { exact: true }).all()) {
    const box = await text.boundingBox();
    // the footer's link, or the cancellation section's above it when scrolled to
    if (box && (await shownAtCentre(text)))
      assert.ok(box.y < bar.y + bar.height, `"Learn more" shows below the footer at ${box.y}`);
  }
}

test('screen looks: a closed price explainer draws nothing below the footer', async ({
  page,
  server,
  auditAndShot,
}) => {
  for (const scheduleId of [6006, 6013, 6037]) {
    const footer = await openClass(page, server.url, scheduleId);
    await noClosedExplainer(page, footer);
    await auditAndShot(`screen-looks-explainer-${scheduleId}-closed`);
  }

  // opened, it stands above the footer; closed, it is gone again
  const footer = await openClass(page, server.url, 6006);
  await footer.getByRole('link', { name: 'Learn more' }).click();
  const explainer = page.getByTestId('messaging-explainer');
  await explainer.getByText('Learn more').waitFor();
  await cameToRest(explainer);
  const [panel, bar] = [await explainer.boundingBox(), await footer.boundingBox()];
  assert.ok(panel && bar);
  assert.ok(panel.y + panel.height <= bar.y + 1, `the open explainer ends at ${panel.y + panel.height}`);
  await auditAndShot('screen-looks-explainer-open');
  await explainer.getByLabel('close').click();
  await noClosedExplainer(page, footer);
  await footer.getByRole('link', { name: 'Learn more' }).waitFor();
  await auditAndShot('screen-looks-explainer-closed-again');
});

test('screen looks: an upgrade without a reason shows no lone lock under the hero', async ({
  page,
  server,
  auditAndShot,
}) => {
  await openClass(page, server.url, 6013);
  const screen = screenOf(page);
  await screen.getByRole('button', { name: 'Upgrade' }).waitFor();
  assert.equal(await screen.getByTestId('pricing-upgrade-banner').count(), 0);
  await auditAndShot('screen-looks-upgrade-6013');
});

test('screen looks: the Invite icon sits centred inside its button', async ({
  page,
  server,
  auditAndShot,
}) => {
  await openClass(page, server.url, 6006);
  const invite = screenOf(page).getByRole('button', { name: 'Invite' });
  await invite.scrollIntoViewIfNeeded();
  const icon = invite.locator('img');
  const label = invite.getByText('Invite');
  const [button, iconBox, labelBox] = [
    await invite.boundingBox(),
    await icon.boundingBox(),
    await label.boundingBox(),
  ];
  assert.ok(button && iconBox && labelBox);
  assert.ok(
    iconBox.y >= button.y && iconBox.y + iconBox.height <= button.y + button.height,
    'icon overflows',
  );
  const middle = (y: number, height: number) => y + height / 2;
  assert.ok(
    Math.abs(middle(iconBox.y, iconBox.height) - middle(button.y, button.height)) <= 1,
    'icon off-centre',
  );
  // the icon and its label together in the middle of the button
  const group = { x: iconBox.x, width: labelBox.x + labelBox.width - iconBox.x };
  assert.ok(
    Math.abs(middle(group.x, group.width) - middle(button.x, button.width)) <= 1.5,
    'content off-centre',
  );
  await auditAndShot('screen-looks-invite');
});
