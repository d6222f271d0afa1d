/*
 * Mounts the connected modal with its saga on a test store and checks both outcomes of closing it:
 * the button opens the settings through the navigation bridge and then hides the modal, while the
 * other ways of closing only hide it. The tests read the bridge's recorded calls and the
 * SET_IS_VISIBLE actions of the store. Timers are faked because a close is reported only after the
 * slide-out, so a test has to advance them before it looks.
 */
import {
  Modal,
  PanResponder,
  type GestureResponderEvent,
  type PanResponderCallbacks,
  type PanResponderGestureState,
} from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SagaProviders, makeSagaStore } from 'app/sagas/testing/sagaHarness';
import { NAVIGATION_BRIDGE_MODULE } from 'platform/navigationBridge';
import { simulatedPlatform } from 'platform/simulated';
import { VenueRequirementsModalContainer } from './VenueRequirementsModalContainer';
import { SET_IS_VISIBLE } from './venueRequirementsSlice';

const pushes = () => simulatedPlatform.calls(NAVIGATION_BRIDGE_MODULE, 'pushViewWithReactRouteName');

/**
 * The configurations of the responders created during a test, newest last; dragDown plays its
 * gesture on the last one.
 */
const pans: PanResponderCallbacks[] = [];
beforeEach(() => {
  jest.useFakeTimers();
  // Taken before the spy replaces the method: calling PanResponder.create inside the mock would
  // call the mock again without end.
  const create = PanResponder.create.bind(PanResponder);
  jest.spyOn(PanResponder, 'create').mockImplementation((config) => {
    pans.push(config);
    return create(config);
  });
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
  pans.length = 0;
});

// the sheet slides in, and reports a close once it has slid out
const slide = () => act(() => jest.advanceTimersByTime(350));

function dragDown() {
  const event = {} as GestureResponderEvent;
  const at = (dy: number) => ({ dy, vy: 0.1 }) as PanResponderGestureState;
  const pan = pans.at(-1);
  pan?.onPanResponderGrant?.(event, at(0));
  pan?.onPanResponderMove?.(event, at(300));
  pan?.onPanResponderRelease?.(event, at(300));
}

function mountModals(uniqueIds: readonly number[]) {
  const store = makeSagaStore();
  render(
    <SagaProviders store={store}>
      {uniqueIds.map((uniqueId) => (
        <VenueRequirementsModalContainer key={uniqueId} uniqueId={uniqueId} />
      ))}
    </SagaProviders>,
  );
  slide();
  // A function, so the store's actions are filtered when the test asks, after the close, and not
  // at mounting.
  const hidden = () => store.actions().filter((a) => a.type === SET_IS_VISIBLE);
  return { hidden };
}

async function press(button: ReturnType<typeof screen.getByRole>) {
  fireEvent.press(button);
  // The async act also lets pending promises settle, so the saga's work after the slide-out is
  // done before the assertions run.
  await act(async () => {
    jest.advanceTimersByTime(350);
  });
}

describe('VenueRequirementsModal', () => {
  it('asks for the profile and opens the settings in the requirements mode once, then hides', async () => {
    const { hidden } = mountModals([1]);
    expect(screen.getByText('Update your profile information')).toBeTruthy();
    expect(screen.getByText(/requires some extra information/)).toBeTruthy();
    await press(screen.getByRole('button', { name: 'Update my profile' }));
    expect(pushes().map((c) => c.args)).toEqual([['settings', { meetVenueRequirements: true }]]);
    expect(hidden()).toEqual([expect.objectContaining({ data: { isVisible: false, uniqueId: null } })]);
  });

  it.each([
    ['the back action', () => screen.UNSAFE_getByType(Modal).props.onRequestClose()],
    ['a tap above the sheet', () => fireEvent(screen.getByTestId('bottom-sheet-dismiss-area'), 'pressOut')],
    ['a drag down', dragDown],
  ])('only hides after %s', async (_case, close) => {
    const { hidden } = mountModals([1]);
    await act(async () => {
      close();
    });
    await slide();
    expect(pushes()).toEqual([]);
    expect(hidden()).toHaveLength(1);
  });

  it('hides without a word when the settings cannot be opened', async () => {
    // Without the bridge the push fails; the saga catches the error and still reaches the put that
    // hides the modal.
    simulatedPlatform.remove(NAVIGATION_BRIDGE_MODULE);
    const { hidden } = mountModals([1]);
    await press(screen.getByRole('button', { name: 'Update my profile' }));
    expect(hidden()).toHaveLength(1);
  });

  it('handles a close in the mount it happened in only', async () => {
    const { hidden } = mountModals([1, 11]);
    // Index 1 is the button of mount 11. Both watchers run on the same store, so without the
    // filter by mount each would handle this dismiss, giving two pushes and two hides.
    await press(screen.getAllByRole('button', { name: 'Update my profile' })[1]);
    expect(pushes()).toHaveLength(1);
    expect(hidden()).toHaveLength(1);
  });
});
