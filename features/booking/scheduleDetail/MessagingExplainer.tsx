import { Component, type ReactNode } from 'react';
import { Animated, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { CloseButton, designTokens as t, dropShadow, fonts, Message, type MessageShape } from 'design';
import { messages } from './classDetailMessages';
import { slideDown, slideUp } from './explainerAnimations';

export interface MessagingExplainerProps {
  explainerMessage: MessageShape;
  isVisible: boolean;
  onPressClose: () => void;
}

interface State {
  /** Drawn while open and while it slides back; closed, it is not drawn at all. */
  readonly drawn: boolean;
}

/**
 * The price explainer: a panel behind the footer's bar that slides up above it when visible and
 * back behind it when not. It measures its own height each time it is drawn and opens once that is
 * known. Closed, it draws nothing: a panel taller than the bar would show beneath it.
 */
export class MessagingExplainer extends Component<MessagingExplainerProps, State> {
  override state: State = { drawn: this.props.isVisible };
  private readonly offset = new Animated.Value(0);
  private height: number | undefined;
  private opening = this.props.isVisible;
  private mounted = false;

  override componentDidMount(): void {
    this.mounted = true;
  }

  override componentDidUpdate(previous: MessagingExplainerProps): void {
    const { isVisible } = this.props;
    if (isVisible === previous.isVisible) return;
    if (!isVisible) {
      this.close();
    } else if (this.state.drawn) {
      // opened again while it slid back: it is laid out already
      slideUp(Animated, this.offset, -(this.height ?? 0));
    } else {
      this.opening = true;
      this.setState({ drawn: true });
    }
  }

  override componentWillUnmount(): void {
    this.mounted = false;
    this.offset.stopAnimation();
  }

  private close() {
    this.opening = false;
    slideDown(Animated, this.offset, 0, ({ finished }) => {
      if (finished && this.mounted && !this.props.isVisible) this.setState({ drawn: false });
    });
  }

  private readonly onLayout = ({ nativeEvent }: LayoutChangeEvent) => {
    this.height = nativeEvent.layout.height;
    // a panel asked open before it was measured goes to its place now
    if (this.opening && this.props.isVisible) {
      this.opening = false;
      slideUp(Animated, this.offset, -this.height);
    }
  };

  override render(): ReactNode {
    if (!this.state.drawn) return null;
    const { explainerMessage, onPressClose, isVisible } = this.props;
    return (
      <Animated.View
        style={[styles.panel, { transform: [{ translateY: this.offset }] }]}
        onLayout={this.onLayout}
        accessibilityElementsHidden={!isVisible}
        importantForAccessibility={isVisible ? 'auto' : 'no-hide-descendants'}
        testID="messaging-explainer"
      >
        <View style={styles.header}>
          <Message message={messages.learnMore} style={styles.title} />
          <CloseButton onPress={onPressClose} style={styles.close} />
        </View>
        <Message message={explainerMessage} style={styles.body} />
      </Animated.View>
    );
  }
}

const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    backgroundColor: t.colorWhite,
    padding: t.spacingMedium,
    ...dropShadow,
  },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  title: { ...fonts.title },
  close: { tintColor: t.colorGray90 },
  body: { ...fonts.regular, marginTop: t.spacingSmall },
});
