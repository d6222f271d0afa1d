/*
 * Answers permission and position requests from the one state held in deviceLocationSimulation.
 * That state is read at each call, so a change made after the modules are built shows in the next
 * answer. The general permissions module and the Android one share a single lookup and differ only
 * in how they word its result.
 */
import {
  ANDROID_GRANTED,
  ANDROID_PERMISSIONS_MODULE,
  GEOLOCATION_MODULE,
  PERMISSIONS,
  PERMISSIONS_MODULE,
  POSITION_ERROR_CODES,
  positionError,
} from '../deviceLocation';
import { deviceLocationSimulation } from './deviceLocationSimulation';
import type { ModuleFactory } from './SimulatedPlatform';

const LOCATION_PERMISSIONS: ReadonlySet<unknown> = new Set([
  PERMISSIONS.iosLocationWhenInUse,
  PERMISSIONS.androidFineLocation,
]);

// the simulated member has answered already, so asking and checking give the same answer
function answerFor(permission: unknown): string {
  // The set holds unknown values so that an unchecked argument can be looked up; anything
  // unmatched falls through to 'unavailable'.
  if (LOCATION_PERMISSIONS.has(permission)) return deviceLocationSimulation.permission;
  if (permission === PERMISSIONS.androidReadContacts) {
    return deviceLocationSimulation.contactsGranted ? 'granted' : 'denied';
  }
  return 'unavailable';
}

function currentPosition(): Promise<unknown> {
  if (deviceLocationSimulation.permission !== 'granted') {
    // Permission is tested before position, so a placed device still rejects with
    // PERMISSION_DENIED while the answer is 'denied' or 'blocked'.
    return Promise.reject(
      positionError(POSITION_ERROR_CODES.PERMISSION_DENIED, 'User denied access to location'),
    );
  }
  const position = deviceLocationSimulation.position;
  if (!position) {
    return Promise.reject(positionError(POSITION_ERROR_CODES.POSITION_UNAVAILABLE, 'No position available'));
  }
  return Promise.resolve({ coords: { ...position }, timestamp: Date.now() });
}

// every install starts the device afresh: location allowed, no position known
const withReset =
  (behaviour: () => Record<string, unknown>): ModuleFactory =>
  () => {
    // Runs when the factory is called, not on import, so a permission or position set before that
    // is lost.
    deviceLocationSimulation.reset();
    return behaviour();
  };

export const deviceLocationModules: Record<string, ModuleFactory> = {
  [PERMISSIONS_MODULE]: withReset(() => ({
    request: (permission: unknown) => Promise.resolve(answerFor(permission)),
    check: (permission: unknown) => Promise.resolve(answerFor(permission)),
  })),
  [ANDROID_PERMISSIONS_MODULE]: () => ({
    check: (permission: unknown) => Promise.resolve(answerFor(permission) === 'granted'),
    request: (permission: unknown) => {
      const answer = answerFor(permission);
      // 'blocked' becomes 'never_ask_again', while 'unavailable' for an unknown permission ends as
      // 'denied'.
      return Promise.resolve(
        answer === 'blocked' ? 'never_ask_again' : answer === 'granted' ? ANDROID_GRANTED : 'denied',
      );
    },
  }),
  [GEOLOCATION_MODULE]: () => ({
    getCurrentPosition: currentPosition,
    // the simulated member answered the permission facility already: nothing more to ask
    requestAuthorization: () => Promise.resolve(null),
  }),
};
