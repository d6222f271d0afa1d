// The content service's answers in the device's language: the sign-up consent on a German, French,
// Brazilian and Japanese device reads as one sentence of that language around the translated link
// words, and the welcome screen's content is the language's own.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { test } from './harness';

const screenOf = (page: Page, route: string) =>
  page.locator(`[data-testid="host-screen"][data-route="${route}"]`);

const CONSENT: readonly (readonly [locale: string, sentence: string, welcome: string])[] = [
  [
    'de_DE',
    'Mit dem Erstellen eines Kontos stimmst du den Nutzungsbedingungen und der Datenschutzerklärung zu.',
    'Studios in meiner Nähe finden',
  ],
  [
    'fr_FR',
    'En créant un compte, tu acceptes les Conditions d’utilisation et la Politique de confidentialité.',
    'Trouver des studios près de moi',
  ],
  [
    'pt_BR',
    'Ao criar uma conta, você concorda com os Termos de Uso e com o Aviso de Privacidade.',
    'Encontrar estúdios perto de mim',
  ],
  [
    'ja_JP',
    'アカウントを作成すると、利用規約とプライバシーに関する通知に同意したものとみなされます。',
    '近くのスタジオを探す',
  ],
];

for (const [locale, sentence, welcome] of CONSENT) {
  test(`translated content: the sign-up consent and the welcome content on a ${locale} device`, async ({
    page,
    server,
    auditAndShot,
  }) => {
    await page.goto(`${server.url}/?preset=signup&deviceLocale=${locale}&mount=1`);
    const form = screenOf(page, 'accountCreation');
    const consent = form.getByText(sentence, { exact: true });
    await consent.waitFor();
    // the link words are the catalog's, inside the service's sentence
    assert.equal(await form.getByText('agree to', { exact: false }).count(), 0);
    await auditAndShot(`translatedContent-consent-${locale}`);

    await page.goto(`${server.url}/?preset=welcome&deviceLocale=${locale}&mount=1`);
    await screenOf(page, 'signUpWalkthrough').getByText(welcome).waitFor();
  });
}
