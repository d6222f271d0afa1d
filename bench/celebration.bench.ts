// The celebration pop-up in headless Chromium, on the host page built for release: mount to its card
// against an empty root, and how often a mounted pop-up commits when the store changes (never: it
// reads nothing of the store), whether another pop-up's acknowledgement or another feature's data.
import { expectNoCommitsOnUnreadActions, screenBench } from './hostPage';

const CELEBRATION = {
  route: 'celebration',
  contentSelector: '[data-testid="celebration-card"]',
  data: {
    celebration: { id: 77, name: 'First class', category: 'milestone', header: 'You did it!' },
    celebrationIds: ['c77'],
  },
} as const;

const NOT_ITS_OWN = [
  { type: 'ACK_CELEBRATIONS', celebrationIds: ['c99'] },
  { type: 'features.reactivation.SET_LOADING', data: { loading: true } },
];

export default screenBench('Celebration pop-up in headless Chromium', CELEBRATION, {
  label: '"celebration" (pop-up)',
  profiling: true,
  more: async (page) => {
    await expectNoCommitsOnUnreadActions(page, CELEBRATION, NOT_ITS_OWN);
    return [];
  },
});
