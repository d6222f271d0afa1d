// The contact book in headless Chromium, on the host page built for release: mount to its list
// against an empty root, how often a mounted book commits when the store changes where it does not
// look (never), and a keystroke in the search over 2,000 contacts, which rebuilds every section
// from the whole book, against the screen mounted over a store holding its data.
import type { Page } from 'playwright-core';
import { generatedBook } from '../platform/simulated/contactSets';
import { median, type Comparison } from './harness';
import { expectNoCommitsOnUnreadActions, screenBench, timeMount } from './hostPage';

const CONTACT_BOOK = {
  route: 'contactBook',
  contentSelector: '[data-testid="sendMultipleTexts"]',
  data: {},
} as const;

const NOT_ITS_OWN = [
  { type: 'features.addFriends.SET_SEARCH_TEXT', data: { searchText: 'ro' } },
  { type: 'features.reactivation.SET_LOADING', data: { loading: true } },
];

const BOOK_SIZE = 2000;
const ROUNDS = 15;
const search = (searchText: string) => ({ type: 'features.contactBook.SEARCH', searchText });

async function keystrokeOverManyContacts(page: Page): Promise<Comparison> {
  await page.evaluate(() => window.quorviaBench!.reset());
  const times = await page.evaluate(
    ({ route, contentSelector, data, redraws }) =>
      window.quorviaBench!.timeRedraws(route, contentSelector, { ...data }, redraws),
    {
      ...CONTACT_BOOK,
      redraws: {
        prime: [{ type: 'features.contactBook.SET_CONTACTS', contacts: generatedBook(BOOK_SIZE) }],
        // "ada01" → Backspace → "ada0": the first Ada comes back
        away: [search('ada01')],
        toward: [search('ada0')],
        selector: '[data-testid="Ada0001 Stone"]',
        rounds: ROUNDS,
      },
    },
  );
  const floor: number[] = [];
  for (let round = 0; round < ROUNDS; round += 1)
    floor.push(await timeMount(page, { ...CONTACT_BOOK, plain: true }));
  const subjectMs = median(times);
  const baselineMs = median(floor);
  return {
    name: `keystroke in the search over ${BOOK_SIZE} contacts, sections rebuilt, vs the screen mounted over a store holding its data`,
    operations: 1,
    subjectMs,
    baselineMs,
    ratio: baselineMs > 0 ? subjectMs / baselineMs : NaN,
  };
}

export default screenBench('Contact book in headless Chromium', CONTACT_BOOK, {
  label: '"contactBook" (contact list)',
  profiling: true,
  more: async (page) => {
    await expectNoCommitsOnUnreadActions(page, CONTACT_BOOK, NOT_ITS_OWN);
    const keystroke = await keystrokeOverManyContacts(page);
    if (keystroke.subjectMs >= 100)
      throw new Error(`a keystroke took ${keystroke.subjectMs} ms; the goal is under 100`);
    return [keystroke];
  },
});
