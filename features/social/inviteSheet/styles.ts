/*
 * Builds the looks of the invite sheet from the design tokens and fonts. One style sheet covers
 * the sheet's content, header, friend rows and buttons, while a separate plain object styles the
 * parts of rendered markdown. Both draw on the same small centring fragments, so a change to a
 * fragment shifts plain and markdown text alike.
 */
import { Platform, StyleSheet } from 'react-native';
import { designTokens as t, fonts, getStatusBarHeight } from 'design';

/**
 * `as const` keeps the literal 'center'; widened to string, it would not fit the text style's type
 * once spread.
 */
const centred = { textAlign: 'center' } as const;
// the renderer lays a paragraph out as a wrapping row: its words centre only with the row's content
// a wrapping group of words keeps to the row's width, and centres each of its lines
const centredGroup = { ...centred, flexShrink: 1 } as const;
/**
 * The zero margins keep the paragraph from adding space of its own around the text.
 */
const centredParagraph = { ...centred, justifyContent: 'center', marginTop: 0, marginBottom: 0 } as const;

/**
 * Where fonts are spread, later entries win, so colour, alignment and weight must stay after the
 * font they adjust. The header's top padding is worked out once, when this module loads: the
 * status bar height on iOS, 0 elsewhere.
 */
export const styles = StyleSheet.create({
  content: { paddingHorizontal: t.spacingLarge, paddingBottom: t.spacingLarge },
  edges: { marginHorizontal: 0, marginTop: 0 },
  titleBlock: { marginBottom: t.spacingSmall },
  subtitleBlock: { marginBottom: t.spacingSmall },
  centred: { ...fonts.regular, ...centred },
  startTime: { ...fonts.small, ...centred, color: t.colorGray70, marginTop: t.spacingTiny },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: t.colorGray40, marginVertical: t.spacingMedium },
  or: { ...fonts.small, ...centred, color: t.colorGray70, marginVertical: t.spacingSmall },
  outlined: { marginTop: t.spacingSmall },
  outlinedFace: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  outlinedIcon: { width: 24, height: 24, marginRight: t.spacingSmall },
  outlinedText: { ...fonts.small, ...fonts.mediumWeight, flexShrink: 1 },
  outlinedTextTiny: { ...fonts.tiny },
  venueImage: {
    alignSelf: 'center',
    width: 120,
    height: 120,
    borderRadius: t.spacingSmall,
    marginVertical: t.spacingSmall,
  },
  venueName: { ...fonts.title, ...centred, marginBottom: t.spacingTiny },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingTop: Platform.OS === 'ios' ? getStatusBarHeight() : 0,
    paddingBottom: t.spacingSmall,
  },
  headerTitle: { ...fonts.title, flex: 1 },
  headerClose: {
    padding: t.spacingSmall,
    minWidth: 44,
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  headerCloseIcon: { width: 16, height: 16, tintColor: t.colorGray90 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: t.spacingSmall, minHeight: 44 },
  names: { flex: 1, marginHorizontal: t.spacingSmall },
  fullName: { ...fonts.small, ...fonts.mediumWeight },
  msaName: { ...fonts.small, color: t.colorGray70 },
  invited: { ...fonts.medium, color: t.colorGray70 },
  checkBox: { width: 24, height: 24 },
  send: { marginTop: t.spacingMedium },
  error: { ...fonts.regular, paddingVertical: t.spacingMedium },
  retry: { marginBottom: t.spacingMedium },
});

/**
 * Title and subtitle differ only in the body's font; the centring has to be repeated at each level
 * for the reasons given above.
 */
export const markdownStyles = {
  title: {
    body: { ...fonts.headerSmall, ...centred },
    paragraph: centredParagraph,
    textgroup: centredGroup,
    text: centred,
  },
  subtitle: {
    body: { ...fonts.regular, ...centred },
    paragraph: centredParagraph,
    textgroup: centredGroup,
    text: centred,
  },
};
