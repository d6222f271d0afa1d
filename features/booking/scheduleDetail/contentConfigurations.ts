/** The class detail screen's sections, in order. */
export const contentConfigurations = Object.freeze({
  livestream: Object.freeze([
    'Social',
    'Reviews',
    'AdUnit',
    'AboutClass',
    'CancellationPolicy',
    'AboutVenue',
    'WhatToBring',
  ] as const),
  default: Object.freeze([
    'Social',
    'Reviews',
    'AdUnit',
    'AboutClass',
    'HowToTip',
    'CancellationPolicy',
    'AboutVenue',
    'HowToGetThere',
    'VenueAttributes',
    'WhatToBring',
  ] as const),
});

/**
 * Derived from both lists, so a section added to either joins the union by itself. This relies on
 * their `as const`; without it the names would widen to `string`.
 */
export type ContentSection =
  (typeof contentConfigurations.livestream)[number] | (typeof contentConfigurations.default)[number];
