/*
 * Draws a plan row from loosely typed server values and leaves out whatever cannot be shown. The
 * row takes its plan line as a ready node in displayPlan, so the caller decides what stands there.
 * The label and the plan line check their input at run time and give null when the text or the
 * credits are missing. No state is kept between renders.
 */
import { memo, type ReactNode } from 'react';
import { Text, View } from 'react-native';
import { FormattedMessage, FormattedNumber } from 'react-intl';
import type { MsaPlan } from './planHelpers';
import { CREDITS_UNIT, messages } from './messages';
import { styles } from './reactivationStyles';

/** A highlighted label on the brand colour: the plan row's banner and the offer's charge name. */
export function renderQuorviaBlink(text: unknown, testID?: string): ReactNode {
  if (typeof text !== 'string' || text === '') return null;
  return (
    <Text style={styles.label} testID={testID}>
      {text}
    </Text>
  );
}

/**
 * NaN, infinities and numeric strings such as '10' become undefined; 0 stays a number.
 */
const count = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

export interface PlanLineProps {
  readonly credits?: unknown;
  readonly from?: unknown;
  readonly to?: unknown;
}

/** "Includes … credits", with the class range when both estimates are known; nothing without credits. */
export function PlanLine({ credits, from, to }: PlanLineProps) {
  const value = count(credits);
  // Stops for 0 credits as well as for an unknown value, since both are falsy here.
  if (!value) return null;
  // The ends are compared with undefined below, so an estimate of 0 still counts as known: 0 and 4
  // give the range, while 4 alone gives the short text.
  const low = count(from);
  const high = count(to);
  const bold = (text: unknown) => <Text style={styles.bold}>{String(text)}</Text>;
  return (
    <Text style={styles.line}>
      {low !== undefined && high !== undefined ? (
        <FormattedMessage
          {...messages.classesWithRange}
          values={{ value: bold(value), unit: bold(CREDITS_UNIT), from: bold(low), to: bold(high) }}
        />
      ) : (
        <FormattedMessage {...messages.classes} values={{ value: bold(value), unit: bold(CREDITS_UNIT) }} />
      )}
    </Text>
  );
}

export interface ReactivationListItemProps {
  readonly plan: MsaPlan;
  /**
   * A new element on each parent render fails memo's shallow comparison, so the row renders again
   * unless the caller keeps this node stable.
   */
  readonly displayPlan: ReactNode;
  readonly name?: string;
  readonly metadata?: MsaPlan['display_metadata'];
  readonly price?: number | null;
  readonly currencyCode?: string;
}

/** One plan of the radio list: its banner, monthly price, plan line and card detail. */
export const ReactivationListItem = memo(function ReactivationListItem({
  displayPlan,
  metadata,
  price,
  currencyCode,
}: ReactivationListItemProps) {
  // A price of 25 with 'usd' is formatted as currency in USD. Without a currency code the bare
  // number shows, and a null price leaves the text empty.
  return (
    <View style={styles.planRow}>
      {metadata ? renderQuorviaBlink(metadata.banner) : null}
      <View style={styles.planPriceRow}>
        <Text style={styles.planPrice}>
          {typeof price === 'number' && currencyCode ? (
            <FormattedNumber value={price} style="currency" currency={currencyCode.toUpperCase()} />
          ) : (
            String(price ?? '')
          )}
        </Text>
        <Text style={styles.line}>
          <FormattedMessage {...messages.perMonth} />
        </Text>
      </View>
      {displayPlan}
      {metadata?.card_detail ? <Text style={styles.line}>{metadata.card_detail}</Text> : null}
    </View>
  );
});
