// The venue store screen in headless Chromium, on the host page built for release: mount to its list
// through the root against an empty root, and the cost of the app's layers against the plain screen.
import { screenBench } from './hostPage';

export default screenBench('Venue store screen in headless Chromium', {
  route: 'venueStore',
  contentSelector: '[data-testid="venue-store-add-on-9103"]',
  data: { venueId: 4250, source: 'venue_details' },
});
