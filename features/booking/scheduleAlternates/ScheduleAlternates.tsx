/*
 * Shows alternative class times in one of three forms, chosen from the loaded model and a flag: a
 * lapsed offer, a classic list by venue, or one card per class for the out-of-network flow. The
 * top component wraps the two press handlers with the model and reservation id and hands them
 * down, so the layouts pass on only the id that was tapped. Both layouts share the venue link, the
 * credits text and the list of days, and differ in nesting and styles. Loading, load errors and
 * retrying are left to the surrounding Screen.
 */
import { Image, Pressable, ScrollView, Text, View, type ImageStyle } from 'react-native';
import { imageCatalogue, Message, Screen, Separator, webImageSource, useLeastTouchTarget } from 'design';
import type { Id } from 'models/core/json';
import type { Class } from 'models/schedule/Class';
import { groupSchedulesByDays } from 'models/schedule/groupSchedulesByDays';
import type { ScheduleAlternatesModel } from 'models/schedule/ScheduleAlternatesModel';
import type { Venue } from 'models/venue/Venue';
import { handleSchedulePress, handleVenuePress } from './alternatesAnalytics';
import { messages } from './messages';
import ScheduleAlternatesDay from './ScheduleAlternatesDay';
import { oonReservationFlowStyles, styles } from './styles';

/**
 * The model and the two status flags arrive separately, and nothing here derives one from another;
 * the caller has to keep them consistent.
 */
export interface ScheduleAlternatesProps {
  reservationId?: number | string;
  /**
   * Null and undefined both leave the screen's content empty, whereas a model without venues
   * counts as a lapsed offer.
   */
  scheduleAlternates?: ScheduleAlternatesModel | null;
  loading: boolean;
  hasLoadError: boolean;
  /** The error view offers Try again. */
  canRetry?: boolean;
  /**
   * Reaches the error view only while canRetry is true; passing reload alone offers no retry.
   */
  reload?: () => void;
  oonReservationFlowEnabled: boolean;
}

/**
 * Handlers already bound to the model and the reservation, so that the layouts need to know
 * neither.
 */
interface Presses {
  onVenuePress: (venueId: number) => void;
  onSchedulePress: (scheduleId: Id) => void;
}

/** "N credits" of the class's first schedule; a class without schedules has no credits to name. */
function CreditsPart({ cls, style }: { cls: Class; style: object }) {
  // The chain gives undefined when there is no first schedule or it has no availability. The type
  // check, unlike a truthiness check, lets 0 through, so a class at 0 credits still names them.
  const credits = cls.schedules[0]?.availability?.credits;
  if (typeof credits !== 'number') return null;
  return <Message style={style} message={messages.credits} values={{ credits }} />;
}

/**
 * Splits one class's schedules into days and draws a block for each. The index in the key keeps
 * keys distinct even if two days start with the same id or a day has no first entry. A venue
 * without a time zone passes an empty text, so the day component gets a string either way.
 */
function Days({
  cls,
  venue,
  oon,
  onSchedulePress,
}: { cls: Class; venue: Venue; oon: boolean } & Pick<Presses, 'onSchedulePress'>) {
  return (
    <>
      {groupSchedulesByDays(cls.schedules).map((day, index) => (
        <ScheduleAlternatesDay
          key={`${String(day[0]?.id)}-${index}`}
          schedulesForDay={day}
          onSchedulePress={onSchedulePress}
          tz={venue.tz ?? ''}
          oonReservationFlowEnabled={oon}
        />
      ))}
    </>
  );
}

function VenueLink({
  venue,
  textStyle,
  rowStyle,
  onVenuePress,
}: { venue: Venue; textStyle: object; rowStyle: object } & Pick<Presses, 'onVenuePress'>) {
  // Held in a constant so that the null check below still counts inside the press closure. The
  // loose comparison covers null and undefined alike: such a venue is drawn but its press does
  // nothing, while an id of 0 stays pressable.
  const id = venue.id;
  const target = useLeastTouchTarget();
  return (
    <Pressable
      accessibilityRole="button"
      style={rowStyle}
      onPress={id == null ? undefined : () => onVenuePress(id)}
      {...target}
      testID="alternate-venue"
    >
      <Text style={textStyle}>{venue.name}</Text>
      <Image source={imageCatalogue.arrowText} />
    </Pressable>
  );
}

/**
 * Nests venue, then class, then days, so a venue with three classes is named once above all three.
 * The keys join id and position, which keeps siblings distinct when ids repeat or are missing. The
 * separating dot is drawn as soon as a class has a schedule, independently of the credits part
 * that follows it.
 */
function ClassicLayout({ alternates, ...presses }: { alternates: ScheduleAlternatesModel } & Presses) {
  const s = styles;
  return (
    <ScrollView contentContainerStyle={s.content}>
      <Text style={s.title} accessibilityRole="header">
        {alternates.title}
      </Text>
      <Text style={s.subtitle}>{alternates.subtitle}</Text>
      <Separator />
      {(alternates.venues ?? []).map((venue, venueIndex) => (
        <View key={`${String(venue.id)}-${venueIndex}`} style={s.venue}>
          <VenueLink
            venue={venue}
            textStyle={s.venueName}
            rowStyle={s.venueRow}
            onVenuePress={presses.onVenuePress}
          />
          {venue.classes.map((cls, classIndex) => (
            <View key={`${String(cls.id)}-${classIndex}`} style={s.classBlock}>
              <Text style={s.classLine}>
                {cls.name}
                {cls.schedules.length > 0 ? ' \u22c5 ' : null}
                <CreditsPart cls={cls} style={s.classLine} />
              </Text>
              <Days cls={cls} venue={venue} oon={false} onSchedulePress={presses.onSchedulePress} />
            </View>
          ))}
        </View>
      ))}
      <Separator style={s.disclaimerSeparator} />
      <Text style={s.disclaimer}>{alternates.disclaimer}</Text>
    </ScrollView>
  );
}

/**
 * Without a usable source nothing is drawn, and the text beside the picture takes the room.
 */
function VenuePicture({ address, style }: { address: unknown; style: ImageStyle }) {
  const source = webImageSource(address, 'Schedule alternates');
  return source ? (
    <Image source={source} style={style} resizeMode="cover" accessibilityIgnoresInvertColors />
  ) : null;
}

/**
 * Flattens venues and classes into one list of cards: a venue with two classes yields two cards,
 * each repeating the venue link and picture, and a venue without classes yields none. The key
 * therefore carries both ids and both positions.
 */
function OutOfNetworkLayout({ alternates, ...presses }: { alternates: ScheduleAlternatesModel } & Presses) {
  const s = oonReservationFlowStyles;
  return (
    <ScrollView contentContainerStyle={s.content}>
      <Text style={s.title} accessibilityRole="header">
        {alternates.title}
      </Text>
      {(alternates.venues ?? []).flatMap((venue, venueIndex) =>
        venue.classes.map((cls, classIndex) => (
          <View
            key={`${String(venue.id)}-${venueIndex}-${String(cls.id)}-${classIndex}`}
            style={s.card}
            testID="alternate-class-card"
          >
            <View style={s.cardTop}>
              <View style={s.cardText}>
                <Text style={s.className}>{cls.name}</Text>
                <VenueLink
                  venue={venue}
                  textStyle={s.venueName}
                  rowStyle={s.venueRow}
                  onVenuePress={presses.onVenuePress}
                />
                <CreditsPart cls={cls} style={s.credits} />
              </View>
              <VenuePicture address={venue.images.large} style={s.picture} />
            </View>
            <Separator />
            <View style={s.information}>
              <Message style={s.informationText} message={messages.informationPrimary} />
            </View>
            <Days cls={cls} venue={venue} oon onSchedulePress={presses.onSchedulePress} />
          </View>
        )),
      )}
    </ScrollView>
  );
}

/** The lapsed offer: the server's title and subtitle in the middle of the screen. */
function LapsedView({ alternates }: { alternates: ScheduleAlternatesModel }) {
  return (
    <View style={styles.lapsed} testID="alternates-lapsed">
      <Text style={styles.lapsedTitle} accessibilityRole="header">
        {alternates.title}
      </Text>
      <Text style={styles.lapsedSubtitle}>{alternates.subtitle}</Text>
    </View>
  );
}

/** Alternative class times after a cancelled reservation; every tap goes to the host. */
export function ScheduleAlternates({
  reservationId,
  scheduleAlternates,
  loading,
  hasLoadError,
  canRetry = false,
  reload,
  oonReservationFlowEnabled,
}: ScheduleAlternatesProps) {
  // The closures are made anew in each render, so a tap reports the model and reservation id of
  // the latest one.
  const presses: Presses = {
    onVenuePress: (venueId) => handleVenuePress(scheduleAlternates, reservationId, venueId),
    onSchedulePress: (scheduleId) => handleSchedulePress(scheduleAlternates, reservationId, scheduleId),
  };
  let content = null;
  if (scheduleAlternates) {
    // This check has to come before the flag: a missing, null or empty venue list shows the lapsed
    // view in both flows, where a layout would draw a title with no times under it.
    if (!scheduleAlternates.venues?.length) content = <LapsedView alternates={scheduleAlternates} />;
    else if (oonReservationFlowEnabled)
      content = <OutOfNetworkLayout alternates={scheduleAlternates} {...presses} />;
    else content = <ClassicLayout alternates={scheduleAlternates} {...presses} />;
  }
  // The content is built whatever the loading and error flags say, and Screen receives all three.
  // The retry handler is undefined unless canRetry is set.
  return (
    <Screen
      containerStyle={styles.container}
      loading={loading}
      hasLoadError={hasLoadError}
      errorViewProps={{ handleRetry: canRetry ? reload : undefined }}
    >
      {content}
    </Screen>
  );
}

export default ScheduleAlternates;
