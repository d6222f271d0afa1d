/*
 * Holds the start and end values, durations and easing curves for the pop-up's entrance and close,
 * with times in milliseconds.
 */
import { Easing } from 'react-native';
import { animations } from 'design';

// the name's spelling is the system's own
export const backgroundAlphaInital = 0;
export const backgroundAlphaFinal = 1;
export const containerAlphaInitial = 0;
export const containerAlphaFinal = 1;

export const CARD_OFFSET_INITIAL = 290;
export const VIBRATION_PATTERN: readonly number[] = [100, 300, 50, 50];

/**
 * The badge starts at 400, waits 100 and grows for 340, so it ends at 840; dismissal opens at 400
 * + 1200 = 1600.
 */
export const ENTRANCE = Object.freeze({
  fadeMs: animations.duration.verySlow,
  slideMs: 340,
  slideEasing: Easing.bezier(0, 0.86, 0.18, 0.99),
  badgeAfterMs: 400,
  badgeDelayMs: 100,
  badgeMs: 340,
  // overshoots before it settles
  badgeEasing: Easing.bezier(0.08, 0.94, 0.18, 1.31),
  dismissableAfterBadgeMs: 1200,
});

export const CLOSE = Object.freeze({
  ms: animations.duration.fast,
  easing: Easing.bezier(0, 0.89, 0.06, 1),
});
