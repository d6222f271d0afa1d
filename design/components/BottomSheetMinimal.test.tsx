/*
 * Checks how the minimal sheet closes and what it shows in each state. Closing cases press a
 * control or change a prop, advance fake timers past the slide, and then compare the calls to
 * onDismiss, whose argument tells the close button from the other ways out. Display cases read
 * flattened styles and look for the content, footer, close button, drag handle or result panel.
 */
import { type ReactElement } from 'react';
import { IntlProvider } from 'react-intl';
import { Modal, StyleSheet, Text, View } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BottomSheetMinimal, type BottomSheetMinimalProps } from './BottomSheetMinimal';

const inEnglish = (ui: ReactElement) => (
  <IntlProvider locale="en" textComponent={Text}>
    {ui}
  </IntlProvider>
);

type SheetProps = Partial<Omit<BottomSheetMinimalProps, 'onDismiss' | 'children'>>;

/**
 * The defaults come before the spread, so a case can override shouldDismiss or the footer. An
 * update starts from these defaults again, which is why cases repeat isDisabled when it should
 * stay on.
 */
function renderSheet(props: SheetProps = {}) {
  const onDismiss = jest.fn();
  const ui = (p: SheetProps) =>
    inEnglish(
      <BottomSheetMinimal onDismiss={onDismiss} shouldDismiss={false} footer={<Text>Footer</Text>} {...p}>
        <Text>Long content</Text>
      </BottomSheetMinimal>,
    );
  const view = render(ui(props));
  return { ...view, onDismiss, update: (next: SheetProps) => view.rerender(ui(next)) };
}

const slideOut = () => act(() => jest.advanceTimersByTime(350));
const pressBack = () => act(() => void screen.UNSAFE_getByType(Modal).props.onRequestClose());
const tapAbove = () => fireEvent(screen.getByTestId('bottom-sheet-minimal-dismiss-area'), 'pressOut');
/**
 * The one helper that goes through the handler remembering the close button; back and the tap
 * above call the plain close.
 */
const pressClose = () => fireEvent.press(screen.getByTestId('bottom-sheet-minimal-close'));
/**
 * Undefined when the band has no colour of its own, which is how the transparent case is
 * recognised.
 */
const bandColour = () =>
  StyleSheet.flatten(screen.getByTestId('close-button-band').props.style).backgroundColor;

/** The height of the panel: the view that holds the inner screen's body. */
function panelHeight(text: string) {
  // Climbs from the text to the nearest View with a height in its style. Ancestors of other types
  // are passed over, and undefined means that none was found.
  let node = screen.getByText(text).parent;
  while (node) {
    const height = StyleSheet.flatten(node.props.style)?.height;
    if (node.type === View && height !== undefined) return height;
    node = node.parent;
  }
  return undefined;
}

describe('BottomSheetMinimal', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The alpha is (offset - 64) / 92, held between 0 and 1: 110 gives 46 / 92 = 0.5, 200 gives
  // about 1.48 and is cut to 1, and 0 would be negative and becomes 0.
  it.each([
    { offset: 0, alpha: 0 },
    { offset: 64, alpha: 0 },
    { offset: 110, alpha: 0.5 },
    { offset: 200, alpha: 1 },
  ])(
    'at a scroll offset of $offset the band behind the close button has alpha $alpha',
    ({ offset, alpha }) => {
      renderSheet({ closeButtonNonTransparent: true });
      fireEvent.scroll(screen.getByTestId('bottom-sheet-minimal-scroll'), {
        nativeEvent: { contentOffset: { x: 0, y: offset } },
      });
      expect(bandColour()).toBe(`rgba(255, 255, 255, ${alpha})`);
      expect(screen.getByTestId('bottom-sheet-minimal-scroll').props.scrollEventThrottle).toBe(100);
    },
  );

  it('keeps the band transparent without closeButtonNonTransparent', () => {
    renderSheet();
    // Without the prop no scroll handler is attached, so scrolling causes no state updates.
    expect(screen.getByTestId('bottom-sheet-minimal-scroll').props.onScroll).toBeUndefined();
    expect(bandColour()).toBeUndefined();
  });

  it.each([
    { name: 'the close button', close: pressClose, expected: true },
    { name: 'the back button', close: pressBack, expected: false },
    { name: 'a tap above the panel', close: tapAbove, expected: false },
  ])('closed with $name reports $expected', ({ close, expected }) => {
    const { onDismiss } = renderSheet();
    close();
    slideOut();
    expect(onDismiss.mock.calls).toEqual([[expected]]);
  });

  // Pressing the close button sets its flag even though the disabled sheet stays open. When
  // shouldDismiss later closes the enabled sheet, that flag makes the report true.
  it('while disabled holds off every close, shouldDismiss too, and remembers the close button', () => {
    const { onDismiss, update } = renderSheet({ isDisabled: true });
    pressClose();
    pressBack();
    tapAbove();
    update({ isDisabled: true, shouldDismiss: true });
    slideOut();
    expect(onDismiss).not.toHaveBeenCalled();

    update({ isDisabled: false, shouldDismiss: true });
    slideOut();
    // shouldDismiss is still true on this further update, and the sheet must not report a second
    // time.
    update({ isDisabled: false, shouldDismiss: true });
    slideOut();
    expect(onDismiss.mock.calls).toEqual([[true]]);
  });

  // Either boolean counts as a result, so false also switches to the short panel; only the title
  // and button text differ.
  it.each([
    { result: true, title: 'You unlocked your full membership!', button: 'Great!' },
    { result: false, title: 'Your request could not be completed', button: 'Please Try again' },
  ])('with postView {result: $result} shows the 350-point result panel', ({ result, title, button }) => {
    const onPostViewDismiss = jest.fn();
    renderSheet({ postView: { result }, onPostViewDismiss });
    expect(screen.queryByText('Long content')).toBeNull();
    expect(screen.queryByText('Footer')).toBeNull();
    // The body with the scroll area has a fixed height of its own, so 350 also shows that the
    // result took its place.
    expect(panelHeight(title)).toBe(350);
    fireEvent.press(screen.getByText(button));
    expect(onPostViewDismiss).toHaveBeenCalledTimes(1);
  });

  // The handle and the close button exclude each other: hasDragHandle removes the whole band that
  // holds the button.
  it('with a drag handle shows the handle and no close button', () => {
    renderSheet({ hasDragHandle: true });
    expect(screen.getByTestId('drag-handle')).toBeOnTheScreen();
    expect(screen.queryByTestId('bottom-sheet-minimal-close')).toBeNull();
  });

  // The button and the footer are children of the inner screen, so they are held back together
  // with the content while it loads.
  it('shows the close button and footer only once loaded', () => {
    const { update } = renderSheet({ loading: true });
    expect(screen.queryByTestId('bottom-sheet-minimal-close')).toBeNull();
    expect(screen.queryByText('Footer')).toBeNull();
    update({ loading: false });
    expect(screen.getByTestId('bottom-sheet-minimal-close')).toBeOnTheScreen();
    expect(screen.getByText('Footer')).toBeOnTheScreen();
  });
});
