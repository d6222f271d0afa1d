// What the simulated device answers about its location: the member's answer to the location
// permission and where the device is. The host page's controls set it; tests set it directly.

/** The member's answer: allowed, refused, or refused for good ("never ask again"). */
export type SimulatedLocationPermission = 'granted' | 'denied' | 'blocked';

export interface SimulatedPosition {
  readonly latitude: number;
  readonly longitude: number;
}

interface DeviceLocationState {
  permission: SimulatedLocationPermission;
  /** null: the device cannot tell where it is */
  position: SimulatedPosition | null;
  contactsGranted: boolean;
}

const fresh = (): DeviceLocationState => ({ permission: 'granted', position: null, contactsGranted: true });

let state = fresh();

export const deviceLocationSimulation = {
  /** Back to the defaults: location allowed, no position known, contacts allowed. */
  reset(): void {
    state = fresh();
  },
  setPermission(permission: SimulatedLocationPermission): void {
    state.permission = permission;
  },
  get permission(): SimulatedLocationPermission {
    return state.permission;
  },
  /** Places the device; null takes its position away. */
  placeAt(position: SimulatedPosition | null): void {
    state.position = position;
  },
  get position(): SimulatedPosition | null {
    return state.position;
  },
  setContactsGranted(granted: boolean): void {
    state.contactsGranted = granted;
  },
  get contactsGranted(): boolean {
    return state.contactsGranted;
  },
};
