/*
 * Layout and colours for tiles of badges in wrapping rows, with the side padding and the badge's
 * share of its area kept as plain numbers beside the sheet.
 */
import { StyleSheet } from 'react-native';
import { designTokens, fonts } from 'design';

export const SIDE_PADDING = 8;
/** How much of the badge area's shorter side the badge takes. */
export const BADGE_FILL = 0.9;

/**
 * badgeLayer is pinned to all four edges of badgeBox, whose size therefore decides how large
 * badgePicture's percentages come out.
 */
export const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: designTokens.colorWhite },
  section: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    paddingHorizontal: SIDE_PADDING,
    paddingTop: 24,
  },
  divider: { height: 1, backgroundColor: designTokens.colorDivider },
  tileInner: { flex: 1 },
  pictureArea: { alignItems: 'center', justifyContent: 'center' },
  badgeBox: { position: 'relative' },
  badgeLayer: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  badgePicture: { width: '100%', height: '100%' },
  titleArea: { paddingHorizontal: 4, paddingTop: 4 },
  title: { ...fonts.small, color: designTokens.colorTextLight, textAlign: 'center' },
  dimmed: { opacity: 0.7 },
});
