/*
 * Pins down which ids a catalog holds and their order, first for English from the code's
 * references, then for translations from the English list. Both results are compared as whole
 * arrays, so a misplaced id fails just as a missing one does.
 */
import { englishCatalogIds, translationIds } from './catalogIds';
import { JAPANESE_OWN_IDS } from './catalogRules';

/**
 * Leaves the `defaultMessage` key out altogether when no text is given, as the scan does for a
 * default it can't read.
 */
const at = (id: string, defaultMessage?: string) => ({
  id,
  file: 'features/demo/messages.ts',
  line: 1,
  ...(defaultMessage === undefined ? {} : { defaultMessage }),
});

describe('englishCatalogIds', () => {
  it('groups the code’s ids by namespace in catalog order, keeps the code’s order inside one, and leaves out ids in no catalog', () => {
    const ids = englishCatalogIds(
      [
        at('login.logIn', 'Log in'),
        at('detailScreen.readMore', 'Read more'),
        at('errorViewV2.titleMessage', 'Uh oh.'),
        at('login.or', 'or'),
        at('example.venueHeader', 'Loaded venue data:'),
        at('native.internetMessage', 'Your request could not be completed'),
        at('edit-payment.title', 'Payment method'),
        at('cancel', 'Cancel'),
        // a consent key: its entry is the suffixed id when the catalog has it
        at('signUp.terms', 'By signing up'),
        at('detailScreen.reviews', 'Reviews'),
        // only the Japanese catalog holds it
        at('scheduleDetail.timezone', 'This class is in a different timezone.'),
      ],
      { 'signUp.terms.consentMessage': 'By signing up' },
    );
    // 'detailScreen.reviews' moves up beside 'detailScreen.readMore' although the code names it
    // much later, and 'signUp.terms' appears under its suffixed id. The checkout and
    // AccountSettings ids have no reference above: they come from the ids named at run time.
    expect(ids).toEqual([
      'detailScreen.readMore',
      'detailScreen.reviews',
      'checkout.terms.consentMessage',
      'signUp.terms.consentMessage',
      'AccountSettings.errorForRequired',
      'AccountSettings.errorForUsername',
      'login.logIn',
      'login.or',
    ]);
  });
});

describe('translationIds', () => {
  const english = [
    'detailScreen.readMore',
    'detailScreen.seeAllReviews',
    'signUp.facebookDisclaimer.consentMessage',
    'signUp.title',
    'addFriends.sendInvite.title',
    'availabilityButton.reserve',
    'error.default',
  ];

  // German loses just the consent id kept for English and Japanese. Japanese keeps that one, drops
  // 'detailScreen.seeAllReviews' and 'addFriends.sendInvite.title', and gains its own ids.
  it.each([
    ['en', english],
    ['de', english.filter((id) => id !== 'signUp.facebookDisclaimer.consentMessage')],
    [
      'ja',
      [
        // its own ids close their namespace's group; those of a namespace English lacks, the catalog
        'detailScreen.readMore',
        'detailScreen.readAllReviews',
        'detailScreen.whenToArrive',
        'signUp.facebookDisclaimer.consentMessage',
        'signUp.title',
        'availabilityButton.reserve',
        'availabilityButton.purchaseTrial',
        'error.default',
        ...JAPANESE_OWN_IDS.filter((id) => !/^(detailScreen|availabilityButton)\./.test(id)),
      ],
    ],
  ])('%s', (locale, expected) => {
    expect(translationIds(locale, english)).toEqual(expected);
  });
});
