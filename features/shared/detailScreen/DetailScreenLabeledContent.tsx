/*
 * Sets a label and its content as nested texts, so that they flow and wrap as one paragraph
 * instead of standing in two boxes.
 */
import { memo } from 'react';
import { FormattedMessage } from 'react-intl';
import { Text } from 'react-native';
import { detailScreenSectionStyles as styles } from './detailScreenSectionStyles';

export interface DetailScreenLabeledContentProps {
  content?: string | null;
  labelId?: string;
  labelDefaultMessage?: string;
}

/** A label and its text in one paragraph; the label carries its own trailing blank. */
function DetailScreenLabeledContent({
  content,
  labelId,
  labelDefaultMessage,
}: DetailScreenLabeledContentProps) {
  // All three parts are needed. An empty content hides the label too, so no label stands alone.
  if (!content || !labelId || !labelDefaultMessage) return null;
  return (
    <Text style={styles.label} accessibilityLabel="Label">
      <FormattedMessage id={labelId} defaultMessage={labelDefaultMessage} />
      <Text style={styles.content}>{content}</Text>
    </Text>
  );
}

export default memo(DetailScreenLabeledContent);
