// The search screen's focus timers: the keyword field takes focus about 250 ms after mount. The
// screen alone over a store of its slice, as the clock decides here and the root's restore would run
// on the same fake clock.
import { act, render, screen } from '@testing-library/react-native';
import { TextInput } from 'react-native';
import { Provider } from 'react-redux';
import { combineReducers, legacy_createStore as createStore } from 'redux';
import { IntlProvider } from 'i18n/IntlProvider';
import { GEOLOCATION_MODULE } from 'platform/deviceLocation';
import { simulatedPlatform } from 'platform/simulated';
import { taskCreators, type MountTasks } from './unifiedKeywordSearchActions';
import { setKeywordQuery, setLocationQuery, unifiedKeywordSearchReducer } from './unifiedKeywordSearchSlice';
import { UnifiedKeywordSearch } from './UnifiedKeywordSearch';

const SEARCH_MOUNT = 7;

describe('the keyword field’s focus', () => {
  // the screen alone over a store of its slice: the clock decides here, and the root's restore would
  // run on the same fake clock
  function drawScreen() {
    // a device without a location service: the probe calls nothing back
    simulatedPlatform.remove(GEOLOCATION_MODULE);
    const store = createStore(
      combineReducers({ features: combineReducers({ unifiedKeywordSearch: unifiedKeywordSearchReducer }) }),
    );
    const tasks = Object.fromEntries(Object.keys(taskCreators).map((name) => [name, jest.fn()]));
    return render(
      <Provider store={store}>
        <IntlProvider deviceLocale="en_US">
          <UnifiedKeywordSearch
            {...(tasks as unknown as MountTasks)}
            uniqueId={SEARCH_MOUNT}
            keywordQuery="yoga"
            locationQuery=""
            isKeywordSearchHighlighted
            loading
            setKeywordQuery={(text) => store.dispatch(setKeywordQuery(text))}
            setLocationQuery={(text) => store.dispatch(setLocationQuery(text))}
          />
        </IntlProvider>
      </Provider>,
    );
  }

  it('is taken about 250 ms after mount, and not again when the flag drops at 1000 ms', () => {
    jest.useFakeTimers();
    const focus = jest.spyOn(TextInput.prototype as { focus: () => void }, 'focus');
    try {
      drawScreen();
      act(() => jest.advanceTimersByTime(249));
      expect(focus).not.toHaveBeenCalled();
      act(() => jest.advanceTimersByTime(1));
      expect(focus).toHaveBeenCalledTimes(1);
      act(() => jest.advanceTimersByTime(1000));
      expect(focus).toHaveBeenCalledTimes(1);
      expect(screen.getByLabelText('Loading')).toBeTruthy();
    } finally {
      focus.mockRestore();
      jest.useRealTimers();
    }
  });

  it('unmounted before 250 ms: its timers never fire', () => {
    jest.useFakeTimers();
    const focus = jest.spyOn(TextInput.prototype as { focus: () => void }, 'focus');
    try {
      drawScreen().unmount();
      act(() => jest.advanceTimersByTime(2000));
      expect(focus).not.toHaveBeenCalled();
    } finally {
      focus.mockRestore();
      jest.useRealTimers();
    }
  });
});
