/*
 * Draws one settings row and forwards its press. The arrow and the press both consult
 * settingsRowLink, which keeps what the row promises in step with what it opens.
 */
import { memo } from 'react';
import { Image, Text, TouchableHighlight, View } from 'react-native';
import { designTokens, imageCatalogue, Separator } from 'design';
import type { SettingsRow } from 'models/settings/SettingsRow';
import { openSettingsRow, rowOpensSomething } from './settingsRowLink';
import { styles } from './styles';

export interface SettingsV2RowProps {
  readonly row: SettingsRow;
}

/** One row of the list: title, optional subtitle, and an arrow when a press leads somewhere. */
export const SettingsV2Row = memo(function SettingsV2Row({ row }: SettingsV2RowProps) {
  const { title, subtitle } = row.display;
  // The press handler is attached even without an arrow; openSettingsRow then decides to do
  // nothing or to record a refused address.
  return (
    <View>
      <TouchableHighlight
        accessibilityRole="button"
        underlayColor={designTokens.colorGray20}
        onPress={() => openSettingsRow(row)}
      >
        <View style={styles.row}>
          <View style={styles.rowTexts}>
            <Text style={styles.rowTitle}>{title ?? ''}</Text>
            {subtitle ? <Text style={styles.rowSubtitle}>{subtitle}</Text> : null}
          </View>
          {rowOpensSomething(row) ? (
            <Image
              source={imageCatalogue.arrowRightSmall}
              style={styles.arrow}
              accessibilityIgnoresInvertColors
              testID="settings-row-arrow"
            />
          ) : null}
        </View>
      </TouchableHighlight>
      <Separator style={styles.separator} />
    </View>
  );
});
