/*
 * Draws a row with a text and an arrow, and decides where a press leads. The press first navigates
 * by the link type, then looks at the code in the first extra parameter: an "_other" code opens
 * the free-text screen, and any other value calls the caller's handler.
 */
import { Image, Text, TouchableHighlight, View, type StyleProp, type ViewStyle } from 'react-native';
import { useIntl, type MessageDescriptor } from 'react-intl';
import { deepLinkTo, openWebView, pushView, routes } from 'app/navigation';
import designTokens from 'design/designTokens';
import imageCatalogue from 'design/imageCatalogue';
import { isWebAddress } from '../cancelFlow/step/cancelFlowStepSagas';
import { isOtherReason } from './cancelReasonsActions';
import { styles } from './styles';

/**
 * Frozen and const, so the LinkType union below is derived from these values and a new kind of
 * link is added here and in navigate.
 */
export const TYPE_OF_LINK = Object.freeze({ deepLink: 'deepLink', push: 'push', url: 'url' } as const);
export type LinkType = (typeof TYPE_OF_LINK)[keyof typeof TYPE_OF_LINK];

export interface MembershipLinkProps {
  readonly disabled?: boolean;
  /**
   * Only the first entry is read, both as the parameters of a push and for selectedCode.
   */
  readonly extraParams?: readonly Record<string, unknown>[];
  readonly hideTopBorder?: boolean;
  readonly message: MessageDescriptor | string;
  readonly onPress?: () => void;
  readonly showBottomBorder?: boolean;
  readonly style?: StyleProp<ViewStyle>;
  readonly to?: string;
  readonly type?: LinkType;
}

/**
 * An unknown or missing type falls through without a call, which lets a caller pass a target on a
 * row that should not navigate.
 */
function navigate(
  type: LinkType | undefined,
  to: string | undefined,
  first: Record<string, unknown> | undefined,
) {
  // Without a target nothing opens, whatever the type, but the press still goes on to the code
  // check and the handler.
  if (to == null || to === '') return;
  if (type === TYPE_OF_LINK.deepLink) deepLinkTo(to);
  // only an https page opens in the web view
  else if (type === TYPE_OF_LINK.url && isWebAddress(to)) openWebView(to.trim(), '');
  else if (type === TYPE_OF_LINK.push) pushView(to, first);
}

/** A pressable row of the membership pages: it navigates by its type, then calls `onPress`. */
export function MembershipLink({
  disabled = false,
  extraParams = [],
  hideTopBorder = false,
  message,
  onPress,
  showBottomBorder = false,
  style,
  to,
  type,
}: MembershipLinkProps) {
  const intl = useIntl();
  const text = typeof message === 'string' ? message : intl.formatMessage(message);
  const handlePress = () => {
    const first = extraParams[0];
    // Runs before the code check, so a pushed page is already requested when the handler is
    // called.
    navigate(type, to, first);
    const selectedCode = first?.['selectedCode'];
    if (isOtherReason(selectedCode)) {
      // Takes the place of onPress: the reason is not saved yet, since the member still has to
      // type it. A fresh object is passed, so a page number in the first parameters does not
      // travel along.
      pushView(routes.cancelOtherReason, { prefersNoNavShadow: true, selectedCode });
    } else {
      onPress?.();
    }
  };
  return (
    <TouchableHighlight
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={handlePress}
      underlayColor={designTokens.colorGray10}
      style={[
        styles.row,
        hideTopBorder && styles.noTopBorder,
        showBottomBorder && styles.bottomBorder,
        style,
      ]}
    >
      <View style={{ flexDirection: 'row', alignItems: 'center' }}>
        <Text style={[styles.rowText, disabled && styles.rowTextDisabled]}>{text}</Text>
        <Image source={imageCatalogue.arrowRightSmall} style={styles.arrow} />
      </View>
    </TouchableHighlight>
  );
}
