/*
 * Drives the sheet through each way of closing it (back, tap above, drag, and the owner's
 * shouldDismiss) and reads what reaches onDismiss. The drag callbacks are taken from the
 * configuration passed to PanResponder.create at mount, then called by hand. Fake timers stand in
 * for the slide, so a case first acts, then advances the clock, then looks at the recorded calls.
 * The remaining cases cover the loading, error, drag handle and height animation props.
 */
import { type ReactElement } from 'react';
import { IntlProvider } from 'react-intl';
import {
  Animated,
  LayoutAnimation,
  Modal,
  Platform,
  PanResponder,
  StyleSheet,
  Text,
  type GestureResponderEvent,
  type PanResponderCallbacks,
  type PanResponderGestureState,
} from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BottomSheet, type BottomSheetProps } from './BottomSheet';

const inEnglish = (ui: ReactElement) => (
  <IntlProvider locale="en" textComponent={Text}>
    {ui}
  </IntlProvider>
);

type SheetProps = Omit<BottomSheetProps, 'onDismiss'>;

/**
 * The spy has to be in place before the render, since the sheet builds its responder once, in a
 * state initializer at mount. The captured callbacks stay usable after an update because they read
 * the disabled state through a ref.
 */
function renderSheet(props: SheetProps = {}) {
  const onDismiss = jest.fn();
  const create = jest.spyOn(PanResponder, 'create');
  const ui = (p: SheetProps) =>
    inEnglish(
      <BottomSheet onDismiss={onDismiss} {...p}>
        <Text>Panel</Text>
      </BottomSheet>,
    );
  const view = render(ui(props));
  const pan = create.mock.calls.at(-1)?.[0] as PanResponderCallbacks;
  create.mockRestore();
  // An update replaces the whole set of props instead of merging: a prop left out of `next` falls
  // back to the sheet's default.
  return { ...view, onDismiss, pan, update: (next: SheetProps) => view.rerender(ui(next)) };
}

const event = {} as GestureResponderEvent;
const gesture = (dy: number, vy: number) => ({ dy, vy }) as PanResponderGestureState;

/** A drag as the gesture system reports it: grant, moves down to `distance`, release at `velocity`. */
function drag(pan: PanResponderCallbacks, distance: number, velocity: number) {
  act(() => {
    pan.onPanResponderGrant?.(event, gesture(0, 0));
    // Steps of 40 from 10, stopping short of the distance: a drag of 100 moves to 10, 50 and 90,
    // and the call after the loop adds the exact end point.
    for (let dy = 10; dy < distance; dy += 40) pan.onPanResponderMove?.(event, gesture(dy, velocity));
    pan.onPanResponderMove?.(event, gesture(distance, velocity));
    pan.onPanResponderRelease?.(event, gesture(distance, velocity));
  });
}

/**
 * Must outlast the slide, because onDismiss is expected straight after it. Also used after
 * mounting, so that the opening is over before a drag starts.
 */
const slideOut = () => act(() => jest.advanceTimersByTime(350));
/**
 * Calls the Modal's own handler, as no hardware button exists here; `void` keeps act from being
 * handed a return value.
 */
const pressBack = () => act(() => void screen.UNSAFE_getByType(Modal).props.onRequestClose());
const tapAbove = () => fireEvent(screen.getByTestId('bottom-sheet-dismiss-area'), 'pressOut');
const columnStyle = () => StyleSheet.flatten(screen.getByTestId('bottom-sheet').props.style);

describe('BottomSheet', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Both limits are strict and either one is enough. 260 passes the 250-point distance, 2.5 passes
  // the velocity limit of 2, 100 points at 1 passes neither, and exactly 250 is still not further
  // than 250.
  it.each([
    { name: '260 points, released slowly', distance: 260, velocity: 0.1, closes: true },
    { name: '100 points at 1 point/ms', distance: 100, velocity: 1, closes: false },
    { name: 'a flick of 50 points at 2.5 points/ms', distance: 50, velocity: 2.5, closes: true },
    { name: 'exactly 250 points, slowly', distance: 250, velocity: 0.5, closes: false },
  ])('a drag of $name closes it: $closes', ({ distance, velocity, closes }) => {
    const { onDismiss, pan } = renderSheet();
    slideOut();
    drag(pan, distance, velocity);
    slideOut();
    // Comparing the whole call list checks the count and the argument together: one call with
    // true, or none.
    expect(onDismiss.mock.calls).toEqual(closes ? [[true]] : []);
    expect(screen.queryByText('Panel') === null).toBe(closes);
  });

  it.each<[string, () => void]>([
    ['the back button', pressBack],
    ['a tap above the panel', tapAbove],
  ])('closes on %s, reported as the member’s', (_name, close) => {
    const { onDismiss } = renderSheet();
    close();
    // The report waits for the slide, so nothing may arrive at the moment of the close itself.
    expect(onDismiss).not.toHaveBeenCalled();
    slideOut();
    expect(onDismiss.mock.calls).toEqual([[true]]);
    expect(screen.queryByText('Panel')).toBeNull();
  });

  it('while disabled refuses back, tap and drag, and still closes on shouldDismiss (false)', () => {
    const { onDismiss, pan, update } = renderSheet({ isDisabled: true });
    slideOut();
    pressBack();
    tapAbove();
    expect(pan.onStartShouldSetPanResponder?.(event, gesture(0, 0))).toBe(false);
    // The helper calls the move and release callbacks directly, past the refusal checked above, so
    // their own disabled checks are what is tested. 400 points at 5 would otherwise satisfy both
    // limits.
    drag(pan, 400, 5);
    slideOut();
    expect(onDismiss).not.toHaveBeenCalled();
    expect(screen.getByText('Panel')).toBeOnTheScreen();

    // The owner's close does not consult isDisabled, and it reports false because the member did
    // not start it.
    update({ isDisabled: true, shouldDismiss: true });
    slideOut();
    expect(onDismiss.mock.calls).toEqual([[false]]);
  });

  it('closes once on shouldDismiss at the first update, however long it stays true', () => {
    const { onDismiss, update } = renderSheet();
    update({ shouldDismiss: true });
    // Leaves the slide unfinished, so the next update and the back press both ask for a dismissal
    // while one is running. A second report, or a switch to true, would fail the final check.
    act(() => jest.advanceTimersByTime(100));
    update({ shouldDismiss: true });
    pressBack();
    slideOut();
    update({ shouldDismiss: true });
    slideOut();
    expect(onDismiss.mock.calls).toEqual([[false]]);
  });

  // The tap asks first, with true; the owner's false and the drag's true come while the sheet is
  // already closing and must neither replace that answer nor add a call.
  it('the first dismissal decides what is reported', () => {
    const { onDismiss, pan, update } = renderSheet();
    tapAbove();
    update({ shouldDismiss: true });
    drag(pan, 300, 0.1);
    slideOut();
    expect(onDismiss.mock.calls).toEqual([[true]]);
  });

  it('reports nothing and sets no state when a completion arrives after unmount', () => {
    const completions: Animated.EndCallback[] = [];
    // Holds completion callbacks back instead of running them, so that they can be fired after the
    // unmount. The mock must be set before the render to catch animations started at mount too.
    const timing = jest.spyOn(Animated, 'timing').mockImplementation(() => ({
      start: (done?: Animated.EndCallback) => done && completions.push(done),
      stop: () => undefined,
      reset: () => undefined,
    }));
    const { onDismiss, unmount, update } = renderSheet();
    update({ shouldDismiss: true });
    unmount();
    // Spied on only after the unmount, so that just the errors raised by the late completions
    // count.
    const errors = jest.spyOn(console, 'error');
    completions.forEach((done) => done({ finished: true }));
    expect(onDismiss).not.toHaveBeenCalled();
    expect(errors).not.toHaveBeenCalled();
    timing.mockRestore();
    errors.mockRestore();
  });

  it('a loading panel fills the lower half in place; once loaded it slides and fits its content', () => {
    const { update } = renderSheet({ loading: true });
    // While loading the sheet passes no offset style at all, hence no transform; the slide and
    // drag offset is added once loading turns false.
    expect(columnStyle().transform).toBeUndefined();
    expect(screen.queryByText('Panel')).toBeNull();
    update({ loading: false });
    expect(columnStyle().transform).toBeDefined();
    expect(screen.getByText('Panel')).toBeOnTheScreen();
  });

  it('shows the error view without a retry, and the member can still close it', () => {
    const { onDismiss } = renderSheet({ hasLoadError: true });
    expect(screen.getByText('Uh oh')).toBeOnTheScreen();
    // No errorViewProps are passed, so the error view gets no retry handler. The tap area lies
    // outside the inner screen and keeps working.
    expect(screen.queryByText('Try again')).toBeNull();
    tapAbove();
    slideOut();
    expect(onDismiss.mock.calls).toEqual([[true]]);
  });

  it('shows the drag handle above the content when asked', () => {
    renderSheet({ hasDragHandle: true, accessibilityDismissMessage: 'Close the sheet' });
    expect(screen.getByTestId('drag-handle')).toBeOnTheScreen();
    expect(screen.getByLabelText('Close the sheet')).toBeOnTheScreen();
  });

  // The call is made in the render body, so a single render gives exactly one call on iOS and none
  // on Android.
  it.each([
    { os: 'ios' as const, animated: 1 },
    { os: 'android' as const, animated: 0 },
  ])(
    'on $os, shouldAnimateHeight animates the next layout change $animated time(s) per render',
    ({ os, animated }) => {
      jest.replaceProperty(Platform, 'OS', os);
      const configureNext = jest.spyOn(LayoutAnimation, 'configureNext').mockImplementation(() => undefined);
      renderSheet({ shouldAnimateHeight: true });
      expect(configureNext).toHaveBeenCalledTimes(animated);
      configureNext.mockRestore();
    },
  );
});
