/**
 * The device storage item holding the member's location id (decimal digits). It survives restarts
 * and logout; its readers parse it as a base-10 integer.
 */
export const userLocationAsyncStorageKey = 'userLocation';
