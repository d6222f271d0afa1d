/*
 * Fills the shared booking note frame with the concierge title, its text and a link to the FAQ
 * page, which opens in the web view.
 */
import { memo } from 'react';
import { FormattedMessage } from 'react-intl';
import { Text } from 'react-native';
import { openWebView } from 'app/navigation';
import { serviceWebPage } from 'common/settings';
import { imageCatalogue, Link } from 'design';
import { BookingInformationNote, bookingNoteStyles } from './BookingInformationNote';
import { messages } from './messages';

/**
 * Only the path; serviceWebPage turns it into the page address at the tap.
 */
export const CONCIERGE_FAQS_PATH = '/partners/concierge-faqs';

/** The note of an out-of-network venue: the concierge asks the business for the member. */
function ConciergeBookingInformation() {
  // These children form one flowing paragraph. JSX drops line breaks between elements, so the
  // explicit blanks keep title, text and link apart.
  return (
    <BookingInformationNote icon={imageCatalogue.conciergeSmall} testID="concierge booking information">
      <Text style={bookingNoteStyles.title}>
        <FormattedMessage {...messages.conciergeTitle} />
      </Text>{' '}
      <FormattedMessage {...messages.conciergeText} />{' '}
      <Link
        style={bookingNoteStyles.link}
        onPress={() => openWebView(serviceWebPage(CONCIERGE_FAQS_PATH), '')}
      >
        <FormattedMessage {...messages.conciergeLink} />
      </Link>
    </BookingInformationNote>
  );
}

export default memo(ConciergeBookingInformation);
