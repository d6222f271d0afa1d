// The trial upgrade in Node, on the root test harness, with the paths its tests look at.
import { setUpLoggedRootTests } from 'app/root/testing/loggedRootTests';

export { holdRequests } from 'app/root/testing/loggedRootTests';

export const CONTENT_PATH = '/bff/v1/native_trial_upgrade';
export const PROFILE_PATH = '/v1/me/profile';
export const LOCATION_PATH = '/v1/gls/user/1001/location';
export const UPGRADE_PATH = '/v1/users/1001/subscription';

export function setUpTrialUpgradeHarness() {
  return setUpLoggedRootTests('nativeTrialUpgrade');
}
