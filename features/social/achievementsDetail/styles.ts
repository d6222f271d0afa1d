/*
 * Splits the height inside the frame's padding 45 to 55 between the picture above and the texts
 * with the button below. The share picture has no width or height, so it can be mounted without
 * taking room or being seen.
 */
import { StyleSheet } from 'react-native';
import { designTokens, fonts } from 'design';

export const styles = StyleSheet.create({
  frame: {
    flex: 1,
    backgroundColor: designTokens.colorWhite,
    paddingVertical: '10%',
    paddingHorizontal: 24,
  },
  sharePicture: { width: 0, height: 0 },
  top: { flex: 45, alignItems: 'center', justifyContent: 'center' },
  placeholder: { width: '100%', height: '100%' },
  badge: { width: '100%', height: '100%' },
  bottom: { flex: 55, alignItems: 'center', justifyContent: 'center' },
  title: { ...fonts.header, ...fonts.boldWeight, fontSize: 32, textAlign: 'center' },
  accolade: {
    ...fonts.title,
    ...fonts.mediumWeight,
    fontSize: 20,
    color: designTokens.colorBrand,
    textAlign: 'center',
    marginTop: 8,
  },
  description: { ...fonts.regular, textAlign: 'center', marginTop: 16, marginBottom: 32 },
  button: { alignSelf: 'stretch' },
});
