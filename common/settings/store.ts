// Persistence of the store on the device.

/** How long the restore waits for storage before the screen opens without the stored state. */
export const RESTORE_TIMEOUT_MS = 3000;

/**
 * Pace of writes: changes are gathered for at least this long per changed slice, then written
 * together, so a burst of requests costs one write instead of one per action.
 */
export const WRITE_THROTTLE_MS = 500;
