/*
 * Shows the payment types in a bottom sheet and opens the form of the chosen one. One animated
 * value drives both the panel's slide and the dimming behind it. Every way out runs through the
 * same closing step: the slide ends, the modal is hidden, and the effect watching visibility runs
 * the stored action, if there is one, before telling the parent. Refs carry the closing flag, the
 * pending action and the newest props between those steps, since they outlast a single render.
 */
import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Dimensions,
  Image,
  Modal,
  Platform,
  StyleSheet,
  TouchableWithoutFeedback,
  View,
} from 'react-native';
import type { IntlShape } from 'react-intl';
import { pushView } from 'app/navigation';
import {
  BUTTON_THEMES,
  Button,
  Message,
  ScaleOnPressTouchable,
  designTokens,
  fonts,
  getBottomSpace,
  imageCatalogue,
} from 'design';
import type { PaymentType } from 'models';
import { Analytics } from 'platform/analytics';
import { PaymentTypeIcon } from './PaymentIcons';
import { formPush, isSelectedType, selectionEvents } from './paymentTypeSelectionRows';
import { messages as sectionMessages } from 'features/shared/paymentSection/paymentSectionMessages';
import { messages } from './paymentTypeSelectionMessages';

const SLIDE_MS = 300;
/**
 * Reached at full progress; at progress 0.5 the dim layer has opacity 0.2.
 */
const DIM_OPACITY = 0.4;

export interface PaymentTypeSelectionProps {
  readonly paymentTypes: readonly PaymentType[];
  readonly requiresPostalCode?: boolean;
  /** called once the sheet has closed, after the chosen form was opened */
  readonly onDismiss: () => void;
  /** the step the member comes from */
  readonly screenName: string;
  /** "reactivation" on the reactivation checkout */
  readonly screenType: string;
  readonly selectedPaymentMethod: unknown;
  readonly intl: IntlShape;
}

/**
 * The sheet of payment types. A row sends its two events, closes the sheet, and once the modal is
 * hidden opens the type's form; a single type is chosen at once, without showing the list.
 */
export function PaymentTypeSelection(props: PaymentTypeSelectionProps) {
  const { paymentTypes, selectedPaymentMethod, intl } = props;
  // The lazy initial state keeps one animated value for the life of the sheet. 0 is fully below
  // the window and 1 fully open.
  const [progress] = useState(() => new Animated.Value(0));
  const [visible, setVisible] = useState(true);
  // Stays null when the sheet is closed without a choice, so nothing is opened then.
  const afterClosing = useRef<(() => void) | null>(null);
  // A ref changes at once, whereas state would still read false for a second press arriving before
  // the next render. It is never reset, so a mounted sheet closes once and has to be mounted anew
  // to open again.
  const closing = useRef(false);
  const latest = useRef(props);
  // Refreshed on each render, so callbacks that run after the slide read the current props and not
  // those of the render that created them.
  latest.current = props;

  const close = () => {
    if (closing.current) return;
    closing.current = true;
    // The modal must stay visible until the slide ends, or the panel would vanish at once. For a
    // single type the value is already 0, yet the same duration passes before the modal is hidden.
    Animated.timing(progress, { toValue: 0, duration: SLIDE_MS, useNativeDriver: false }).start(() =>
      setVisible(false),
    );
  };

  const choose = (type: PaymentType) => {
    // close() has this guard too, but it is needed here first: a second press would otherwise send
    // its events again and overwrite the pending form.
    if (closing.current) return;
    const { screenType, screenName } = latest.current;
    for (const [name, properties] of selectionEvents(screenType, screenName, type.id)) {
      Analytics.trackEvent(name, properties);
    }
    // Stored before close() is called, so that the action is in place whenever the modal gets
    // hidden.
    afterClosing.current = () => {
      // the selection is read now, for the add or edit title
      const { selectedPaymentMethod: selected, requiresPostalCode = false } = latest.current;
      const push = formPush(type.id, selected, requiresPostalCode);
      // A type for which formPush returns nothing opens no form; the sheet still closes and
      // onDismiss is still called.
      if (push) pushView(push.route, push.props);
    };
    close();
  };

  useEffect(() => {
    // Neither an empty list nor a longer one picks anything; both slide the sheet in.
    const only = paymentTypes.length === 1 ? paymentTypes[0] : undefined;
    if (only) {
      choose(only);
      return;
    }
    Animated.timing(progress, { toValue: 1, duration: SLIDE_MS, useNativeDriver: false }).start();
    // the opening runs once per mount of the sheet
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // the form opens only once the modal layer is gone
  useEffect(() => {
    // The effect also runs on mount, when the modal is still visible and there is nothing to do.
    if (visible) return;
    const action = afterClosing.current;
    // Emptied before it runs, so the same form cannot be opened twice.
    afterClosing.current = null;
    action?.();
    latest.current.onDismiss();
  }, [visible]);

  const height = Dimensions.get('window').height;
  // The panel moves by the full window height: with a height of 800, progress 0.25 puts it 600
  // below its resting place.
  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [height, 0] });
  const dim = progress.interpolate({ inputRange: [0, 1], outputRange: [0, DIM_OPACITY] });
  return (
    <Modal
      transparent
      visible={visible}
      animationType="none"
      onRequestClose={close}
      // screen readers name the sheet by what the member is choosing
      accessibilityLabel={intl.formatMessage(sectionMessages.selectPaymentMethod)}
    >
      <Animated.View style={[StyleSheet.absoluteFill, styles.dim, { opacity: dim }]} />
      <Animated.View style={[styles.pane, { transform: [{ translateY }] }]}>
        <TouchableWithoutFeedback onPress={close} accessible={false}>
          <View style={styles.above} testID="paymentTypeSelectionBackdrop" />
        </TouchableWithoutFeedback>
        <View
          style={[
            styles.panel,
            Platform.OS === 'ios' && styles.roundedTop,
            { paddingBottom: getBottomSpace() },
          ]}
        >
          {paymentTypes.map((type, index) => (
            <View key={type.id ?? index} style={index > 0 ? styles.rowLine : undefined}>
              <ScaleOnPressTouchable
                onPress={() => choose(type)}
                accessibilityRole="button"
                testID={`paymentTypeSelection_${type.id ?? ''}`}
              >
                <View style={styles.row}>
                  <PaymentTypeIcon style={styles.icon} paymentType={type} />
                  <Message
                    message={type.displayText ? intl.formatMessage(type.displayText) : ''}
                    style={styles.label}
                  />
                  {isSelectedType(type.id, selectedPaymentMethod) ? (
                    <View style={styles.selected}>
                      <Message message={messages.edit} style={styles.edit} />
                      <Image source={imageCatalogue.checkmark} testID="checkmark" style={styles.checkmark} />
                    </View>
                  ) : null}
                </View>
              </ScaleOnPressTouchable>
            </View>
          ))}
          <Button
            message={messages.cancel}
            theme={BUTTON_THEMES.tertiary}
            onPress={close}
            testID="paymentTypeSelectionCancel"
          />
        </View>
      </Animated.View>
    </Modal>
  );
}

const t = designTokens;

/**
 * `above` takes all the height the panel leaves free, which makes everything over the list a tap
 * target for closing. The icon's fixed 40 by 26 box keeps the labels aligned even for a type
 * without a picture.
 */
const styles = StyleSheet.create({
  dim: { backgroundColor: t.colorGray90 },
  pane: { flex: 1 },
  above: { flex: 1 },
  panel: { backgroundColor: t.colorWhite, paddingHorizontal: t.spacingRegular, paddingTop: t.spacingSmall },
  roundedTop: { borderTopLeftRadius: t.radiusHuge, borderTopRightRadius: t.radiusHuge },
  rowLine: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: t.colorGray40 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: t.spacingRegular },
  icon: { width: 40, height: 26, marginRight: t.spacingSmallPlus },
  label: { ...fonts.regular, flex: 1 },
  selected: { flexDirection: 'row', alignItems: 'center' },
  edit: { ...fonts.regular, color: t.colorBrand, marginRight: t.spacingSmall },
  checkmark: { width: 16, height: 16 },
});
