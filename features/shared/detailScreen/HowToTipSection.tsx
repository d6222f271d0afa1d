/*
 * Shows one fixed tipping text in a titled section; no venue data enters it. The message is
 * formatted here with the caller's intl because the content component is given a finished string.
 */
import { memo } from 'react';
import type { IntlShape } from 'react-intl';
import DetailScreenContentWithOptionalLabel from './DetailScreenContentWithOptionalLabel';
import DetailScreenSection from './DetailScreenSection';
import { messages } from './messages';

export interface HowToTipSectionProps {
  intl: IntlShape;
  /**
   * Handed on unchanged to the content component; nothing in this section calls it.
   */
  handleDidExpand?: () => void;
}

/** The tipping note of appointment offerings. */
function HowToTipSection({ intl, handleDidExpand }: HowToTipSectionProps) {
  return (
    <DetailScreenSection
      titleId={messages.howToTip.id}
      titleDefaultMessage={messages.howToTip.defaultMessage}
    >
      <DetailScreenContentWithOptionalLabel
        content={intl.formatMessage(messages.genericTippingInformation)}
        handleDidExpand={handleDidExpand}
      />
    </DetailScreenSection>
  );
}

export default memo(HowToTipSection);
