/*
 * Style sheet and letter-tile palette for a list of people with a search row, section headers and
 * an empty state. Sizes and colours come mostly from the design tokens, and font presets are
 * spread first so that the keys after them win. Rows pick a tile colour by position, so the colour
 * depends on place in the list and not on the person.
 */
import { StyleSheet } from 'react-native';
import { designTokens as t, fonts } from 'design';

/** Letter tiles by row position modulo 5: the first two positions share a colour. */
export const TILE_COLOURS = ['#008AFF', '#008AFF', '#00AF7C', '#FE8E2A', '#FFB2B2'] as const;
/**
 * The remainder wraps round the palette: position 7 gives 7 % 5 = 2, the green '#00AF7C'.
 * Positions must be whole numbers from 0 up, since -1 % 5 is -1 and would return undefined despite
 * the string type.
 */
export const tileColour = (position: number): string => TILE_COLOURS[position % TILE_COLOURS.length]!;

/**
 * The 40 by 40 thumbnail is a circle because its radius is half its side; keep the two in step
 * when resizing.
 */
export const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: t.colorWhite },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 64,
    paddingHorizontal: t.spacingRegular,
    backgroundColor: t.colorWhite,
  },
  thumbnail: { width: 40, height: 40, borderRadius: 20, borderWidth: 1, borderColor: t.colorGray30 },
  tile: { alignItems: 'center', justifyContent: 'center' },
  tileText: { ...fonts.regular, color: t.colorWhite },
  text: { flex: 1, marginHorizontal: t.spacingSmallPlus },
  name: { ...fonts.regular },
  detail: { ...fonts.small, color: t.colorGray50 },
  label: { ...fonts.tiny, color: t.colorGray50 },
  rowButton: { minWidth: 96, borderRadius: 20 },
  brandButton: { backgroundColor: t.colorBrand },
  whiteButton: { backgroundColor: t.colorWhite },
  header: { ...fonts.small, color: t.colorGray50, padding: t.spacingRegular, paddingBottom: t.spacingSmall },
  searchRow: { flexDirection: 'row', alignItems: 'center', padding: t.spacingRegular },
  searchBox: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: t.spacingSmall,
    backgroundColor: t.colorGray20,
    paddingHorizontal: t.spacingSmall,
  },
  magnifier: { width: 16, height: 16 },
  input: { width: '70%', ...fonts.regular, paddingVertical: t.spacingSmall, marginLeft: t.spacingSmall },
  clear: { marginLeft: 'auto', padding: t.spacingTiny },
  clearIcon: { width: 18, height: 18 },
  cancel: { ...fonts.regular, color: t.colorBrand, marginLeft: t.spacingSmallPlus },
  empty: { padding: t.spacingLarge },
  emptyTitle: { ...fonts.title, ...fonts.boldWeight, marginTop: t.spacingLarge },
  emptySubtitle: { ...fonts.regular, color: t.colorGray50, marginTop: t.spacingSmall },
  emptyButton: { marginTop: t.spacingLarge },
  outlined: { backgroundColor: t.colorWhite, borderWidth: 1, borderColor: t.colorGray40 },
  smallText: { ...fonts.small },
});
