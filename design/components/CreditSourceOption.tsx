/*
 * Draws one way of paying, either as a card pressed as a whole or as a row with its own Buy
 * button. A CreditSource passes through helpers that turn it into a title, formatted amounts and a
 * spoken label, and both layouts place the same price pieces in their own order. Formatting needs
 * an intl object: the wrapper takes it from the provider above, the unwrapped form as a property.
 * Selection, loading and a failed tax estimate come in as props, and presses go out through
 * handlePress.
 */
import { type ReactNode } from 'react';
import { useIntl, type IntlShape } from 'react-intl';
import { StyleSheet, Text, TouchableHighlight, View, type TextStyle } from 'react-native';
import { type CreditSource } from 'models/creditSource/CreditSource';
import designTokens, { fonts } from '../designTokens';
import { LoadingIndicator } from './LoadingIndicator';
import { Message, type FormattedMessageShape } from './Message';
import { creditSourceOptionMessages as texts } from './creditSourceOptionMessages';
import { isMembership, PackValidityLine } from './packValidity';
import { useLeastTouchTarget } from '../touchTarget';

const t = designTokens;

export const messages = { buy: texts.buy } as const;

export interface CreditSourceOptionProps {
  option: CreditSource;
  /** The card's press (selectable layout) or the Buy button's (alternative layout). */
  handlePress: () => void;
  /**
   * Read by the card alone, which changes its border colour; the row ignores it.
   */
  isSelected?: boolean;
  /**
   * True gives the row with a Buy button; false or absent gives the card.
   */
  isAlternative?: boolean;
  /**
   * Read by the row alone. It greys the Buy label and shows a spinner, but the button goes on
   * taking presses, so a caller that must not act twice has to guard handlePress itself.
   */
  isLoading?: boolean;
  /** The tax estimate failed: the price says "+ tax" instead. */
  hasTaxError?: boolean;
  /**
   * Fills the title of a membership; the other titles do not use it.
   */
  venueName?: string;
  intl: IntlShape;
}

/**
 * Decides the credits title, the word Buy in the label, the card's price block and the price per
 * credit. A new type that is paid for with money has to be added here to get them.
 */
const isBought = (type: string | null | undefined) => type === 'bundle' || type === 'top_up';

/** An amount in the option's currency; pesos have no minor unit, whatever case the code is in. */
export function formatAmount(
  intl: IntlShape,
  amount: number,
  currencyCode: string | null | undefined,
): string {
  // "clp" and "CLP" both give 0 digits, so 990 reads CLP 990. Any other code, or none, gives 2, so
  // 12.5 dollars reads $12.50.
  const digits = currencyCode?.toLowerCase() === 'clp' ? 0 : 2;
  // Equal bounds fix the number of decimals: the minimum pads 16 to 16.00, the maximum rounds 99.5
  // pesos to 100.
  const digitOptions = { minimumFractionDigits: digits, maximumFractionDigits: digits };
  // The currency style cannot work without a code, so such an amount is written as a plain number
  // with two decimals.
  if (!currencyCode) return intl.formatNumber(amount, digitOptions);
  return intl.formatNumber(amount, { style: 'currency', currency: currencyCode, ...digitOptions });
}

/**
 * Tests the type and not the truth of the value, so a count of 0 still gets its text while null
 * and undefined get none.
 */
const creditsText = (option: CreditSource): FormattedMessageShape | null =>
  typeof option.credits === 'number' ? { ...texts.credits, values: { credits: option.credits } } : null;

/** The title by type, with its values; null for a type the row does not know. */
export function optionTitle(option: CreditSource, venueName?: string): FormattedMessageShape | null {
  // a count the source does not give is left out, never drawn as 0
  if (isBought(option.type)) return creditsText(option);
  if (option.type === 'add_on_pack') {
    return isMembership(option)
      ? { ...texts.useAddOnPackMembership, values: { venueName } }
      : texts.useAddOnPack;
  }
  // This title carries no count; the card adds the count on a line below it.
  if (option.type === 'credits') return texts.useCredits;
  return null;
}

/** The Buy button's label: "Buy" and the title for what is bought, the title alone otherwise. */
export function buyLabel(intl: IntlShape, option: CreditSource, venueName?: string): string | undefined {
  const title = optionTitle(option, venueName);
  // A bundle or top-up without a count is still labelled with plain Buy. A type without a title
  // gives undefined, which sets no label on the button.
  if (!title) return isBought(option.type) ? intl.formatMessage(texts.buy) : undefined;
  const titleText = intl.formatMessage(title, title.values as Record<string, string | number>);
  // A bundle of 10 credits gives "Buy 10 credits", while a source of type credits gives "Use
  // credits", although the button's visible text is Buy in both cases.
  return isBought(option.type) ? `${intl.formatMessage(texts.buy)} ${titleText}` : titleText;
}

/** Price per credit; none without credits to divide by. */
export function pricePerCredit(intl: IntlShape, option: CreditSource): string | null {
  // Null, undefined and 0 credits all stop here, so the division below cannot give Infinity or NaN
  // from them. A price of 0 goes through, as only its type is tested.
  if (!option.credits || typeof option.price !== 'number') return null;
  // 50 dollars over 10 credits is $5.00/credit. Rounding is left to formatAmount, which turns 99.5
  // pesos into CLP 100.
  return intl.formatMessage(texts.pricePerCredit, {
    pricePerCredit: formatAmount(intl, option.price / option.credits, option.currencyCode),
  });
}

/**
 * The price block in pieces, so that each layout can choose the order; a null piece draws nothing.
 */
interface PriceParts {
  struck: ReactNode;
  price: ReactNode;
  discount: ReactNode;
}

function priceParts(
  intl: IntlShape,
  option: CreditSource,
  hasTaxError: boolean,
  textStyle: TextStyle,
): PriceParts {
  const amount = (value: number) => formatAmount(intl, value, option.currencyCode);
  // 0, null and undefined all count as no discount, which takes away the percentage and the green
  // price. The struck price depends on its own value alone and can appear without a discount.
  const isDiscounted = Boolean(option.discount);
  let priceText = typeof option.price === 'number' ? amount(option.price) : '';
  // Tax joins the same string as the price: 12.5 with a tax of 1.1 reads "$12.50 (+$1.10 est.
  // tax.)". The space and the brackets belong to the message, as none are added here.
  if (option.taxAmount) priceText += intl.formatMessage(texts.tax, { taxAmount: amount(option.taxAmount) });
  if (hasTaxError) priceText += intl.formatMessage(texts.plusTax);
  // The layouts put the pieces in an array, so each needs a key for React. The struck and green
  // styles follow textStyle, so their colour wins over the one it brings.
  return {
    struck: option.strikethroughPrice ? (
      <Text key="struck" style={[textStyle, styles.struck]}>
        {amount(option.strikethroughPrice)}
      </Text>
    ) : null,
    price: (
      <Text key="price" style={[textStyle, isDiscounted && styles.discounted]}>
        {priceText}
      </Text>
    ),
    discount: isDiscounted ? (
      <Text key="discount" style={[textStyle, styles.discounted]}>
        {intl.formatMessage(texts.discount, {
          discount: intl.formatNumber(option.discount ?? 0, { style: 'percent', maximumFractionDigits: 0 }),
        })}
      </Text>
    ) : null,
  };
}

function SelectableOption({
  option,
  handlePress,
  isSelected,
  hasTaxError,
  venueName,
  intl,
}: CreditSourceOptionProps) {
  const title = optionTitle(option, venueName);
  // Stays null for a type that no branch below handles; the card is then drawn without this line.
  let sublabel: ReactNode = null;
  if (isBought(option.type)) {
    const { struck, price, discount } = priceParts(intl, option, Boolean(hasTaxError), styles.sublabelText);
    sublabel = (
      <View style={styles.priceBlock} testID="creditSourceOption.price">
        {[struck, price, discount]}
      </View>
    );
  } else if (option.type === 'add_on_pack') {
    sublabel = <PackValidityLine source={option} style={styles.sublabelText} />;
  } else if (option.type === 'credits') {
    const credits = creditsText(option);
    sublabel = credits ? <Message style={styles.sublabelText} message={credits} /> : null;
  }
  // TouchableHighlight accepts a single child, so a plain View has to hold the title and the line
  // below it.
  return (
    <TouchableHighlight
      accessibilityRole="button"
      underlayColor={t.colorGray10}
      onPress={handlePress}
      style={[styles.card, isSelected && styles.cardSelected]}
      testID="creditSourceOption"
    >
      <View>
        {title ? <Message style={styles.cardTitle} message={title} values={title.values} /> : null}
        {sublabel}
      </View>
    </TouchableHighlight>
  );
}

function AlternativeOption({
  option,
  handlePress,
  isLoading,
  hasTaxError,
  venueName,
  intl,
}: CreditSourceOptionProps) {
  const title = optionTitle(option, venueName);
  const perCredit = isBought(option.type) ? pricePerCredit(intl, option) : null;
  // Built for every type here, unlike on the card. A source without a numeric price, tax or tax
  // error gets an empty price text.
  const { struck, price, discount } = priceParts(intl, option, Boolean(hasTaxError), styles.priceText);
  // Spread on the button ahead of style and testID, so those two win over entries of the same
  // name.
  const buyTarget = useLeastTouchTarget();
  return (
    <View style={styles.row} testID="creditSourceOption">
      <View style={styles.textColumn}>
        {title ? <Message style={styles.rowTitle} message={title} values={title.values} /> : null}
        {perCredit ? <Text style={styles.perCredit}>{perCredit}</Text> : null}
        <View style={styles.priceBlock} testID="creditSourceOption.price">
          {[price, discount, struck]}
        </View>
      </View>
      <TouchableHighlight
        accessibilityRole="button"
        accessibilityLabel={buyLabel(intl, option, venueName)}
        underlayColor={t.colorGray20}
        onPress={handlePress}
        {...buyTarget}
        style={styles.buyButton}
        testID="creditSourceOption.buy"
      >
        <View>
          <Message style={[styles.buyLabel, isLoading && styles.buyLabelLoading]} message={texts.buy} />
          <LoadingIndicator loading={Boolean(isLoading)} isSmall />
        </View>
      </TouchableHighlight>
    </View>
  );
}

/** One way of paying: a selectable card, or a row with a Buy button. Takes `intl` as a property. */
export function CreditSourceOptionUnwrapped(props: CreditSourceOptionProps) {
  // Each layout is a component of its own, so the hook in the row runs unconditionally there.
  // Switching isAlternative makes React unmount one and mount the other.
  return props.isAlternative ? <AlternativeOption {...props} /> : <SelectableOption {...props} />;
}

/** One way of paying, formatted in the member's language. */
export function CreditSourceOption(props: Omit<CreditSourceOptionProps, 'intl'>) {
  // Needs an IntlProvider above it, as useIntl throws without one. Passing intl after the spread
  // makes the provider's object win.
  return <CreditSourceOptionUnwrapped {...props} intl={useIntl()} />;
}

/**
 * The selected style changes the colour and not the width of the border, so a card keeps its size
 * when it is chosen.
 */
const styles = StyleSheet.create({
  card: {
    borderWidth: 2,
    borderRadius: t.radiusLarge,
    borderColor: t.colorGray30,
    padding: t.spacingMedium,
  },
  cardSelected: { borderColor: t.colorBrand },
  cardTitle: { ...fonts.medium, fontSize: t.fontSizeRegular },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  textColumn: { flexShrink: 1 },
  rowTitle: { ...fonts.regular, ...fonts.boldWeight },
  priceBlock: { flexDirection: 'row', flexWrap: 'wrap' },
  sublabelText: { ...fonts.small, marginRight: t.spacingTiny },
  priceText: { ...fonts.small, ...fonts.mediumWeight, marginRight: t.spacingTiny },
  struck: { textDecorationLine: 'line-through', color: t.colorGray70 },
  // the darker green: the token's own shade is too faint for small text on white
  discounted: { color: t.colorGreenDark, ...fonts.mediumWeight },
  perCredit: { ...fonts.small, ...fonts.mediumWeight, color: t.colorGray70 },
  buyButton: {
    borderWidth: 1,
    borderColor: t.colorBrand,
    borderRadius: t.radiusLarge,
    paddingHorizontal: t.spacingMedium,
    paddingVertical: t.spacingSmall,
  },
  buyLabel: { ...fonts.small, ...fonts.mediumWeight, color: t.colorBrand },
  buyLabelLoading: { color: t.colorGray30 },
});

export default CreditSourceOption;
