import { memo } from 'react';
import { Text, View } from 'react-native';
import { useIntl } from 'react-intl';
import { moment, type Moment } from 'models/core/zonedTime';
import type { Offer, Schedule } from 'models';
import { styles } from './checkoutStyles';

export interface OrderSummaryProps {
  readonly currencyCode: string;
  readonly offer?: Offer | null;
  /** shown instead of the offer's initial plan */
  readonly plan?: { readonly name?: string | null; readonly price?: number | null } | null;
  readonly schedule?: Schedule | null;
}

// in the language the formatting provider chose, which it sets as the date library's locale
const inChosenLanguage = (time: Moment, pattern: string) =>
  time.clone().locale(moment.locale()).format(pattern);

/** The class time as the summary shows it: "Monday, Mar 02, 6:30 pm - 7:15 pm". */
export function classTimeText(start: Moment | undefined, end: Moment | undefined): string {
  if (!start) return '';
  const from = inChosenLanguage(start, 'dddd, MMM DD, h:mm a');
  return end ? `${from} - ${inChosenLanguage(end, 'h:mm a')}` : from;
}

/** The class that led to the checkout, when there is one, and the plan with its price. */
export const OrderSummary = memo(function OrderSummary({
  currencyCode,
  offer,
  plan,
  schedule,
}: OrderSummaryProps) {
  const intl = useIntl();
  const shown = plan ?? offer?.initialPlan;
  const price = typeof shown?.price === 'number' ? shown.price : 0;
  let priceText: string;
  try {
    priceText = intl.formatNumber(price, { style: 'currency', currency: currencyCode });
  } catch {
    priceText = intl.formatNumber(price);
  }
  const venue = schedule?.venue;
  const subtitle = venue?.subtitle;
  return (
    <View style={styles.summary} testID="Order summary">
      {schedule ? (
        <View style={styles.classBlock} testID="Order summary class">
          <Text style={styles.className}>{schedule.class?.name ?? ''}</Text>
          <Text style={styles.classDetail}>
            {venue?.name ?? ''}
            {subtitle ? ` - ${subtitle}` : ''}
          </Text>
          <Text style={styles.classDetail}>{classTimeText(schedule.starttime, schedule.endtime)}</Text>
        </View>
      ) : null}
      <View style={styles.planRow}>
        <Text style={styles.planName}>{shown?.name ?? ''}</Text>
        <Text style={styles.planPrice}>{priceText}</Text>
      </View>
    </View>
  );
});
