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

/**
 * The price explainer: a panel behind the footer's bar that slides up above it when visible and
 * back down when not. It measures its own height; closing waits until it is known.
 */
export class MessagingExplainer extends Component<MessagingExplainerProps> {
  private readonly offset = new Animated.Value(0);
  private height: number | undefined;

  override componentDidMount(): void {
    if (this.props.isVisible) this.slide(true);
  }

  override componentDidUpdate(): void {
    this.slide(this.props.isVisible);
  }

  override componentWillUnmount(): void {
    this.offset.stopAnimation();
  }

  private slide(open: boolean) {
    const { height } = this;
    if (open) slideUp(Animated, this.offset, -(height ?? 0));
    else if (height !== undefined) slideDown(Animated, this.offset, height);
  }

  private readonly onLayout = ({ nativeEvent }: LayoutChangeEvent) => {
    const first = this.height === undefined;
    this.height = nativeEvent.layout.height;
    // a panel asked open before it was measured goes to its place now
    if (first && this.props.isVisible) this.slide(true);
  };

  override render(): ReactNode {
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
