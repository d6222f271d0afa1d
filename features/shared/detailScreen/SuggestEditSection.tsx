import { memo, useState } from 'react';
import { FormattedMessage, useIntl, type IntlShape } from 'react-intl';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { BottomSheet, designTokens as t, fonts, imageCatalogue } from 'design';
import DetailScreenSeparator from './DetailScreenSeparator';
import { messages, suggestEditReasons } from './messages';

/** The "Report inaccurate information" row; the screens make it pressable. */
export const SuggestEditSection = memo(function SuggestEditSection() {
  return (
    <View style={styles.row}>
      <Image source={imageCatalogue.inaccurateInfoFlag} style={styles.flag} />
      <Text style={styles.rowText}>
        <FormattedMessage {...messages.suggestEditMessage} />
      </Text>
    </View>
  );
});

export interface SuggestEditBottomSheetProps {
  intl: IntlShape;
  /** while true the sheet stays open; turning false slides it out */
  displaySuggestEditList: boolean;
  onHandleDismiss: (userInitiated: boolean) => void;
  /** called with the English text of the reason, in every locale */
  onHandleSuggestEditItemPressed: (reason: string) => void;
}

/** The sheet of the seven kinds of inaccuracy. */
export function SuggestEditBottomSheet({
  intl,
  displaySuggestEditList,
  onHandleDismiss,
  onHandleSuggestEditItemPressed,
}: SuggestEditBottomSheetProps) {
  return (
    <BottomSheet
      onDismiss={onHandleDismiss}
      shouldDismiss={!displaySuggestEditList}
      accessibilityDismissMessage={intl.formatMessage(messages.suggestEditDismiss)}
    >
      <View testID="suggest-edit-list">
        <Text style={styles.header} accessibilityRole="header">
          {intl.formatMessage(messages.suggestEditMessage)}
        </Text>
        {suggestEditReasons.map((reason) => (
          <Pressable
            key={`suggest_edit_${reason.id}`}
            accessibilityRole="button"
            onPress={() => onHandleSuggestEditItemPressed(reason.defaultMessage)}
            style={({ pressed }) => [styles.reason, pressed ? styles.pressed : null]}
          >
            <Text style={styles.reasonText}>{intl.formatMessage(reason)}</Text>
          </Pressable>
        ))}
      </View>
    </BottomSheet>
  );
}

export interface SuggestEditEntryProps {
  /** the reason picked, in English */
  onReport: (reason: string) => void;
}

/**
 * What both detail screens put near the end of their content: a separator, the pressable row, and
 * the sheet while the member has it open. Its visibility is this entry's own state, so unrelated
 * re-renders of the screen leave it open.
 */
export function SuggestEditEntry({ onReport }: SuggestEditEntryProps) {
  const intl = useIntl();
  const [displaySuggestEditList, setDisplaySuggestEditList] = useState(false);
  return (
    <>
      <DetailScreenSeparator />
      <Pressable
        accessibilityRole="button"
        onPress={() => setDisplaySuggestEditList(true)}
        style={({ pressed }) => (pressed ? styles.pressed : null)}
        testID="suggest-edit-row"
      >
        <SuggestEditSection />
      </Pressable>
      {displaySuggestEditList ? (
        <SuggestEditBottomSheet
          intl={intl}
          displaySuggestEditList={displaySuggestEditList}
          onHandleDismiss={() => setDisplaySuggestEditList(false)}
          onHandleSuggestEditItemPressed={(reason) => {
            setDisplaySuggestEditList(false);
            onReport(reason);
          }}
        />
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: t.spacingRegular },
  flag: { width: 20, height: 20, marginLeft: t.spacingMedium, marginRight: t.spacingRegular },
  rowText: { ...fonts.regular, textDecorationLine: 'underline' },
  header: { ...fonts.medium, marginBottom: t.spacingSmall },
  reason: { paddingVertical: 10 },
  reasonText: { ...fonts.regular },
  pressed: { opacity: 0.6 },
});
