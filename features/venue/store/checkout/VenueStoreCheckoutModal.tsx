/*
 * Renders the checkout sheet for one add-on and keeps no state of its own. Amounts stay in minor
 * units until the checkoutMoney helpers format them, and the same helpers choose the bullets and
 * the fine print. The progress of a purchase comes in as loading and shouldDismiss; control goes
 * out through purchaseAddOn on a press and handleDismiss when the sheet is dismissed.
 */
import { useMemo } from 'react';
import { useIntl } from 'react-intl';
import { Text, View } from 'react-native';
import { BottomSheet, Button, Markdown, Message, useMessageText } from 'design';
import type { VenueStoreAddOn } from 'models/venueStore/VenueStoreAddOn';
import {
  eligibilityTexts,
  finePrintOf,
  formatMoney,
  isMembership,
  lineItemTexts,
  totalOf,
} from './checkoutMoney';
import { messages } from './messages';
import { finePrintStyles, styles } from './styles';

export interface VenueStoreCheckoutModalProps {
  addOn: VenueStoreAddOn;
  /**
   * Used here for the fine print alone: a membership at a partner venue gets different terms.
   */
  venueId: number;
  /** The purchase request runs. */
  loading: boolean;
  /** The purchase went through: the sheet closes itself. */
  shouldDismiss: boolean;
  handleDismiss: (isUserInitiatedDismiss: boolean) => void;
  /**
   * The pay button passes false; the purchase saga returns without a request when the flag is
   * true.
   */
  purchaseAddOn: (isUserInitiatedDismiss: boolean) => void;
}

/** What the member is about to buy, its total and fine print, and the one button that buys it. */
export function VenueStoreCheckoutModal({
  addOn,
  venueId,
  loading,
  shouldDismiss,
  handleDismiss,
  purchaseAddOn,
}: VenueStoreCheckoutModalProps) {
  const intl = useIntl();
  const dismissLabel = useMessageText(messages.accessibilityDismiss);
  const code = addOn.currencyCode;
  // Price and tax are added in minor units and formatted once: 999 and 160 in usd make 1159, shown
  // as $11.59.
  const total = formatMoney(intl, totalOf(addOn), code);
  // A purchase re-renders the sheet as loading changes; the memo spares formatting the long
  // message again while addOn stays the same object.
  const finePrint = useMemo(() => finePrintOf(intl, addOn, venueId), [intl, addOn, venueId]);
  // Eligibility comes before the line items. Two bullets may have the same text, which is why the
  // key below includes the index.
  const bullets = [
    ...eligibilityTexts(addOn).map((eligibilityText) =>
      intl.formatMessage(messages.validAt, { eligibilityText }),
    ),
    ...lineItemTexts(addOn),
  ];
  return (
    <BottomSheet
      onDismiss={handleDismiss}
      shouldDismiss={shouldDismiss}
      shouldAnimateHeight
      accessibilityDismissMessage={dismissLabel}
      accessibilityLabel={addOn.name ?? undefined}
      contentContainerStyle={styles.content}
    >
      <View testID="venue-store-checkout">
        <View style={styles.details}>
          <View style={styles.row}>
            <Text style={styles.name}>{addOn.name ?? ''}</Text>
            <Text style={styles.amount} testID="venue-store-checkout-price">
              {formatMoney(intl, addOn.price ?? 0, code)}
            </Text>
          </View>
          {addOn.checkoutSubtitle ? <Text style={styles.subtitle}>{addOn.checkoutSubtitle}</Text> : null}
          {bullets.map((text, index) => (
            <Text key={`${index}-${text}`} style={styles.bullet}>{`• ${text}`}</Text>
          ))}
        </View>
        {addOn.taxAmount ? (
          <View style={[styles.row, styles.taxRow]} testID="venue-store-checkout-tax">
            <Message style={styles.label} message={messages.tax} />
            <Text style={styles.amount}>{formatMoney(intl, addOn.taxAmount, code)}</Text>
          </View>
        ) : null}
        <View style={styles.row}>
          <Message style={styles.label} message={messages.total} />
          <Text style={styles.total} testID="venue-store-checkout-total">
            {isMembership(addOn)
              ? intl.formatMessage(messages.costPerDays, { cost: total, days: addOn.expirationDays ?? 0 })
              : total}
          </Text>
        </View>
        <View style={styles.finePrint} testID="venue-store-checkout-fine-print">
          <Markdown style={finePrintStyles} mergeStyle>
            {finePrint}
          </Markdown>
        </View>
        <Button
          message={messages.savedPaymentMethod}
          isLoading={loading}
          onPress={() => purchaseAddOn(false)}
          testID="venue-store-checkout-pay"
        />
      </View>
    </BottomSheet>
  );
}
