import { DeviceEventEmitter } from 'react-native';

// The host's events to the class detail screen, over the host's event emitter. The host sends
// `showConfirmationModal` when its quick-book sheet or immediate-trial screen wants the booking to go
// on in the app, and `upgradeModalDismissed` when the member closed it.
//
// The host broadcasts to every listener; a booking handed over by one class detail screen must not
// run the booking press of every mounted one. So an event reaches one mount: the one its body names
// (`rootTag`), else the one that last handed a booking to the host, else none.

export const SCHEDULE_DETAIL_EVENTS = Object.freeze({
  showConfirmationModal: 'showConfirmationModal',
  upgradeModalDismissed: 'upgradeModalDismissed',
} as const);

export type ScheduleDetailEventName = (typeof SCHEDULE_DETAIL_EVENTS)[keyof typeof SCHEDULE_DETAIL_EVENTS];

export type MountKey = number | string;

export type ScheduleDetailEventHandlers = Readonly<Record<ScheduleDetailEventName, () => void>>;

let handedOver: string | undefined;

/** Notes the mount whose booking the host's sheet or trial screen now holds. */
export function noteBookingHandedToHost(uniqueId: MountKey): void {
  handedOver = String(uniqueId);
}

/** The mount a host event's body names (`rootTag`), if any. */
export function rootTagOf(body: unknown): string | undefined {
  if (body !== null && typeof body === 'object') {
    const rootTag = (body as { rootTag?: unknown }).rootTag;
    if (typeof rootTag === 'number' || (typeof rootTag === 'string' && rootTag !== ''))
      return String(rootTag);
  }
  return undefined;
}

function targetOf(body: unknown): string | undefined {
  return rootTagOf(body) ?? handedOver;
}

/** Hears both events for one mount until the returned function is called. */
export function subscribeToScheduleDetailEvents(
  uniqueId: MountKey,
  handlers: ScheduleDetailEventHandlers,
): () => void {
  const own = String(uniqueId);
  const subscriptions = Object.values(SCHEDULE_DETAIL_EVENTS).map((name) =>
    DeviceEventEmitter.addListener(name, (body: unknown) => {
      if (targetOf(body) === own) handlers[name]();
    }),
  );
  return () => {
    subscriptions.forEach((subscription) => subscription.remove());
    if (handedOver === own) handedOver = undefined;
  };
}

/** What the host does: sends an event, to one mount (`rootTag`) or unaddressed. */
export function emitScheduleDetailEvent(name: ScheduleDetailEventName, rootTag?: MountKey): void {
  DeviceEventEmitter.emit(name, rootTag === undefined ? {} : { rootTag });
}
