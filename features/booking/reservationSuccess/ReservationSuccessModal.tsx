/*
 * Draws the card shown after a booking from loosely typed host properties, in a plain layout or an
 * invite-a-friend layout. The outer card component decides the padding, then the inner view builds
 * a Schedule from the raw record and picks the layout by the same incentive test. Text properties
 * are narrowed before they are drawn, so a missing or odd value leaves a gap or a default text.
 * Taps leave by two ways: the calendar button starts the shared add-to-calendar flow, while the
 * other buttons call a method of the host bridge. The card keeps no state, and closing it is left
 * to the host.
 */
import { useMemo } from 'react';
import type { IntlShape } from 'react-intl';
import { Image, Pressable, Text, View } from 'react-native';
import { injectIntl } from 'app/router/injectIntl';
import { toSentenceCase } from 'common/text/textCase';
import { imageCatalogue, Message, hitSlopFor } from 'design';
import { Schedule } from 'models';
import TimeZoneSection from 'features/booking/reservationModal/components/TimeZoneSection';
import { reservationSuccessBridge } from 'platform/reservationSuccessBridge';
import { addClassToCalendar } from 'features/shared/calendar/addClassToCalendar';
import { messages } from './messages';
import { styles } from './styles';

/** The host's properties of the card, as it passes them: anything may be missing or of another kind. */
export type ReservationSuccessHostProps = Readonly<Record<string, unknown>>;

/**
 * A value of another kind, such as 42 or an object, becomes undefined and so never reaches a Text.
 * An empty string passes through unchanged, so callers that want a default must test for it
 * themselves.
 */
const textOf = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

// the icon with its padding is 40 across
const CALENDAR_HIT_SLOP = hitSlopFor(40);

/**
 * The button holds only an icon, so the accessibility label is the one name a screen reader has
 * for it.
 */
function CalendarButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Calendar"
      onPress={onPress}
      hitSlop={CALENDAR_HIT_SLOP}
      style={styles.calendarButton}
      testID="calendar-button"
    >
      <Image source={imageCatalogue.addCalendar} style={styles.calendarIcon} />
    </Pressable>
  );
}

/**
 * The label sits inside a Text, so it may be a plain string or a Message element.
 */
function Cta({ label, onPress }: { label: React.ReactNode; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.cta} testID="CTA">
      <Text style={styles.ctaText}>{label}</Text>
    </Pressable>
  );
}

// the host may hand the bridge over late or not at all: a tap then does nothing rather than crash
function callHost(method: 'dismiss' | 'inviteAFriend'): void {
  // The bridge is asked for at the tap and inside the try, so a failure to get it and a failure of
  // the method both end in the catch.
  try {
    reservationSuccessBridge()[method]();
  } catch {
    // nothing the card can do without its host
  }
}

function ReservationSuccessModalView({ intl, ...props }: ReservationSuccessHostProps & { intl: IntlShape }) {
  const scheduleJSON = props.schedule;
  // The memo compares by identity: the same record object keeps its Schedule across renders, while
  // an equal but newly made object builds another.
  const schedule = useMemo(() => new Schedule(scheduleJSON), [scheduleJSON]);
  const incentive = textOf(props.inviteAFriendIncentive);
  // 'FREE_CLASS' selects the invite layout; a missing value, true or an empty string selects the
  // plain one.
  const isIncentive = incentive !== undefined && incentive !== '';

  const addToCalendar = () => {
    // The promise is not awaited, so the tap returns at once. A schedule without a class, venue or
    // address passes undefined for that field instead of throwing here.
    void addClassToCalendar({
      intl,
      className: schedule.class?.name,
      startDate: schedule.starttime,
      endDate: schedule.endtime,
      location: schedule.venue?.address?.formatAddress({
        street: true,
        city: true,
        state: true,
        zip_code: true,
      }),
      notes: textOf(props.calendarNotes),
      title: schedule.calendarTitle(),
    });
  };

  // This early return must stay below useMemo, because React needs the same hooks to run in each
  // render even when the layout changes.
  if (!isIncentive) {
    return (
      <>
        <View style={styles.classBox}>
          <View style={styles.classText}>
            <Text style={styles.className}>{textOf(props.classTitle)}</Text>
            <Text style={styles.classMetadata}>{textOf(props.classMetadata)}</Text>
            {props.isInDifferentTimeZone === true ? (
              <TimeZoneSection schedule={schedule} hiddenClassDate timeZoneStyle={styles.timeZone} />
            ) : null}
          </View>
          <CalendarButton onPress={addToCalendar} />
        </View>
        <Cta label={<Message message={messages.dismiss} />} onPress={() => callHost('dismiss')} />
      </>
    );
  }

  // These four are tested by truthiness below, so an empty string counts as missing: no image is
  // drawn, and the texts and the button fall back to the catalog messages.
  const image = textOf(props.image);
  const title = textOf(props.title);
  const subtitle = textOf(props.subtitle);
  const cta = textOf(props.cta);
  return (
    <>
      {image ? (
        <Image source={{ uri: image }} style={styles.headerImage} accessibilityIgnoresInvertColors />
      ) : null}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Close"
        onPress={() => callHost('dismiss')}
        hitSlop={CALENDAR_HIT_SLOP}
        style={styles.close}
      >
        <Image source={imageCatalogue.iafCloseGrey} />
      </Pressable>
      <View style={styles.body}>
        <View style={[styles.classBox, styles.classBoxTight]}>
          <Text style={[styles.classText, styles.bookedFor]} testID="booked-for">
            <Message message={messages.bookedFor} />
            <Text style={styles.bookedForValue}>{textOf(props.classShortDate)}</Text>
            <Message message={messages.at} />
            <Text style={styles.bookedForValue}>{textOf(props.classStartTime)}</Text>
          </Text>
          <CalendarButton onPress={addToCalendar} />
        </View>
        <Text style={styles.title}>{title || intl.formatMessage(messages.defaultTitle)}</Text>
        <Text style={styles.subtitle}>{subtitle || intl.formatMessage(messages.defaultSubtitle)}</Text>
        <Cta
          label={cta ? toSentenceCase(cta) : <Message message={messages.sendInvite} />}
          onPress={() => callHost('inviteAFriend')}
        />
      </View>
    </>
  );
}

/**
 * The incentive test here must agree with the one in the view. The invite layout pads its own body
 * so that the header image can reach the card's edges, while the plain layout has no body and gets
 * its padding here. If the two tests differed, the content would be padded twice or not at all.
 */
function ReservationSuccessCard({ intl, ...props }: ReservationSuccessHostProps & { intl: IntlShape }) {
  const isIncentive = typeof props.inviteAFriendIncentive === 'string' && props.inviteAFriendIncentive !== '';
  return (
    <View style={styles.row} accessibilityLabel="Reservation Success Modal">
      <View style={styles.card}>
        {isIncentive ? (
          <ReservationSuccessModalView intl={intl} {...props} />
        ) : (
          <View style={styles.body}>
            <ReservationSuccessModalView intl={intl} {...props} />
          </View>
        )}
      </View>
    </View>
  );
}
// Set before the component is wrapped, so that the wrapped component carries this name in React's
// tooling.
ReservationSuccessCard.displayName = 'ReservationSuccessModal';

/** The success card after a booking, drawn from the host's properties alone. */
export const ReservationSuccessModal = injectIntl<ReservationSuccessHostProps>(ReservationSuccessCard);
