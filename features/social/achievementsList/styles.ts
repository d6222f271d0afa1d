import { StyleSheet } from 'react-native';
import { designTokens, fonts } from 'design';

export const SIDE_PADDING = 8;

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
  pictureArea: { flex: 6, alignItems: 'center', justifyContent: 'center' },
  placeholder: { width: '80%', height: '90%', alignItems: 'center', justifyContent: 'center' },
  picture: { width: '100%', height: '100%' },
  titleArea: { flex: 4, paddingHorizontal: 4, paddingTop: 4 },
  title: { ...fonts.small, color: designTokens.colorTextLight, textAlign: 'center' },
  dimmed: { opacity: 0.7 },
});
