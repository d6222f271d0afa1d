// The device's connection in a root test: offline, every request fails as a dropped network does
// and every subscriber to the network status hears it; back online, both come back.
import NetInfo from '@react-native-community/netinfo';
import { act } from '@testing-library/react-native';

type Listener = (state: { isConnected: boolean; type: string }) => void;

const stateOf = (offline: boolean) =>
  offline ? { isConnected: false, type: 'none' } : { isConnected: true, type: 'wifi' };

/** Registers the hooks of a test file whose tests take the device off the network and back. */
export function setUpSimulatedConnection() {
  const listeners = new Set<Listener>();
  let offline = false;
  const addEventListener = NetInfo.addEventListener as jest.Mock;
  const fetchState = NetInfo.fetch as jest.Mock;

  beforeEach(() => {
    offline = false;
    listeners.clear();
    // as the service does, a new subscriber hears the current state at once
    addEventListener.mockImplementation((listener: Listener) => {
      listeners.add(listener);
      listener(stateOf(offline));
      return () => listeners.delete(listener);
    });
    fetchState.mockImplementation(() => Promise.resolve(stateOf(offline)));
    const passOn = global.fetch;
    jest
      .spyOn(global, 'fetch')
      .mockImplementation((input, init) =>
        offline ? Promise.reject(new TypeError('Network request failed')) : passOn(input, init),
      );
  });
  afterEach(() => {
    addEventListener.mockImplementation(() => () => undefined);
    fetchState.mockImplementation(() => Promise.resolve(stateOf(false)));
  });

  const set = (next: boolean) =>
    act(() => {
      offline = next;
      listeners.forEach((listener) => listener(stateOf(next)));
    });
  return { goOffline: () => set(true), goOnline: () => set(false) };
}
