import type { IntlShape } from 'react-intl';
import { moment } from 'models/core/zonedTime';
import { fromMinorUnits } from 'models/core/money';
import type { AddOnSubscription } from 'models/subscription/AddOnSubscription';
import type { SubscriptionConfiguration } from 'models/subscription/SubscriptionConfiguration';
import type { FormattedMessageShape, MessageShape } from 'design';
import { messages } from './messages';

const parse = (value: moment.MomentInput, timeZone: string | null | undefined) =>
  timeZone && moment.tz.zone(timeZone) ? moment.tz(value, timeZone) : moment(value);

/** Day, short month and year of the date in the subscription's zone, never the device's ("Feb 1, 2027"). */
export function getMonthWithDayAndYear(
  value: moment.MomentInput,
  timeZone: string | null | undefined,
): string {
  return parse(value, timeZone).format('ll');
}

/** The last day of a cycle that ends (the next one begins) on `endsOn`. */
export function dayBefore(endsOn: moment.MomentInput, timeZone: string | null | undefined): string {
  return parse(endsOn, timeZone).subtract(1, 'day').format('ll');
}

/**
 * A cycle's cost in its currency: whole amounts without decimals ("$20"), others with the
 * currency's own ("$19.99"); never rounded to a whole amount.
 */
export function formatCost(intl: IntlShape, configuration: SubscriptionConfiguration | undefined): string {
  const amount = fromMinorUnits(configuration?.cost ?? NaN);
  if (!Number.isFinite(amount)) return '';
  const currency = configuration?.costCurrencyCode;
  const whole = Number.isInteger(amount);
  const digits = whole ? { minimumFractionDigits: 0, maximumFractionDigits: 0 } : {};
  return currency
    ? intl.formatNumber(amount, { style: 'currency', currency, ...digits })
    : intl.formatNumber(amount, digits);
}

/** A count, length or amount the data gives; nothing for what it leaves out. */
export const numberOf = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

/** The length of a cycle in days; nothing when the configuration gives none. */
export const cycleLength = (configuration: SubscriptionConfiguration | undefined): number | undefined =>
  numberOf(configuration?.cyclePeriodInterval);

/**
 * An add-on's visits line: "Unlimited use", else its visits per cycle, the cycle left out when it has
 * no length; nothing when the add-on gives no count.
 */
export function visitsLine(
  addon: AddOnSubscription['addon'],
  recurring: SubscriptionConfiguration | undefined,
): FormattedMessageShape | undefined {
  if (addon?.unlimited) return messages.unlimitedVisits;
  const visits = numberOf(addon?.credits);
  if (visits === undefined) return undefined;
  const days = cycleLength(recurring);
  return days === undefined
    ? { ...messages.visits, values: { visits } }
    : { ...messages.visitsPerDays, values: { visits, days } };
}

export interface DateLine {
  readonly message: MessageShape;
  /** a thin line before it */
  readonly separated?: boolean;
}

const line = (
  message: FormattedMessageShape,
  values: Record<string, string | number>,
  separated = false,
) => ({
  message: { ...message, values },
  separated,
});

/**
 * The date lines of an add-on card: a pending cancellation shows only its expiry; the free trial
 * cycle its length, expiry, the price after it and when that begins; any other cycle its renewal.
 */
export function addOnDateLines(
  intl: IntlShape,
  { subscription, cycle, addon }: AddOnSubscription,
  withTrial: boolean,
): DateLine[] {
  const zone = cycle?.timezone;
  const endsOn = cycle?.endsOn;
  if (!endsOn) return [];
  if (subscription?.state?.autoCancel) {
    return [line(messages.membershipExpireDate, { date: dayBefore(endsOn, zone) })];
  }
  const recurring = subscription?.subscription?.recurringConfiguration;
  if (withTrial && subscription?.subscription?.initialConfiguration?.cost === 0 && cycle.cycleIndex === 0) {
    // what the data does not give is left out, never drawn as 0
    const trialDays = numberOf(addon?.trialLengthDays);
    const cost = formatCost(intl, recurring);
    const days = cycleLength(recurring);
    const lines: DateLine[] = [
      trialDays === undefined
        ? { message: messages.freeTrial, separated: false }
        : line(messages.membershipFreeTrial, { days: trialDays }),
      line(messages.membershipExpireDate, { date: dayBefore(endsOn, zone) }),
    ];
    // the price after the trial; without a cycle length, the price alone
    if (cost !== '') {
      lines.push(
        days === undefined
          ? { message: cost, separated: true }
          : line(messages.membershipCost, { cost, days }, true),
      );
    }
    lines.push(line(messages.cycleStartDate, { date: getMonthWithDayAndYear(endsOn, zone) }));
    return lines;
  }
  return [line(messages.membershipRenewDate, { date: getMonthWithDayAndYear(endsOn, zone) })];
}
