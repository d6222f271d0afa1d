// The venue screen in headless Chromium, on the host page built for release: mount to content
// against an empty root, and the cost of the app's layers against the plain component.
import { screenBench } from './hostPage';

export default screenBench('Venue detail screen in headless Chromium', {
  route: 'studio',
  contentSelector: '[data-testid="venue-body"]',
  data: { venueId: 4300, accountStatus: 'active' },
});
