/// <reference types="jest" />
import { hostRoutes, routes } from 'app/navigation/routes';
import { RESERVATION_SUCCESS_MODAL } from 'app/router/registrations';
import { looksLikeMessageId } from '../shared/messageIds';
import { navigationTitle, routeLabel, showsNavigationBar } from './navigationTitles';

// Each row holds case name, route, title, locale and expected text. Title is typed unknown so that
// 42 and undefined can be passed. Together the rows pin the fallback order: the locale's catalog,
// then English, then the title as plain text, then the route's label. An id found nowhere must end
// at the label: 'venueDetail.noSuchTitle' gives 'Venue', not the raw id.
describe('the title over a screen', () => {
  it.each<[string, string, unknown, string, string]>([
    [
      'a catalog id, in English',
      routes.directDebitPayment,
      'direct-debit-payment.title',
      'en_US',
      'Add SEPA Direct Debit',
    ],
    ['a catalog id, in the device locale', routes.example, 'reservationSuccess.dismiss', 'pt_BR', 'Fechar'],
    [
      'a catalog id the locale lacks, in English',
      routes.creditCardPayment,
      'edit-payment.title',
      'pt_BR',
      'Payment method',
    ],
    ['the host’s own text', routes.membership, 'Membership', 'en_US', 'Membership'],
    ['an id no catalog holds: the label', routes.venueDetail, 'venueDetail.noSuchTitle', 'en_US', 'Venue'],
    ['no title: the label', routes.scheduleDetail, undefined, 'en_US', 'Class'],
    ['a blank title: the label', routes.checkout, '  ', 'en_US', 'Checkout'],
    ['a title that is no text: the label', routes.waiver, 42, 'en_US', 'Waiver'],
    ['the second root', RESERVATION_SUCCESS_MODAL, undefined, 'en_US', 'Reservation'],
    ['a host screen', hostRoutes.contact, undefined, 'en_US', 'Contact'],
    ['a string the host does not know', 'no-such-route', undefined, 'en_US', 'No Such Route'],
  ])('%s', (_case, route, title, locale, shown) => {
    expect(navigationTitle(route, title, locale)).toBe(shown);
  });

  // The set holds both route keys and route strings, and its lookup is case-sensitive, so
  // 'Membership' does not clash with a key 'membership'. Comparing the filtered list with [] makes
  // a failure print the offending labels. Because map also passes the index, a second parameter on
  // routeLabel would receive it.
  it('labels every route in words: no route key, route string or id', () => {
    const names = new Set<string>([...Object.keys(routes), ...Object.values(routes)]);
    const labels = Object.values(routes).map(routeLabel);
    expect(
      labels.filter((label) => names.has(label) || looksLikeMessageId(label) || !/^[A-Za-z]/.test(label)),
    ).toEqual([]);
  });
});

// A dot alone does not make an id, and neither does a hyphenated first part: 'edit-payment.title'
// counts, 'lumen-yoga.example' does not.
describe('a message id', () => {
  it.each([
    ['edit-payment.title', true],
    ['venueDetail.aboutTitle', true],
    ['reservationSuccess.defaultContent.title', true],
    ['Payment method', false],
    ['4.92', false],
    ['lumen-yoga.example', false],
    ['www.quorvia', false],
    ['Fri.', false],
    ['e.g. a mat', false],
  ])('"%s": %s', (text, isId) => {
    // toBe needs a real boolean, so a merely truthy result would fail.
    expect(looksLikeMessageId(text)).toBe(isId);
  });
});

// Both walkthrough routes are listed, so hiding the bar on just one of them fails.
describe('the navigation bar over a screen', () => {
  it.each([
    [routes.signUpWalkthrough, false],
    [routes.signUpWalkthroughV2, false],
    [routes.customAnswer, false],
    [routes.membership, true],
    [routes.scheduleDetail, true],
  ])('%s: shown %s', (route, shown) => {
    expect(showsNavigationBar(route)).toBe(shown);
  });
});
