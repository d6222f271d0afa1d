import { DeviceEventEmitter } from 'react-native';
import { rootTagOf, type MountKey } from './scheduleDetailEvents';

// The host's Done button of the profile-edit screen, over the host's event emitter. An event whose
// body names a mount (`rootTag`) reaches that mount only; an unaddressed one reaches every mount.

export const SETTINGS_DONE_BUTTON_TAPPED = 'settingsDoneButtonTapped';

/** Hears `settingsDoneButtonTapped` for one mount until the returned function is called. */
export function subscribeToSettingsDone(uniqueId: MountKey, onDone: () => void): () => void {
  const own = String(uniqueId);
  const subscription = DeviceEventEmitter.addListener(SETTINGS_DONE_BUTTON_TAPPED, (body: unknown) => {
    const target = rootTagOf(body);
    if (target === undefined || target === own) onDone();
  });
  return () => subscription.remove();
}

/** What the host does: sends the event, to one mount (`rootTag`) or unaddressed. */
export function emitSettingsDone(rootTag?: MountKey): void {
  DeviceEventEmitter.emit(SETTINGS_DONE_BUTTON_TAPPED, rootTag === undefined ? {} : { rootTag });
}
