import { getNativeModule } from './nativeModule';

/**
 * The device's notification permission. On iOS the host app asks the system; on device this is the
 * module of the permissions library the host links.
 */
export const NOTIFICATION_PERMISSION_MODULE = 'NotificationPermissionModule';

/** What the member is asked to allow. */
export type NotificationOption = 'alert' | 'badge' | 'sound' | 'notificationCenter';

/** "granted" is the only answer that allows notifications; anything unknown reads as "unavailable". */
export type NotificationPermissionStatus = 'granted' | 'denied' | 'blocked' | 'limited' | 'unavailable';

export interface NotificationPermissionResult {
  readonly status: NotificationPermissionStatus;
}

/** The device's notification permission, asked before a spot-notification opt-in on iOS. */
export interface NotificationPermissionModule {
  /**
   * iOS, at a spot-notification opt-in, with ["notificationCenter"]: answers {status}; "granted" allows it.
   */
  requestNotifications(options: readonly NotificationOption[]): Promise<unknown>;
}

const STATUSES: ReadonlySet<string> = new Set<NotificationPermissionStatus>([
  'granted',
  'denied',
  'blocked',
  'limited',
  'unavailable',
]);

function statusOf(answer: unknown): NotificationPermissionStatus {
  const status: unknown =
    typeof answer === 'object' && answer !== null ? (answer as { status?: unknown }).status : undefined;
  return typeof status === 'string' && STATUSES.has(status)
    ? (status as NotificationPermissionStatus)
    : 'unavailable';
}

/**
 * Asks for the notification permission (the system shows its prompt only the first time) and
 * resolves with the answer; rejects when the module is missing or the request fails.
 */
export async function requestNotificationPermission(
  options: readonly NotificationOption[],
): Promise<NotificationPermissionResult> {
  const module = getNativeModule<NotificationPermissionModule>(NOTIFICATION_PERMISSION_MODULE);
  return { status: statusOf(await module.requestNotifications(options)) };
}
