/*
 * Renders the instructions sheet and checks its texts and that closing it leads to a single
 * dismiss call on the navigation bridge. mountSheet also returns the handlers passed to
 * PanResponder, so a drag can be played by calling them directly. The bridge call comes only after
 * the slide-out, so the tests use fake timers and advance them before counting dismissals.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import {
  PanResponder,
  type GestureResponderEvent,
  type PanResponderCallbacks,
  type PanResponderGestureState,
} from 'react-native';
import { IntlProvider } from 'i18n/IntlProvider';
import { NAVIGATION_BRIDGE_MODULE } from 'platform/navigationBridge';
import { simulatedPlatform } from 'platform/simulated';
import { UpcomingClassInstructions } from './UpcomingClassInstructions';

const INSTRUCTIONS = 'Join from the studio app ten minutes early; the link opens at 6:20 PM.';

/**
 * The default covers a missing argument as a whole. Passing { instructions: undefined } keeps the
 * undefined, which the case without instructions depends on.
 */
function mountSheet({ instructions }: { instructions?: unknown } = { instructions: INSTRUCTIONS }) {
  const create = jest.spyOn(PanResponder, 'create');
  render(
    <IntlProvider deviceLocale="en_US">
      <UpcomingClassInstructions instructions={instructions} />
    </IntlProvider>,
  );
  // The spy has no implementation of its own, so the real create still runs and the sheet works as
  // usual. This has to be read before mockRestore, which also clears the recorded calls.
  const pan = create.mock.calls.at(-1)?.[0] as PanResponderCallbacks;
  create.mockRestore();
  return pan;
}

const dismissals = () => simulatedPlatform.calls(NAVIGATION_BRIDGE_MODULE, 'dismiss');
const slideOut = () => act(() => jest.advanceTimersByTime(350));

describe('UpcomingClassInstructions', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows the title, the instructions and "Got it", which dismisses the host screen once closed', () => {
    mountSheet();
    expect(screen.getByText('How to join class')).toBeOnTheScreen();
    expect(screen.getByText(INSTRUCTIONS)).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Got it' }));
    expect(dismissals()).toHaveLength(0);
    slideOut();
    expect(dismissals()).toHaveLength(1);
  });

  it.each([
    ['no instructions', undefined],
    ['a blank text', '  '],
    ['a record', { text: INSTRUCTIONS }],
  ])('says that there are none for %s', (_case, instructions) => {
    mountSheet({ instructions });
    expect(screen.getByText('How to join class')).toBeOnTheScreen();
    expect(screen.getByText('The venue has not shared instructions for this class yet.')).toBeOnTheScreen();
  });

  it('a second tap on "Got it" starts nothing of its own', () => {
    mountSheet();
    const button = screen.getByRole('button', { name: 'Got it' });
    fireEvent.press(button);
    fireEvent.press(button);
    slideOut();
    // A second slide-out started by the second tap would have time to finish here and would show
    // up as a second dismissal.
    slideOut();
    expect(dismissals()).toHaveLength(1);
  });

  it('a drag down dismisses the host screen just as "Got it" does', () => {
    const pan = mountSheet();
    const event = {} as GestureResponderEvent;
    const gesture = (dy: number, vy: number) => ({ dy, vy }) as PanResponderGestureState;
    act(() => {
      pan.onPanResponderGrant?.(event, gesture(0, 0));
      pan.onPanResponderMove?.(event, gesture(300, 0.1));
      pan.onPanResponderRelease?.(event, gesture(300, 0.1));
    });
    slideOut();
    expect(dismissals()).toHaveLength(1);
  });
});
