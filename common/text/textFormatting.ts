import { TYPE, formatPhoneNumber, formatVenuePhoneNumber, stripFormattedPhoneNumber } from './phoneNumber';
import { toSentenceCase } from './textCase';

/** The sentence-case and phone helpers, taken by features from one place. */
export const textFormatting = {
  toSentenceCase,
  formatPhoneNumber,
  formatVenuePhoneNumber,
  stripFormattedPhoneNumber,
  TYPE,
} as const;
