/*
 * Fills the sentence's placeholder with a link element rather than a plain string, so the press
 * target is the venue name alone and the message text decides where it stands.
 */
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';
import { presentView, routes } from 'app/navigation';
import { designTokens as t, fonts, Link, Message } from 'design';
import messages from './venueWaiverNoticeMessages';

export interface VenueWaiverNoticeProps {
  venueName: string;
  venueId: number;
  style?: StyleProp<TextStyle>;
}

/** Confirming agrees to the venue's waiver; the venue's name opens it, over the open sheet. */
export default function VenueWaiverNotice({ venueName, venueId, style }: VenueWaiverNoticeProps) {
  const link = (
    <Link style={styles.link} onPress={() => presentView(routes.waiver, { venueId })}>
      {venueName}
    </Link>
  );
  // The caller's style comes last in the array and wins over the small font; the link sets its own
  // font and colour.
  return (
    <Message message={messages.venueHasWaiver} values={{ venueName: link }} style={[styles.notice, style]} />
  );
}

const styles = StyleSheet.create({
  notice: { ...fonts.small },
  link: { ...fonts.small, color: t.colorBrand },
});
