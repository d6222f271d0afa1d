/*
 * Draws the detail screen of one add-on membership. MembershipDetail leaves loading, failure and
 * retry to Screen and mounts Detail once there is an add-on. Detail takes the values it shares
 * with the add-on card from useAddOnCard, then works out its own visits and cost texts, dropping
 * each part the data does not give. Nothing here dispatches: cancel and reload go out through the
 * callbacks in the props.
 */
import { Image, ScrollView, Text, View } from 'react-native';
import { BUTTON_THEMES, Button, Message, Screen, type FormattedMessageShape } from 'design';
import type { AddOnSubscription } from 'models/subscription/AddOnSubscription';
import { cycleLength, formatCost, numberOf } from 'features/membership/membership/membershipFormat';
import { messages as membershipMessages } from 'features/membership/membership/messages';
import { LogoMark } from 'features/membership/membership/PlanCard';
import { useAddOnCard } from 'features/membership/membership/useAddOnCard';
import { messages } from './messages';
import { styles } from './styles';

export interface MembershipDetailProps {
  readonly loading: boolean;
  readonly error: boolean;
  /**
   * May be undefined even when neither loading nor error is set; the screen then stays blank.
   */
  readonly addonSubscription?: AddOnSubscription;
  readonly handlePressCancelButton: () => void;
  readonly reloadMembershipDetail: () => void;
}

/**
 * Accepts any value, as eligibility comes from the data: non-strings and blank strings become
 * undefined, which hides the card, while other text keeps its surrounding spaces.
 */
const textOf = (value: unknown): string | undefined =>
  typeof value === 'string' && value.trim() !== '' ? value : undefined;

function EligibilityCard({ title, text }: { readonly title: FormattedMessageShape; readonly text?: string }) {
  if (!text) return null;
  return (
    <View style={styles.card}>
      <Message style={styles.cardTitle} message={title} />
      <Text style={styles.cardText}>{text}</Text>
    </View>
  );
}

function Detail({
  addonSubscription,
  onCancel,
}: {
  addonSubscription: AddOnSubscription;
  onCancel: () => void;
}) {
  // Passing false for the trial skips the trial lines, so dates holds at most one line: the expiry
  // when a cancellation is pending, else the renewal, and none without an end date. That also
  // makes the index a sufficient key below.
  const { intl, addon, venue, logo, recurring, dates, remainingVisits, isCancelled } = useAddOnCard(
    addonSubscription,
    'Membership detail',
    false,
  );
  // what the data does not give is left out, never drawn as 0
  const credits = numberOf(addon?.credits);
  // Unlimited wins over a count. A count of 0 is still given data and is shown; only an absent or
  // non-finite one leaves the line out.
  const visits: FormattedMessageShape | undefined = addon?.unlimited
    ? membershipMessages.unlimitedVisits
    : credits === undefined
      ? undefined
      : { ...messages.visits, values: { visits: credits } };
  // An empty string means there is no cost to show, while a free cycle gives "$0" in US dollars
  // and is therefore drawn.
  const price = formatCost(intl, recurring);
  const days = cycleLength(recurring);
  // For 1999 minor units of USD and 30 days the values are "$19.99" and 30; without a cycle length
  // the price goes into the message that needs no days.
  const cost: FormattedMessageShape | undefined =
    price === ''
      ? undefined
      : days === undefined
        ? { ...messages.membershipCostWithoutLength, values: { cost: price } }
        : { ...messages.membershipCost, values: { cost: price, days } };
  // The pill tests against undefined, so 0 visits left still shows. The cancel button goes away
  // once autoCancel is true, as the cancellation is already pending.
  return (
    <ScrollView contentContainerStyle={styles.content}>
      <View style={styles.header}>
        <View style={styles.logoBox}>
          {logo ? <Image source={logo} style={styles.logo} accessibilityIgnoresInvertColors /> : <LogoMark />}
        </View>
        <Text style={styles.venueName} accessibilityRole="header">
          {venue?.name ?? ''}
        </Text>
        <Message style={styles.membership} message={messages.membership} />
      </View>
      {remainingVisits !== undefined ? (
        <View style={styles.pill} testID="visits-remaining">
          <Message
            style={styles.pillText}
            message={messages.visitsRemaining}
            values={{ visits: remainingVisits }}
          />
        </View>
      ) : null}
      <View style={styles.card}>
        <Text style={styles.cardTitle}>{addon?.customerName ?? ''}</Text>
        {visits || cost ? (
          <Text style={styles.line}>
            {visits ? <Message message={visits} /> : null}
            {visits && cost ? ' ' : null}
            {cost ? <Message message={cost} /> : null}
          </Text>
        ) : null}
        {dates.map(({ message }, index) => (
          <Message key={index} style={styles.line} message={message} />
        ))}
      </View>
      <EligibilityCard title={messages.validAt} text={textOf(addon?.venueEligibility)} />
      <EligibilityCard title={messages.validFor} text={textOf(addon?.classEligibility)} />
      {isCancelled ? null : (
        <Button
          theme={BUTTON_THEMES.tertiary}
          isVariant
          containerStyle={styles.cancelButton}
          textStyle={styles.cancelText}
          message={messages.cancelMembership}
          testID="cancel-membership"
          onPress={onCancel}
        />
      )}
    </ScrollView>
  );
}

/** One add-on membership: visits, cost, renewal or expiry, where and for what, and its cancel entry. */
export function MembershipDetail({
  loading,
  error,
  addonSubscription,
  handlePressCancelButton,
  reloadMembershipDetail,
}: MembershipDetailProps) {
  return (
    <Screen
      loading={loading}
      hasLoadError={error}
      errorViewProps={{ handleRetry: reloadMembershipDetail }}
      containerStyle={styles.screen}
    >
      {addonSubscription ? (
        <Detail addonSubscription={addonSubscription} onCancel={handlePressCancelButton} />
      ) : null}
    </Screen>
  );
}
