// The simulated payment provider's views: a card field of three inputs and a wallet button.
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import type { ProviderCardFieldProps, ProviderPayButtonProps } from '../payments/bindingTypes';
import { paymentSimulation, type EnteredCard } from './paymentSimulation';
import { groupedCardNumber, simulatedCardReport, type ProviderPartStatus } from './simulatedCard';

/**
 * Draws the card field and the wallet button that stand in for the provider's own views. Typed
 * text goes into component state for display and into `paymentSimulation`, where the simulated SDK
 * later reads it; the screen's callback receives only the report. Unmounting the field clears the
 * entered card, so a payment method has to be made while the field is still mounted.
 */
const EMPTY: EnteredCard = { number: '', expiry: '', cvc: '' };
const TEXT_COLOR = '#1d1d1d';

/** Number, expiry (MM/YY) and security code; each change sends the provider's report. */
export function SimulatedCardField({
  onCardChange,
  onFocus,
  onBlur,
  textErrorColor = '#cb2323',
  style,
  testID,
}: ProviderCardFieldProps) {
  const [card, setCard] = useState<EnteredCard>(EMPTY);
  const report = simulatedCardReport(card);
  // Refreshed on each render, so `change` reaches the newest callback the parent passed.
  const onChange = useRef(onCardChange);
  onChange.current = onCardChange;

  // the field keeps the card; leaving the screen forgets it, as the provider's view does
  useEffect(() => () => paymentSimulation.enterCard(null), []);

  const change = (part: keyof EnteredCard) => (text: string) => {
    // the number is kept as its digits; the field shows them grouped
    const next = { ...card, [part]: part === 'number' ? text.replace(/\D/g, '') : text };
    // State updates show only on the next render, so the report below is computed from `next`, not
    // `card`. The simulation is updated before the callback runs, so a handler that makes a
    // payment method at once finds the new card.
    setCard(next);
    paymentSimulation.enterCard(next);
    onChange.current(simulatedCardReport(next));
  };
  // An incomplete part keeps the normal colour, so a number does not turn red while it is still
  // being typed.
  const color = (status: ProviderPartStatus) => (status === 'Invalid' ? textErrorColor : TEXT_COLOR);
  // Called as a plain function, not used as a component: a component type created anew on each
  // render would remount the input and lose focus. A null width lets the part take the remaining
  // space.
  const input = (
    part: keyof EnteredCard,
    label: string,
    placeholder: string,
    status: ProviderPartStatus,
    width: number | null,
  ) => (
    <TextInput
      value={part === 'number' ? groupedCardNumber(card.number) : card[part]}
      onChangeText={change(part)}
      onFocus={onFocus}
      onBlur={onBlur}
      placeholder={placeholder}
      placeholderTextColor="#6b6b6b"
      accessibilityLabel={label}
      keyboardType="number-pad"
      autoComplete="off"
      testID={`${testID ?? 'card-field'}-${part}`}
      style={[styles.input, width === null ? styles.grow : { width, flexGrow: 0 }, { color: color(status) }]}
    />
  );
  return (
    <View style={[styles.field, style]} testID={testID}>
      {input('number', 'Card number', '1234 1234 1234 1234', report.validNumber, null)}
      {input('expiry', 'Expiry date', 'MM/YY', report.validExpiryDate, 72)}
      {input('cvc', 'Security code', 'CVC', report.validCVC, 56)}
    </View>
  );
}

const WALLET_LABEL = { applePay: 'Apple Pay', googlePay: 'Google Pay' } as const;

/**
 * Only reports the press; opening the wallet sheet is up to `onPress`. The caller's `style` comes
 * last and can override the radius.
 */
export function SimulatedPayButton({
  wallet,
  onPress,
  style,
  borderRadius = 4,
  testID,
}: ProviderPayButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={`Pay with ${WALLET_LABEL[wallet]}`}
      testID={testID}
      style={[styles.payButton, { borderRadius }, style]}
    >
      <Text style={styles.payText}>{WALLET_LABEL[wallet]}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  field: { flexDirection: 'row', alignItems: 'center', gap: 8, minHeight: 44 },
  input: { minWidth: 0, fontSize: 16, paddingVertical: 8 },
  grow: { flexGrow: 1, flexShrink: 1 },
  payButton: {
    minHeight: 44,
    backgroundColor: '#000000',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  payText: { color: '#ffffff', fontSize: 16, fontWeight: '600' },
});
