import { StyleSheet } from 'react-native';
import designTokens from '../designTokens';
import { getBottomSpace, hasIphoneSafeArea } from '../deviceMetrics';

const t = designTokens;

/** The dimmed screen behind a sheet reaches this opacity when the sheet is fully shown. */
export const DIM_OPACITY = 0.4;

/** The margins above and below a sheet's content. */
export const CONTENT_VERTICAL_MARGINS =
  t.spacingMedium + (hasIphoneSafeArea() ? getBottomSpace() : t.spacingLarge);

/** What the bottom sheets share: the dim layer, the column, the content margins and the handle. */
export const sheetStyles = StyleSheet.create({
  contentContainer: {
    marginHorizontal: t.spacingMedium,
    marginTop: t.spacingMedium,
    marginBottom: CONTENT_VERTICAL_MARGINS - t.spacingMedium,
  },
  dimmingBackground: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: t.colorGray90,
  },
  // texts in a sheet are not selectable, as on the devices: in a browser a selection would end a drag
  modalContent: { flex: 1, justifyContent: 'flex-end', userSelect: 'none' },
  dragHandle: { alignSelf: 'center', marginVertical: t.spacingSmall },
  tapArea: { flex: 1 },
});
