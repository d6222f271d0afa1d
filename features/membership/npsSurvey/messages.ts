/*
 * Holds the survey's texts and pairs a title with a subtitle for each source. The caller formats
 * the pair and supplies the values for the placeholders, so a new placeholder also needs a value
 * there.
 */
import type { MessageDescriptor } from 'react-intl';

export const messages = {
  title: { id: 'npsSurvey.title', defaultMessage: 'Your opinion is important to us.' },
  subtitle: {
    id: 'npsSurvey.subtitle',
    defaultMessage: 'How likely are you to recommend Quorvia to a friend?',
  },
  planChangeTitle: { id: 'npsSurvey.planChange.title', defaultMessage: 'Your plan change is confirmed' },
  planChangeSubtitle: {
    id: 'npsSurvey.planChange.subtitle',
    defaultMessage:
      'Your {plan} plan will take effect on {date}. You can continue using your current plan until then.',
  },
  selfCancelTitle: { id: 'npsSurvey.selfCancel.title', defaultMessage: 'Your cancellation is confirmed' },
  selfCancelSubtitle: {
    id: 'npsSurvey.selfCancel.subtitle',
    defaultMessage: 'Your membership is still active until the end of your current cycle, on {date}.',
  },
  cancelChatTitle: { id: 'npsSurvey.cancelChat.title', defaultMessage: 'Thanks for chatting with us' },
  cancelChatSubtitle: {
    id: 'npsSurvey.cancelChat.subtitle',
    defaultMessage: 'Please note: Any changes to your membership will be confirmed via email.',
  },
  unlikely: { id: 'npsSurvey.unlikely', defaultMessage: 'Unlikely' },
  likely: { id: 'npsSurvey.likely', defaultMessage: 'Very likely' },
  why: { id: 'npsSurvey.why', defaultMessage: 'Why?' },
  optional: { id: 'npsSurvey.optional', defaultMessage: 'Optional' },
  submitButton: { id: 'npsSurvey.submitButton', defaultMessage: 'Submit your feedback' },
  skipButton: { id: 'npsSurvey.skipButton', defaultMessage: 'Skip' },
} as const;

/** Title and subtitle by source; any other source reads as a plain survey. */
export function textsOf(source: string): { title: MessageDescriptor; subtitle: MessageDescriptor } {
  // The result holds descriptors, not finished text, so it does not depend on the language or on
  // loaded data.
  switch (source) {
    // The only pair that needs both plan and date.
    case 'plan_change':
      return { title: messages.planChangeTitle, subtitle: messages.planChangeSubtitle };
    // Needs the date alone; a plan passed along with it is ignored.
    case 'self_cancel':
      return { title: messages.selfCancelTitle, subtitle: messages.selfCancelSubtitle };
    // No placeholders, so this pair reads the same whether or not a subscription is known.
    case 'cancel_chat':
      return { title: messages.cancelChatTitle, subtitle: messages.cancelChatSubtitle };
    // Also catches the fallback "survey". The survey prints these same two texts below the rule,
    // so with this pair they appear twice on the screen.
    default:
      return { title: messages.title, subtitle: messages.subtitle };
  }
}
