/*
 * Declares the venue detail screen's react-intl message descriptors, where each id is the
 * translation lookup key and defaultMessage the fallback text, so changing an id detaches its
 * existing translations.
 */
import { defineMessages } from 'react-intl';

export const messages = defineMessages({
  successFeedbackMessage: {
    id: 'suggestEditSection.feedbackMessage',
    defaultMessage: 'Thanks for the feedback',
  },
  upgradeBannerMessage: {
    id: 'detailScreen.upgradeBanner.message',
    defaultMessage: 'Unlock this business by upgrading to a full membership today',
  },
  howToGetThere: { id: 'detailScreen.howToGetThere', defaultMessage: 'How to get there' },
  seeAllServices: { id: 'detailScreen.seeAllServices', defaultMessage: 'See all services' },
  viewSchedule: { id: 'detailScreen.viewSchedule', defaultMessage: 'View schedule' },
});
