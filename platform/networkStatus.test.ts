/*
 * Drives a mocked NetInfo by hand to pin how raw connection states are narrowed: to a boolean for
 * subscribers and to a type string for one-off reads. States reach the code through the callback
 * it registered or through a queued fetch result. Failures are read back from the calls the
 * simulated analytics module recorded.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { fetchConnectionType, subscribeToConnectivity } from './networkStatus';
import { ANALYTICS_MODULE } from './analytics';
import { simulatedPlatform } from './simulated';

const addEventListener = NetInfo.addEventListener as jest.Mock;

describe('subscribeToConnectivity', () => {
  it.each([
    [true, true],
    [false, false],
    [null, true],
  ])('reports isConnected %p as connected %p', (isConnected, reported) => {
    const listener = jest.fn();
    subscribeToConnectivity(listener);
    // The newest registration is taken, so calls left on the mock by earlier rows do no harm.
    // Calling it plays a device event: null passes the `!== false` test and is reported as true.
    const onChange = addEventListener.mock.calls.at(-1)?.[0] as (state: Partial<NetInfoState>) => void;
    onChange({ isConnected });
    expect(listener).toHaveBeenCalledWith(reported);
  });

  it('records a missing network-status module and hands back a harmless unsubscribe', () => {
    addEventListener.mockImplementationOnce(() => {
      throw new Error('RNCNetInfo is null');
    });
    const unsubscribe = subscribeToConnectivity(jest.fn());
    expect(() => unsubscribe()).not.toThrow();
    expect(simulatedPlatform.calls(ANALYTICS_MODULE, 'recordError')[0]?.args[0]).toBe(
      'Network status - Could not subscribe to connection changes',
    );
  });
});

describe('fetchConnectionType', () => {
  const fetchState = NetInfo.fetch as jest.Mock;
  // Restores an online default after each test, so a changed answer cannot leak into the next one.
  afterEach(() => fetchState.mockResolvedValue({ type: 'cellular', isConnected: true }));

  it.each([
    [{ type: 'none', isConnected: false }, 'none'],
    [{ type: 'wifi', isConnected: true }, 'wifi'],
    [{}, 'unknown'],
  ])('reads %j as %p', async (state, type) => {
    fetchState.mockResolvedValueOnce(state);
    await expect(fetchConnectionType()).resolves.toBe(type);
  });

  it('answers "unknown" and records it when the module fails', async () => {
    fetchState.mockRejectedValueOnce(new Error('RNCNetInfo is null'));
    await expect(fetchConnectionType()).resolves.toBe('unknown');
    expect(simulatedPlatform.calls(ANALYTICS_MODULE, 'recordError')[0]?.args[0]).toBe(
      'Network status - Could not read the connection',
    );
  });
});
