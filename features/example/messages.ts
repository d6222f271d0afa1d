/**
 * Holds the screen's translatable texts; callers fill placeholders such as {name} through the
 * message's values.
 */
export const messages = {
  profileHeader: { id: 'example.profileHeader', defaultMessage: 'Hello, {name}. Welcome!' },
  loadVenueCTA: { id: 'example.loadVenueCTA', defaultMessage: 'Load {venueName} data' },
  venueHeader: { id: 'example.venueHeader', defaultMessage: 'Loaded venue data:' },
} as const;
