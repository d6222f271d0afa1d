/*
 * Draws an icon and the demand signal's label in one row. A missing label leaves the text empty,
 * but the icon and the row stay, so the caller decides whether to mount it at all.
 */
import { memo } from 'react';
import { Image, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { designTokens as t, fonts, imageCatalogue } from 'design';
import type { DemandSignal } from 'models/venueContent/DemandSignal';

export interface DetailScreenDemandSignalProps {
  demandSignal: DemandSignal;
  /**
   * Applied after the row's own style, so the caller can override its margins.
   */
  style?: StyleProp<ViewStyle>;
}

/** The server's demand line, shown as written, after its icon. */
function DetailScreenDemandSignal({ demandSignal, style }: DetailScreenDemandSignalProps) {
  return (
    <View style={[styles.row, style]} testID="demand-signal">
      <Image source={imageCatalogue.demandSignals} />
      <Text style={styles.label}>{demandSignal.label ?? ''}</Text>
    </View>
  );
}

/**
 * The row brings its own side margins and top gap, so it can sit directly on a page without a
 * wrapper.
 */
const styles = StyleSheet.create({
  row: {
    flexGrow: 1,
    flexDirection: 'row',
    justifyContent: 'flex-start',
    alignItems: 'center',
    marginTop: t.spacingSmallPlus,
    marginHorizontal: t.spacingMedium,
  },
  label: { ...fonts.small, ...fonts.mediumWeight, marginLeft: t.spacingSmall },
});

export default memo(DetailScreenDemandSignal);
