// The alternates and waiver screens in headless Chromium, on the host page built for release: mount
// to content against an empty root, and the cost of the app's layers against the plain components.
import type { Comparison } from './harness';
import { benched, onHostPage, screenMountComparisons } from './hostPage';

const ALTERNATES = benched({
  route: 'scheduleAlternates',
  contentSelector: '[data-testid="alternate-time"]',
  data: { reservationId: 7001 },
} as const);
const WAIVER = benched({
  route: 'waiver',
  contentSelector: '[data-testid="h2"], h2',
  data: { venueId: 47 },
} as const);

export default {
  title: 'Alternates and waiver screens in headless Chromium',
  run: () =>
    onHostPage({}, async (page): Promise<Comparison[]> => [
      ...(await screenMountComparisons(page, ALTERNATES)),
      ...(await screenMountComparisons(page, WAIVER)),
    ]),
};
