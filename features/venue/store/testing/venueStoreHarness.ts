// The venue store in Node, on the root test harness: the real root and store against the fixture API,
// the simulated host, and one log of what happened (actions, events, host calls and requests).
import { setUpLoggedRootTests } from 'app/root/testing/loggedRootTests';

export { holdRequests } from 'app/root/testing/loggedRootTests';

export const STORE_PATH = (venueId: number) => `/addons/v3/addon/venuestore/${venueId}/list`;
export const ADD_ON_PATH = (addOnId: number) => `/addons/v1/addon/${addOnId}`;
export const PURCHASE_PATH = (addOnId: number) => `/addons/v1/addon/purchase/${addOnId}`;
export const SUBSCRIBE_PATH = (addOnId: number) => `/addons/v1/addon/subscribe/${addOnId}`;

export function setUpVenueStoreHarness() {
  return setUpLoggedRootTests('venueStore');
}
