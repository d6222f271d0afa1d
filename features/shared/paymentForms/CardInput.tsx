import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { designTokens, fonts, useMessageText, type FormattedMessageShape } from 'design';
import { CardField, type CardFieldReport } from 'platform/payments';
import { providerAnswers, type CardValue } from './cardValue';
import { CARD_STATUS } from './creditCardValidators';

export interface CardInputProps {
  readonly input: {
    readonly value?: unknown;
    onChange(value: CardValue | typeof NO_CARD): void;
    onFocus(event?: unknown): void;
  };
  readonly meta: { readonly error?: unknown; readonly touched?: boolean; readonly active?: boolean };
  readonly style?: StyleProp<ViewStyle>;
  readonly cardFieldStyle?: StyleProp<ViewStyle>;
  readonly onFocus?: () => void;
  /** the uni-checkout look */
  readonly isVariant?: boolean;
}

/** The value of an empty card field. */
export const NO_CARD: Readonly<Record<string, never>> = Object.freeze({});

const hasCard = (value: unknown) =>
  typeof value === 'object' && value !== null && Reflect.get(value, 'cardDetails') !== undefined;

const isReference = (error: unknown): error is FormattedMessageShape =>
  typeof error === 'object' && error !== null && typeof (error as { id?: unknown }).id === 'string';

/** The error the field shows: its validation error once touched, never the silent "incomplete". */
export function shownCardError(meta: CardInputProps['meta']): FormattedMessageShape | string | undefined {
  if (!meta.touched || meta.error === CARD_STATUS.INCOMPLETE) return undefined;
  if (isReference(meta.error) || (typeof meta.error === 'string' && meta.error !== '')) return meta.error;
  return undefined;
}

/**
 * The provider's card field as a form field. Each change report goes into the value at once, so the
 * messages follow the typing; only a complete card is sent to the provider, and only the answers of
 * the latest change are kept (an older change's late answers would put an older card in the value).
 */
export function CardInput({
  input,
  meta,
  style,
  cardFieldStyle,
  onFocus,
  isVariant = false,
}: CardInputProps) {
  const [focused, setFocused] = useState(false);
  const latest = useRef(0);
  const onChange = useRef(input.onChange);
  onChange.current = input.onChange;
  const valueAtMount = useRef(input.value);
  useEffect(() => {
    // the provider's field starts empty: a card kept from an earlier mount of the field (a screen
    // that showed its loading view meanwhile) would be saved though the member no longer sees it
    if (hasCard(valueAtMount.current)) onChange.current(NO_CARD);
    // answers that arrive after the field is gone change nothing
    return () => {
      latest.current += 1;
    };
  }, []);

  const change = (cardDetails: CardFieldReport) => {
    latest.current += 1;
    const change = latest.current;
    onChange.current({ cardDetails });
    if (!cardDetails.complete) return;
    void providerAnswers().then((answers) => {
      if (change === latest.current) onChange.current({ cardDetails, ...answers });
    });
  };
  const focus = () => {
    setFocused(true);
    input.onFocus();
    onFocus?.();
  };

  const error = shownCardError(meta);
  const errorText = useMessageText(error);
  return (
    <View style={style}>
      <View
        accessibilityLabel="Payment card input"
        style={[
          isVariant ? styles.variantBox : styles.box,
          isVariant && focused && styles.variantBoxFocused,
          error !== undefined && styles.errorBox,
        ]}
      >
        <CardField
          postalCodeEnabled={false}
          onCardChange={change}
          onFocus={focus}
          onBlur={() => setFocused(false)}
          textErrorColor={designTokens.colorRed}
          style={[styles.cardField, cardFieldStyle]}
          testID="card-field"
        />
      </View>
      {error !== undefined ? (
        <Text style={styles.error} accessibilityLabel={isReference(error) ? error.defaultMessage : error}>
          {errorText}
        </Text>
      ) : null}
    </View>
  );
}

const t = designTokens;

const styles = StyleSheet.create({
  box: {
    width: '100%',
    borderWidth: 1,
    borderColor: t.colorGray30,
    borderRadius: t.radiusRegular,
    backgroundColor: t.colorWhite,
  },
  variantBox: {
    width: '100%',
    borderWidth: 1,
    borderColor: t.colorGray40,
    borderRadius: t.radiusLarge,
    backgroundColor: t.colorWhite,
  },
  variantBoxFocused: { borderColor: t.colorGray90 },
  errorBox: { borderColor: t.colorRed },
  cardField: { height: t.spacingGiga, width: '100%', paddingHorizontal: t.spacingSmallPlus },
  error: { ...fonts.tiny, color: t.colorRed, marginTop: t.spacingTiny },
});
