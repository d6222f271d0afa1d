/*
 * Gives the payment section its look: one style sheet for the layout, rows, prices, gift field and
 * wallet buttons, and one plain object for legal text drawn from markdown. Colours, spacing and
 * type come from the design tokens, so a changed token reaches both.
 */
import { StyleSheet } from 'react-native';
import { designTokens, fonts } from 'design';

/**
 * Where an entry spreads two fonts the later spread wins, so `boldWeight` has to come after
 * `regular` or `small` to take effect. `walletBusy` is pinned to all four edges, so it covers its
 * parent without adding to the parent's height.
 */
export const styles = StyleSheet.create({
  section: { paddingHorizontal: designTokens.spacingRegular, paddingBottom: designTokens.spacingRegular },
  title: {
    ...fonts.regular,
    ...fonts.boldWeight,
    color: designTokens.colorGray90,
    marginTop: designTokens.spacingRegular,
  },
  line: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: designTokens.colorGray30,
    marginVertical: designTokens.spacingSmall,
  },
  label: { ...fonts.small, color: designTokens.colorGray70 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: designTokens.spacingSmall / 2,
  },
  methodLeft: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  methodIcon: { width: 32, height: 20, marginRight: designTokens.spacingSmall },
  text: { ...fonts.small, color: designTokens.colorGray90 },
  bold: { ...fonts.small, ...fonts.boldWeight, color: designTokens.colorGray90 },
  struck: {
    ...fonts.small,
    color: designTokens.colorGray60,
    textDecorationLine: 'line-through',
    marginRight: 4,
  },
  feeValue: { flexDirection: 'row', alignItems: 'center' },
  link: { ...fonts.small, color: designTokens.colorBrand },
  giftRow: { flexDirection: 'row', alignItems: 'flex-start' },
  giftField: { flex: 1, marginRight: designTokens.spacingSmall },
  giftTermsLink: {
    ...fonts.boldWeight,
    color: designTokens.colorBrandDark,
    textDecorationLine: 'underline',
  },
  legal: { ...fonts.tiny, color: designTokens.colorGray70, marginVertical: designTokens.spacingSmall / 2 },
  buttons: { marginTop: designTokens.spacingRegular },
  wallet: { width: '100%', height: 44, marginBottom: designTokens.spacingSmall },
  walletBusy: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    justifyContent: 'center',
    alignItems: 'center',
  },
});

/**
 * `body` repeats the values of `styles.legal`, the halved vertical margin included; a change to
 * one has to be made in the other for both to keep looking alike.
 */
export const legalMarkdownStyle = {
  body: { ...fonts.tiny, color: designTokens.colorGray70, marginVertical: designTokens.spacingSmall / 2 },
};
