import { sharedWatcher, withSagas } from '../sagas/withSagas';
import { watchNotifications } from './bannerSagas';

function NoView(): null {
  return null;
}

/**
 * The banner watcher of a root mount; it draws nothing. One watcher serves the whole store, however
 * many roots mount it, so a banner action shows one banner.
 */
export const Notifications = withSagas({ watch: sharedWatcher(watchNotifications) })(NoView);
