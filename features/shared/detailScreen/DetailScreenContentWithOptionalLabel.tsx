/*
 * Shows a trimmed text, cut to a line limit, and offers to expand it when the cut hides something.
 * On mount the text is laid out twice, once cut and once in full behind it, and the two layout
 * callbacks store their heights in a shared ref. When both are in, the heights are compared, the
 * hidden copy is dropped and the link appears if the full text is taller. Pressing the link lifts
 * the limit for good and tells the owner.
 */
import { memo, useCallback, useRef, useState } from 'react';
import { FormattedMessage } from 'react-intl';
import {
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { Link } from 'design';
import { detailScreenSectionStyles as sectionStyles } from './detailScreenSectionStyles';
import { messages } from './messages';
import WebAddressText from './WebAddressText';

export interface DetailScreenContentWithOptionalLabelProps {
  content?: string | null;
  /**
   * The label is shown only when both its id and its default message are given.
   */
  labelId?: string;
  labelDefaultMessage?: string;
  /** 0 means no limit */
  maxNumberOfLinesWhenTruncated?: number;
  handleDidExpand?: () => void;
  containerStyle?: StyleProp<ViewStyle>;
  contentStyle?: StyleProp<TextStyle>;
  /**
   * This and readMoreTextStyle replace the section's own styles, while contentStyle is laid over
   * them.
   */
  readMoreContainerStyle?: StyleProp<ViewStyle>;
  readMoreTextStyle?: StyleProp<TextStyle>;
}

const DEFAULT_LINES = 3;
const doNothing = () => undefined;

/**
 * A text with an optional label line, cut to a number of lines with a "Read more" link when it is
 * longer. Whether it is longer is decided once per mount, from the laid-out heights of the cut text
 * and of a hidden full copy.
 */
function DetailScreenContentWithOptionalLabel({
  content,
  labelId,
  labelDefaultMessage,
  maxNumberOfLinesWhenTruncated = DEFAULT_LINES,
  handleDidExpand = doNothing,
  containerStyle,
  contentStyle,
  readMoreContainerStyle,
  readMoreTextStyle,
}: DetailScreenContentWithOptionalLabelProps) {
  const [measuring, setMeasuring] = useState(true);
  const [expanded, setExpanded] = useState(false);
  const [overflows, setOverflows] = useState(false);
  // The two layouts may arrive in either order, so each height waits here for the other. A ref is
  // enough, since storing one height alone should not cause a redraw.
  const heights = useRef<{ cut?: number; full?: number }>({});

  // Runs after each layout and does nothing until both heights are known and above zero. For
  // example, a cut height of 60 and a full height of 140 give an overflow, while 40 and 40 do not.
  // Once measuring is off, later layouts, such as that of the expanded text, no longer touch the
  // result.
  const decide = useCallback(() => {
    const { cut, full } = heights.current;
    if (!measuring || !cut || !full) return;
    setOverflows(full > cut);
    setMeasuring(false);
  }, [measuring]);
  const onCutLayout = useCallback(
    (event: LayoutChangeEvent) => {
      heights.current.cut = event.nativeEvent.layout.height;
      decide();
    },
    [decide],
  );
  const onFullLayout = useCallback(
    (event: LayoutChangeEvent) => {
      heights.current.full = event.nativeEvent.layout.height;
      decide();
    },
    [decide],
  );

  // This return has to come after the hooks, because React needs the same hooks to run in each
  // render even when the content comes and goes.
  if (!content) return null;
  // A text of blanks alone trims to an empty string. Then the outer view is still drawn, but
  // without label, text or link.
  const text = content.trim();
  // Undefined means unlimited, both after expanding and for a maximum of 0. The link below also
  // tests this value, so it cannot show when no limit is in force.
  const limit = expanded || !maxNumberOfLinesWhenTruncated ? undefined : maxNumberOfLinesWhenTruncated;
  const textStyle = [sectionStyles.content, contentStyle];
  return (
    <View style={containerStyle}>
      {text && labelId && labelDefaultMessage ? (
        <Text style={sectionStyles.label} accessibilityLabel="Label">
          <FormattedMessage id={labelId} defaultMessage={labelDefaultMessage} />
        </Text>
      ) : null}
      {text ? (
        <View>
          <WebAddressText
            text={text}
            style={textStyle}
            linkStyle={sectionStyles.link}
            numberOfLines={limit}
            onLayout={onCutLayout}
            testID="detail-content-text"
          />
          {!measuring && overflows && limit !== undefined ? (
            <View style={readMoreContainerStyle ?? sectionStyles.readMoreContainer}>
              <Link
                style={readMoreTextStyle ?? sectionStyles.readMore}
                onPress={() => {
                  // Removes the limit and with it the link. Nothing sets this back, so the text
                  // stays open until the component unmounts.
                  setExpanded(true);
                  handleDidExpand();
                }}
              >
                <FormattedMessage {...messages.readMore} />
              </Link>
              <View style={sectionStyles.underline} />
            </View>
          ) : null}
          {measuring ? (
            // laid out once at the text's width to learn its full height, never seen or announced
            <View
              style={styles.measure}
              pointerEvents="none"
              aria-hidden
              importantForAccessibility="no-hide-descendants"
              accessibilityElementsHidden
            >
              <WebAddressText
                text={text}
                style={textStyle}
                onLayout={onFullLayout}
                testID="detail-content-measure"
              />
            </View>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

/**
 * Pinned to both sides, the copy gets the same width as the visible text and so breaks its lines
 * alike. Being absolute, it adds no height to the page while it is measured.
 */
const styles = StyleSheet.create({
  measure: { position: 'absolute', top: 0, left: 0, right: 0, opacity: 0 },
});

export default memo(DetailScreenContentWithOptionalLabel);
