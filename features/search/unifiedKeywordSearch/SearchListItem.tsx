/*
 * Draws one pressable search result and reports presses back to the parent with the item it was
 * given. The query goes to both highlighted texts, so title and subtext are marked by the same
 * rule. The icon on the right is either decoration inside the row's button or a button of its own
 * beside it, depending on whether it has a handler.
 */
import { memo } from 'react';
import { Image, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';
import { imageCatalogue, webImageSource, useLeastTouchTarget } from 'design';
import { HighlightedText } from './HighlightedText';
import { BOOKMARK_LABEL } from './messages';
import { rowStyles } from './searchRowStyles';

export interface SearchListItemProps {
  readonly imageSourceLeft?: ImageSourcePropType;
  /**
   * Takes precedence over `imageSourceLeft` when it yields a usable source; with neither, the row
   * falls back to the looking glass.
   */
  readonly imageSourceLeftUri?: string | null;
  readonly imageSourceRight?: ImageSourcePropType;
  readonly isFirst: boolean;
  readonly isLast: boolean;
  /**
   * The row never reads this object; it only hands it back to the callbacks.
   */
  readonly item: object;
  readonly query?: string | null;
  /**
   * Also receives the section title, so one handler can serve several sections. The row is
   * memoised on shallow equality, so passing a new function on each render makes it draw again.
   */
  readonly onPress: (item: object, sectionTitle?: string | null) => void;
  /**
   * Has an effect only together with `imageSourceRight`, since without an icon there is nothing to
   * press.
   */
  readonly onPressImageSourceRight?: (item: object) => void;
  readonly sectionTitle?: string | null;
  readonly subtext?: string | null;
  readonly text: string;
}

/** One search row: a round icon, the text and subtext highlighted by the query, an optional icon at the end. */
export const SearchListItem = memo(function SearchListItem(props: SearchListItemProps) {
  const { imageSourceLeft, imageSourceLeftUri, imageSourceRight, isFirst, isLast, item, query } = props;
  const { onPress, onPressImageSourceRight, sectionTitle, subtext, text } = props;
  const photo = webImageSource(imageSourceLeftUri, 'search row');
  const target = useLeastTouchTarget();
  // Built once and placed in exactly one of two spots below, so the icon cannot appear twice.
  const rightIcon = imageSourceRight ? <Image source={imageSourceRight} style={rowStyles.rightIcon} /> : null;
  // the bookmark is a button beside the row's own, never inside it: nested controls confuse screen readers
  return (
    <View style={[rowStyles.row, rowStyles.pressable, isFirst && rowStyles.first, isLast && rowStyles.last]}>
      <TouchableOpacity
        activeOpacity={0.7}
        accessibilityRole="button"
        style={[rowStyles.pressable, rowStyles.texts]}
        onPress={() => onPress(item, sectionTitle)}
        {...target}
      >
        <View style={rowStyles.iconArea}>
          {photo ? (
            <Image source={photo} style={rowStyles.photo} />
          ) : (
            <Image source={imageSourceLeft ?? imageCatalogue.lookingGlass} style={rowStyles.icon} />
          )}
        </View>
        <View style={rowStyles.texts}>
          <HighlightedText keyword={query} baseStyle={rowStyles.text} highlightStyle={rowStyles.highlight}>
            {text}
          </HighlightedText>
          {subtext ? (
            <HighlightedText
              keyword={query}
              baseStyle={rowStyles.subtext}
              highlightStyle={rowStyles.highlight}
            >
              {subtext}
            </HighlightedText>
          ) : null}
        </View>
        {onPressImageSourceRight ? null : rightIcon}
      </TouchableOpacity>
      {rightIcon && onPressImageSourceRight ? (
        <TouchableOpacity
          activeOpacity={0.7}
          accessibilityRole="button"
          accessibilityLabel={BOOKMARK_LABEL}
          testID="search-row-right-button"
          onPress={() => onPressImageSourceRight(item)}
        >
          {rightIcon}
        </TouchableOpacity>
      ) : null}
    </View>
  );
});
