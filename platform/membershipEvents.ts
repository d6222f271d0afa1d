import { DeviceEventEmitter } from 'react-native';
import { rootTagOf, type MountKey } from './scheduleDetailEvents';

// The host's event to the membership screen, over the host's event emitter: `refreshMembership`
// asks it to load the membership again (after the host changed the plan, say). An event whose body
// names a mount (`rootTag`) reaches that mount only; an unaddressed one reaches every mounted
// membership screen, which all show the same shared data.

export const REFRESH_MEMBERSHIP = 'refreshMembership';

/** Hears `refreshMembership` for one mount until the returned function is called. */
export function subscribeToRefreshMembership(uniqueId: MountKey, onRefresh: () => void): () => void {
  const own = String(uniqueId);
  const subscription = DeviceEventEmitter.addListener(REFRESH_MEMBERSHIP, (body: unknown) => {
    const target = rootTagOf(body);
    if (target === undefined || target === own) onRefresh();
  });
  return () => subscription.remove();
}

/** What the host does: sends the event, to one mount (`rootTag`) or unaddressed. */
export function emitRefreshMembership(rootTag?: MountKey): void {
  DeviceEventEmitter.emit(REFRESH_MEMBERSHIP, rootTag === undefined ? {} : { rootTag });
}
