/*
 * Fills the shared booking note with a styled title and a text, both fixed messages. It takes no
 * props, so memo keeps it from rendering again with its parent. The explicit blank after the title
 * is needed because JSX drops line breaks between elements.
 */
import { memo } from 'react';
import { FormattedMessage } from 'react-intl';
import { Text } from 'react-native';
import { imageCatalogue } from 'design';
import { BookingInformationNote, bookingNoteStyles } from './BookingInformationNote';
import { messages } from './messages';

/** The note of a venue whose appointments book at once. */
function InstantBookBookingInformation() {
  return (
    <BookingInformationNote icon={imageCatalogue.instantSmall} testID="instant book booking information">
      <Text style={bookingNoteStyles.title}>
        <FormattedMessage {...messages.instantBookTitle} />
      </Text>{' '}
      <FormattedMessage {...messages.instantBookText} />
    </BookingInformationNote>
  );
}

export default memo(InstantBookBookingInformation);
