// Feature-flag reads through the host's experimentation bridge.

/**
 * A bridge read not answered within this time gives no value (a flag then reads as off). Screens read
 * several flags one after another before they load, so a stalled bridge costs this much per flag.
 */
export const FEATURE_FLAG_READ_TIMEOUT_MS = 1000;
