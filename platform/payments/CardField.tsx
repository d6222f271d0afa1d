import type { StyleProp, ViewStyle } from 'react-native';
import { cardFieldReport, type CardFieldReport } from './cardReport';
import { ProviderCardField } from './sdkBinding';

export interface CardFieldProps {
  /** the provider's own postal-code entry; the card form asks for the postal code itself */
  readonly postalCodeEnabled?: boolean;
  readonly onCardChange: (report: CardFieldReport) => void;
  readonly onFocus?: () => void;
  readonly onBlur?: () => void;
  /** colour of the text of an invalid part */
  readonly textErrorColor?: string;
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
}

/** The payment provider's card entry. The card stays in the provider's view; only its report comes out. */
export function CardField({ postalCodeEnabled = false, onCardChange, ...props }: CardFieldProps) {
  return (
    <ProviderCardField
      {...props}
      postalCodeEnabled={postalCodeEnabled}
      onCardChange={(details) => onCardChange(cardFieldReport(details))}
    />
  );
}
