import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { designTokens as t } from 'design';

/** The grey band between two sections of a detail page. */
function DetailScreenSeparator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  separator: {
    alignSelf: 'stretch',
    height: 6,
    backgroundColor: t.colorGray10,
    borderTopWidth: 0.5,
    borderBottomWidth: 0.5,
    borderColor: t.colorGray30,
  },
});

export default memo(DetailScreenSeparator);
