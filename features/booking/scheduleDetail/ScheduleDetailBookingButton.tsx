/*
 * Renders the booking footer: a column with the price or message, the booking button, and an
 * explainer panel that slides out from behind the bar. Display data arrives through props, with
 * the discount worked out from the schedule and the label and strike-through taken from
 * availability. The one piece of local state says whether the explainer is open; the link and the
 * panel's close control toggle it, and the parent can force it shut through
 * messagingExplainerDismissing. Analytics events go out when the explainer opens and when the
 * button status enters error.
 */
import { Component, type ReactNode } from 'react';
import type { IntlShape } from 'react-intl';
import { injectIntl } from 'app/router/injectIntl';
import { LayoutAnimation, Platform, Text, View } from 'react-native';
import { toSentenceCase } from 'common/text/textCase';
import {
  ASPECT,
  aspect as deviceAspect,
  Button,
  Link,
  Message,
  type Aspect,
  type MessageShape,
} from 'design';
import type { Availability } from 'models/schedule/Availability';
import type { ButtonStatusInfo } from 'models/schedule/ButtonStatusInfo';
import type { MessageStatusInfo } from 'models/schedule/MessageStatusInfo';
import type { Schedule } from 'models/schedule/Schedule';
import { Analytics } from 'platform/analytics';
import { buttonStatus, MEMBER_STATUS } from 'features/shared/detailScreen/bookingTables';
import { messages as bookingMessages } from './buttonMessages';
import { messages } from './classDetailMessages';
import { discountRatio, isDiscountShown, referenceCredits } from './classDetailDerived';
import { MessagingExplainer } from './MessagingExplainer';
import { buttonStyleOf, styles } from './bookingButtonStyles';

export const PRICE_EXPLAINER_EVENT = 'Class Details - Price explainer';
export const UNKNOWN_AVAILABILITY_EVENT = 'Class Details - Unknown availability';
/**
 * Compared exactly, including case. A label in other casing takes the general sentence-case path
 * and ignores the out-of-network flag.
 */
export const PENDING_LABEL = 'PENDING';

/**
 * Statuses for which the button stands alone. The wide string type lets includes() take an
 * arbitrary status.
 */
const HIDDEN_MESSAGING: readonly string[] = [
  buttonStatus.loading,
  buttonStatus.contentful,
  buttonStatus.reactivate,
];

export interface ScheduleDetailBookingButtonProps {
  accountStatus?: unknown;
  /**
   * Passed separately from schedule, so the caller has to keep both describing the same class: the
   * discount is computed from schedule, the label, strike-through and error report from this.
   */
  availability?: Availability;
  buttonStatusInfo: ButtonStatusInfo;
  messageStatusInfo: MessageStatusInfo;
  schedule: Schedule;
  scheduleId: number;
  userId?: unknown;
  loading: boolean;
  onPressBookingButton: () => void;
  /**
   * Called when the explainer is toggled from within the footer, but not when the parent closes it
   * through messagingExplainerDismissing.
   */
  handleMessagingExplainerVisibilityChanged: (visible: boolean) => void;
  /**
   * Must return to false before the explainer can be opened again, because while true it resets
   * the open state before each render.
   */
  messagingExplainerDismissing: boolean;
  oonReservationFlowEnabled?: boolean;
  showUpgrade?: boolean;
  aspect?: Aspect;
}

/**
 * A message descriptor that carries its own values: credits as a count, and a price that is
 * formatted with numberValues when it is a number.
 */
interface CaptionShape {
  readonly id: string;
  readonly defaultMessage: string;
  readonly credits?: unknown;
  readonly price?: unknown;
  readonly numberValues?: { readonly style?: 'currency'; readonly currency?: string };
}

/**
 * Null is excluded first because typeof null is also "object". A plain string fails the check and
 * is rendered as it stands.
 */
const isCaption = (value: unknown): value is CaptionShape =>
  value !== null && typeof value === 'object' && typeof (value as { id?: unknown }).id === 'string';

/**
 * Zero counts as a value, so an amount of 0 with the currency USD is shown as a price instead of
 * giving way to the message.
 */
const hasValue = (value: unknown) => value !== undefined && value !== null && value !== '';

/** Whether the message column gives way to the button alone. */
export function isMessagingHidden(status: string | undefined, accountStatus: unknown): boolean {
  return HIDDEN_MESSAGING.includes(status ?? '') || accountStatus === MEMBER_STATUS.unsubscribed;
}

interface State {
  readonly shouldShowExplainer: boolean;
}

/** The footer of the class detail screen: what the class costs, or why not, beside the booking button. */
export class ScheduleDetailBookingButtonView extends Component<
  ScheduleDetailBookingButtonProps & { intl: IntlShape },
  State
> {
  override state: State = { shouldShowExplainer: false };

  /**
   * React runs this before each render, including those caused by setState. Returning null leaves
   * the state as it is, and the parent is not called back, since the request came from there.
   */
  static getDerivedStateFromProps(props: ScheduleDetailBookingButtonProps, state: State): State | null {
    // the screen closes the explainer while the member taps the dimmed area
    return props.messagingExplainerDismissing && state.shouldShowExplainer
      ? { shouldShowExplainer: false }
      : null;
  }

  /**
   * componentDidUpdate does not run for the first render, so a footer that starts out in error is
   * reported here.
   */
  override componentDidMount(): void {
    if (this.props.buttonStatusInfo.buttonStatus === buttonStatus.error) this.reportUnknownAvailability();
  }

  override componentDidUpdate(previous: ScheduleDetailBookingButtonProps): void {
    const status = this.props.buttonStatusInfo.buttonStatus;
    // Reports the transition, not the state: error to error sends nothing even with a new info
    // object, while error, reserve, error sends a second event.
    if (status === buttonStatus.error && previous.buttonStatusInfo.buttonStatus !== buttonStatus.error) {
      this.reportUnknownAvailability();
    }
  }

  private reportUnknownAvailability() {
    const { availability, userId, scheduleId } = this.props;
    // The ?? null keeps availability_object a string: JSON.stringify(undefined) returns undefined,
    // while null becomes "null".
    Analytics.trackEvent(UNKNOWN_AVAILABILITY_EVENT, {
      user_id: userId,
      schedule_id: scheduleId,
      availability_status: availability?.status,
      availability_reason: availability?.reason,
      availability_object: JSON.stringify(availability ?? null),
    });
  }

  /**
   * An arrow property, so this stays bound when it is handed to both the link and the panel. The
   * same function opens and closes; the event is sent only on opening.
   */
  private readonly toggleExplainer = () => {
    const visible = !this.state.shouldShowExplainer;
    const { messageStatusInfo, intl, scheduleId, userId } = this.props;
    if (visible) {
      const explainer = messageStatusInfo.explainerMessage;
      // The reason is sent as readable text: a string goes as it is, a descriptor is formatted in
      // the member's locale, and a missing one becomes an empty string.
      Analytics.trackEvent(PRICE_EXPLAINER_EVENT, {
        price_reason:
          typeof explainer === 'string' ? explainer : explainer ? intl.formatMessage(explainer) : '',
        schedule_id: scheduleId,
        user_id: userId,
      });
    }
    this.props.handleMessagingExplainerVisibilityChanged(visible);
    this.setState({ shouldShowExplainer: visible });
  };

  private renderCaption(caption: MessageShape | CaptionShape): ReactNode {
    if (!isCaption(caption)) return <Message message={caption} style={styles.caption} />;
    // A numeric price such as 9.99 with USD becomes "$9.99" in US English. Other values are turned
    // into text, and a missing price becomes an empty string.
    const price =
      typeof caption.price === 'number'
        ? this.props.intl.formatNumber(caption.price, caption.numberValues)
        : String(caption.price ?? '');
    return (
      <Message
        message={{ id: caption.id, defaultMessage: caption.defaultMessage }}
        values={{ credits: Number(caption.credits), price }}
        style={styles.caption}
      />
    );
  }

  /**
   * Picks one item by priority: the struck reference price, the pending or reserved label, another
   * label, then the bare strike-through. A shown discount therefore hides the label, unless a
   * caption is present, which turns off the reference price.
   */
  private renderAvailability(discountShown: boolean): ReactNode {
    const { availability, schedule, oonReservationFlowEnabled, messageStatusInfo } = this.props;
    const label = availability?.label;
    if (!messageStatusInfo.caption && discountShown) {
      return (
        <Message
          message={{ ...bookingMessages.credits, values: { credits: referenceCredits(schedule) } }}
          style={styles.struck}
        />
      );
    }
    if (label === PENDING_LABEL) {
      return (
        <Message
          message={oonReservationFlowEnabled ? messages.pendingLabel : messages.reservedLabel}
          style={styles.label}
        />
      );
    }
    // any other label is shown in sentence case, whatever casing the server sends
    if (typeof label === 'string' && label !== '')
      return <Text style={styles.label}>{toSentenceCase(label)}</Text>;
    // A strike-through of 0 is treated like a missing one and draws nothing.
    const strike = availability?.strikeThroughCredits;
    if (strike) {
      return (
        <Text style={styles.struck} testID="creditsStrikeThroughPrice">
          {strike}
        </Text>
      );
    }
    return null;
  }

  private renderMessageColumn(): ReactNode {
    const { messageStatusInfo: info, schedule, intl } = this.props;
    // Computed once and shared, so the pill, the struck reference and the hidden link agree. For 8
    // credits against 10 the ratio is 0.2, giving "Save 20%" beside "10 credits"; without a
    // reference it is NaN and no discount is shown.
    const ratio = discountRatio(schedule);
    const discountShown = isDiscountShown(ratio);
    // Both parts are needed to format a currency. If either is missing, the column falls back to
    // the message.
    const priceKnown = hasValue(info.amount) && hasValue(info.currency);
    const caption = info.caption as MessageShape | CaptionShape | undefined;
    return (
      <View style={styles.messageColumn}>
        <View style={styles.mainLine}>
          {priceKnown ? (
            <>
              <Text style={styles.price}>
                {intl.formatNumber(Number(info.amount), {
                  style: 'currency',
                  currency: String(info.currency),
                })}
              </Text>
              <Message message={bookingMessages.plusTaxes} style={styles.tax} />
            </>
          ) : info.message ? (
            <Message
              message={info.message as MessageShape}
              style={
                info.messageStyle === 'unavailableMessage' ? styles.unavailableMessage : styles.defaultMessage
              }
            />
          ) : null}
          {this.renderAvailability(discountShown)}
        </View>
        {caption ? this.renderCaption(caption) : null}
        {!caption && discountShown ? (
          <View style={styles.pill} testID="savePercentage">
            <Message
              message={messages.savePercentage}
              values={{
                percentage: intl.formatNumber(ratio, { style: 'percent', maximumFractionDigits: 0 }),
              }}
              style={styles.pillText}
            />
          </View>
        ) : null}
        {info.explainerMessage && !this.state.shouldShowExplainer && !discountShown ? (
          <View style={styles.learnMore}>
            <Link onPress={this.toggleExplainer} style={styles.learnMoreText}>
              {intl.formatMessage(messages.learnMore)}
            </Link>
          </View>
        ) : null}
      </View>
    );
  }

  override render(): ReactNode {
    // Must be called before the layout change it animates, so it precedes the returned tree; on
    // iOS, changes such as the link appearing are then eased.
    if (Platform.OS === 'ios') LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    const {
      buttonStatusInfo: info,
      accountStatus,
      messageStatusInfo,
      loading,
      onPressBookingButton,
    } = this.props;
    const aspect = this.props.aspect ?? deviceAspect;
    const explainer = messageStatusInfo.explainerMessage as MessageShape | undefined;
    // The panel stays mounted while closed and is driven by isVisible, which lets it animate its
    // way back. It comes before the bar, so the bar is drawn over it. The button is disabled
    // unless enabled is exactly true, so a missing value also disables it.
    return (
      <View accessibilityLabel="Booking button" role="group" style={styles.footer}>
        {explainer ? (
          <MessagingExplainer
            explainerMessage={explainer}
            isVisible={this.state.shouldShowExplainer}
            onPressClose={this.toggleExplainer}
          />
        ) : null}
        <View style={styles.bar}>
          {isMessagingHidden(info.buttonStatus, accountStatus) ? null : this.renderMessageColumn()}
          <View style={styles.buttonColumn}>
            <Button
              message={info.buttonText as MessageShape | undefined}
              disabled={info.enabled !== true}
              isLoading={loading}
              onPress={onPressBookingButton}
              containerStyle={[styles.buttonContainer, buttonStyleOf(info.styleName)]}
              textStyle={[styles.buttonText, aspect > ASPECT.modern ? styles.buttonTextSmall : null]}
              textProps={{ adjustsFontSizeToFit: true, numberOfLines: 1 }}
            />
          </View>
        </View>
      </View>
    );
  }
}

/**
 * Supplies the intl prop that the class needs for prices and percentages, so callers pass just the
 * public props and render it under an intl provider.
 */
export const ScheduleDetailBookingButton = injectIntl<ScheduleDetailBookingButtonProps>(
  ScheduleDetailBookingButtonView,
);
