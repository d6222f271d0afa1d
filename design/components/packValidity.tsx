import type { IntlShape } from 'react-intl';
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';
import { useIntl } from 'react-intl';
import type { CreditSource } from 'models/creditSource/CreditSource';
import { moment } from 'models/core/zonedTime';
import { VenueStoreAddOn } from 'models/venueStore/VenueStoreAddOn';
import { fonts } from '../designTokens';

const visits = '{credits, number} {credits, plural, one {visit} other {visits}} remaining.';

/** How long an add-on pack lasts: visits left (or unlimited use), and when it renews or expires. */
export const packValidityMessages = {
  creditsRemaining: {
    id: 'reservationModalAddOnPack.creditsRemaining',
    defaultMessage: `${visits} Expires {date}.`,
  },
  creditsRemainingMembership: {
    id: 'reservationModalAddOnPack.creditsRemainingMembership',
    defaultMessage: `${visits} Renews {date}.`,
  },
  creditsRemainingCancelledMembership: {
    id: 'reservationModalAddOnPack.creditsRemainingCancelledMembership',
    defaultMessage: `${visits} Expires {date}.`,
  },
  unlimitedVisits: {
    id: 'reservationModalAddOnPack.unlimitedVisits',
    defaultMessage: 'Unlimited use. Expires {date}.',
  },
  unlimitedVisitsMembership: {
    id: 'reservationModalAddOnPack.unlimitedVisitsMembership',
    defaultMessage: 'Unlimited use. Renews {date}.',
  },
  unlimitedVisitsCancelledMembership: {
    id: 'reservationModalAddOnPack.unlimitedVisitsCancelledMembership',
    defaultMessage: 'Unlimited use. Expires {date}.',
  },
} as const;

type ValidityKey = keyof typeof packValidityMessages;

export const isMembership = (source: CreditSource): boolean =>
  source.addonType === VenueStoreAddOn.TYPES.membership;

function validityKey(source: CreditSource): { key: ValidityKey; dayBefore: boolean } {
  const unlimited = source.hasUnlimitedVisits === true;
  if (!isMembership(source))
    return { key: unlimited ? 'unlimitedVisits' : 'creditsRemaining', dayBefore: false };
  // a membership being cancelled ends with the period before the date it would have renewed on
  if (source.hasUpcomingCancellation === true) {
    return {
      key: unlimited ? 'unlimitedVisitsCancelledMembership' : 'creditsRemainingCancelledMembership',
      dayBefore: true,
    };
  }
  return { key: unlimited ? 'unlimitedVisitsMembership' : 'creditsRemainingMembership', dayBefore: false };
}

const knownZone = (zone: string | null | undefined): string | undefined =>
  zone && moment.tz.zone(zone) ? zone : undefined;

/** The validity sentence of a pack, dated in the pack's own zone; null when the pack has no readable expiry. */
export function packValidityText(intl: IntlShape, source: CreditSource): string | null {
  const expiry = source.expirationDate;
  if (typeof expiry !== 'number' || !Number.isFinite(expiry)) return null;
  const { key, dayBefore } = validityKey(source);
  const timeZone = knownZone(source.timezone);
  const instant = timeZone ? moment.tz(expiry, timeZone) : moment(expiry);
  if (dayBefore) instant.subtract(1, 'day');
  const date = intl.formatDate(instant.valueOf(), {
    day: 'numeric',
    month: 'short',
    year: 'numeric',
    timeZone,
  });
  return intl.formatMessage(packValidityMessages[key], { credits: source.creditsRemaining ?? 0, date });
}

export interface PackValidityLineProps {
  source: CreditSource;
  style?: StyleProp<TextStyle>;
}

/** A pack's visits left and its renewal or expiry; nothing for a pack without a readable expiry. */
export function PackValidityLine({ source, style }: PackValidityLineProps) {
  const text = packValidityText(useIntl(), source);
  return text === null ? null : <Text style={[styles.line, style]}>{text}</Text>;
}

const styles = StyleSheet.create({ line: { ...fonts.small } });

export default PackValidityLine;
