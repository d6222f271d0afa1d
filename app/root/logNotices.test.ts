/*
 * Drives `silenceLogNotices` through combinations of UI testing and debugger state, with both
 * `LogBox` methods replaced by spies that silence nothing.
 */
import { LogBox } from 'react-native';
import { silenceLogNotices } from './logNotices';

describe('silenceLogNotices', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each([
    { isUITesting: false, debuggerAttached: false, allSilenced: true },
    { isUITesting: false, debuggerAttached: true, allSilenced: false },
    { isUITesting: true, debuggerAttached: true, allSilenced: true },
  ])(
    'UI test $isUITesting, debugger $debuggerAttached: all silenced $allSilenced',
    ({ isUITesting, debuggerAttached, allSilenced }) => {
      const all = jest.spyOn(LogBox, 'ignoreAllLogs').mockImplementation(() => undefined);
      const some = jest.spyOn(LogBox, 'ignoreLogs').mockImplementation(() => undefined);
      // The explicit second argument keeps the default from probing `globalThis`, so the row alone
      // decides.
      silenceLogNotices(isUITesting, debuggerAttached);
      // Compares the whole call list: exactly one call with `true`, or none when `false || !true`
      // skips it.
      expect(all.mock.calls).toEqual(allSilenced ? [[true]] : []);
      expect(some).toHaveBeenCalledWith(['Remote debugger']);
    },
  );
});
