// The two search bars: every keystroke at once, the paced copy for the requests (fake timers: the
// pacing is a clock's business), what focus and blur do to the texts, the clear button and the events.
import { useState } from 'react';
import { Platform } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ANALYTICS_MODULE } from 'platform/analytics';
import { simulatedPlatform } from 'platform/simulated';
import { CLEAR_TEXT_LABEL } from './messages';
import { UnifiedKeywordSearchBar } from './UnifiedKeywordSearchBar';
import { UnifiedLocationSearchBar } from './UnifiedLocationSearchBar';

/**
 * Some tests assign `Platform.OS`; without putting this value back, their platform would carry
 * over into the tests after them.
 */
const originalOS = Platform.OS;
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  Platform.OS = originalOS;
});

const delayed = jest.fn<void, [string]>();
const setText = jest.fn<void, [string]>();
const setMode = jest.fn<void, [boolean]>();
// `mockReset` drops the implementation that `recordTimes` installs as well as the calls, so no
// test goes on recording into an earlier one's list.
beforeEach(() => [delayed, setText, setMode].forEach((mock) => mock.mockReset()));

/**
 * Keeps the text in state, in the place of the store, so the field is controlled: a test sees the
 * value drawn and, through `setText`, each write that led to it.
 */
function KeywordBar({ start = '', spinner = false }: { start?: string; spinner?: boolean }) {
  const [text, setState] = useState(start);
  return (
    <UnifiedKeywordSearchBar
      keywordQuery={text}
      setKeywordQuery={(next) => {
        setText(next);
        setState(next);
      }}
      setKeywordQueryDelayed={delayed}
      setIsKeywordSearchHighlighted={setMode}
      onSearchPress={jest.fn()}
      onCancelPress={jest.fn()}
      showActivityIndicator={spinner}
    />
  );
}

/**
 * `clearOnFocus` defaults to true here, the reverse of the component's own default, so the test
 * for a kept text has to pass false.
 */
function LocationBar({ start = '', clearOnFocus = true }: { start?: string; clearOnFocus?: boolean }) {
  const [text, setState] = useState(start);
  return (
    <UnifiedLocationSearchBar
      locationQuery={text}
      setLocationQuery={(next) => {
        setText(next);
        setState(next);
      }}
      setLocationQueryDelayed={delayed}
      setIsKeywordSearchHighlighted={setMode}
      showActivityIndicator={false}
      shouldClearLocationOnFocus={clearOnFocus}
      onSearchPress={jest.fn()}
    />
  );
}

/**
 * Looked up afresh on each call, so that a test reads the props of the latest render and not those
 * of an element it found earlier.
 */
const keyword = () => screen.getByTestId('keyword-search-input');
const location = () => screen.getByTestId('location-search-input');
/**
 * Enters the whole new text, then moves the fake clock on: `afterMs` is the gap before the next
 * keystroke. `act` lets state updates set off by the timers settle first.
 */
const type = (input: () => ReturnType<typeof keyword>, text: string, afterMs = 100) => {
  fireEvent.changeText(input(), text);
  act(() => jest.advanceTimersByTime(afterMs));
};
// each passed text with the clock time it was passed at
function recordTimes() {
  const passed: [string, number][] = [];
  // Times count from this call, so it belongs right before the first keystroke. `Date.now` moves
  // with the fake clock.
  const start = Date.now();
  delayed.mockImplementation((text) => passed.push([text, Date.now() - start]));
  return passed;
}

describe('pacing', () => {
  // The keystrokes fall at 0, 100, 200 and 300 ms. The window opened by the first one ends at 500
  // and passes the latest text, so "yoga" goes out once, although `setText` has seen all four.
  it('four quick letters: at most one text per 500 ms, the four-letter text at the window’s end', () => {
    render(<KeywordBar />);
    const passed = recordTimes();
    ['y', 'yo', 'yog', 'yoga'].forEach((text) => type(keyword, text));
    act(() => jest.advanceTimersByTime(600));
    expect(setText.mock.calls.map(([text]) => text)).toEqual(['y', 'yo', 'yog', 'yoga']);
    expect(passed).toEqual([['yoga', 500]]);
  });

  // Keystrokes at 0, 250, 500 and 750 ms outlast one window, so more than one text may pass. The
  // test therefore checks the last text and the gaps, not an exact list.
  it('slower typing of short texts: still one text per 500 ms at most, the last one passed', () => {
    render(<KeywordBar />);
    const passed = recordTimes();
    ['y', 'yo', 'yog', 'yoga'].forEach((text) => type(keyword, text, 250));
    act(() => jest.advanceTimersByTime(1000));
    expect(passed.at(-1)?.[0]).toBe('yoga');
    // `slice(1)` shifts the list by one, so `passed[i]` is the entry before the current one:
    // passes at 500 and 1000 give a gap of 500.
    const gaps = passed.slice(1).map(([, at], i) => at - (passed[i]?.[1] ?? 0));
    expect(gaps.every((gap) => gap >= 500)).toBe(true);
  });

  // The fifth letter, typed at 200 ms, is the first to reach `DEBOUNCE_FROM_LENGTH`. It moves the
  // field from the throttle to the debounce, which then waits its own 500 ms.
  it('five letters and a pause: the five-letter text once, 500 ms after the last keystroke', () => {
    render(<KeywordBar />);
    const passed = recordTimes();
    ['p', 'pi', 'pil', 'pila', 'pilat'].forEach((text) => type(keyword, text, 50));
    act(() => jest.advanceTimersByTime(1000));
    // Four-letter texts are kept in the filter so that a "pila" still sent by the throttle would
    // fail the test.
    expect(passed.filter(([text]) => text.length >= 4)).toEqual([['pilat', 200 + 500]]);
  });

  // Going back below five letters cancels the waiting debounce. Without that, "pilat" would still
  // go out about 500 ms after it was typed, although the field no longer holds it.
  it('from five letters back to four: the four-letter text is the last passed, never the five', () => {
    render(<KeywordBar />);
    type(keyword, 'pilat', 50);
    type(keyword, 'pila', 50);
    act(() => jest.advanceTimersByTime(1500));
    expect(delayed.mock.calls.map(([text]) => text)).toEqual(['pila']);
  });

  it('an emptied field sends nothing, while the text empties at once', () => {
    render(<KeywordBar />);
    type(keyword, 'yo', 600);
    // "yo" has gone out within its 600 ms; the reset leaves just the calls that follow the next
    // two changes.
    delayed.mockReset();
    // "y" is still waiting when the empty text replaces it 10 ms later. A throttle with a leading
    // pass could have sent "y" at once.
    type(keyword, 'y', 10);
    type(keyword, '', 10);
    act(() => jest.advanceTimersByTime(1000));
    expect(delayed).not.toHaveBeenCalled();
    expect(setText).toHaveBeenLastCalledWith('');
  });
});

describe('the keyword field', () => {
  it('leaving it puts back the last text searched; the member’s focus empties it and names keyword mode', () => {
    render(<KeywordBar start="yoga" />);
    expect(keyword().props.value).toBe('yoga');
    fireEvent(keyword(), 'focus');
    expect(setMode).toHaveBeenCalledWith(true);
    expect(keyword().props.value).toBe('');
    fireEvent(keyword(), 'blur');
    expect(keyword().props.value).toBe('yoga');
    // The 600 ms let "pilates" go out before the field is emptied, which makes it the text that
    // the next blur puts back in place of "yoga".
    type(keyword, 'pilates', 600);
    type(keyword, '', 600);
    fireEvent(keyword(), 'blur');
    expect(keyword().props.value).toBe('pilates');
    // The exact list shows that the two blurs and the typing add no event to the one from the
    // focus.
    expect(simulatedPlatform.calls(ANALYTICS_MODULE, 'trackEvent').map((c) => c.args)).toEqual([
      ['Query - Open Query Field', { field_name: 'query' }],
    ]);
  });

  function drawKeywordBar(os: 'ios' | 'android', focused: boolean, text: string, spinner: boolean) {
    Platform.OS = os;
    render(<KeywordBar start={text} spinner={spinner} />);
    // Android takes focus by itself; give the member's focus on iOS
    if (focused && os === 'ios') fireEvent(keyword(), 'focus');
    if (focused) fireEvent(keyword(), 'focus');
    // Focus may have emptied the field, so the text is typed again; otherwise the button could be
    // absent merely for want of a text.
    if (focused && text !== '') fireEvent.changeText(keyword(), text);
    if (!focused) fireEvent(keyword(), 'blur');
  }

  // Each row breaks just one of the conditions for the button: Android, focus, a text and no
  // spinner.
  it.each([
    ['iOS', 'ios', true, 'yoga', false],
    ['Android, not focused', 'android', false, 'yoga', false],
    ['Android, empty', 'android', true, '', false],
    ['Android, a spinner showing', 'android', true, 'yoga', true],
  ] as const)('no clear button on %s', (_case, os, focused, text, spinner) => {
    drawKeywordBar(os, focused, text, spinner);
    expect(screen.queryByLabelText(CLEAR_TEXT_LABEL)).toBeNull();
    // Hidden elements are included so that a spinner kept from accessibility is still found. This
    // also shows that the spinner row really drew one.
    expect(screen.queryByTestId('looping-spinner', { includeHiddenElements: true }) !== null).toBe(spinner);
  });

  // Here all the conditions hold at once, which shows that the missing button in the table above
  // isn't just a label that matches nothing.
  it('the clear button on Android, focused, with text: shown, and it empties the field', () => {
    drawKeywordBar('android', true, 'yoga', false);
    expect(screen.queryByTestId('looping-spinner', { includeHiddenElements: true })).toBeNull();
    fireEvent.press(screen.getByLabelText(CLEAR_TEXT_LABEL));
    expect(keyword().props.value).toBe('');
  });
});

describe('the location field', () => {
  it('with clear-on-focus: empty while focused, the old text back when left empty, a typed text kept', () => {
    render(<LocationBar start="Dumbo" />);
    fireEvent(location(), 'focus');
    expect(setMode).toHaveBeenCalledWith(false);
    expect(location().props.value).toBe('');
    fireEvent(location(), 'endEditing');
    expect(location().props.value).toBe('Dumbo');
    // The restore has dropped the saved text, so this focus saves "Dumbo" anew before it empties
    // the field.
    fireEvent(location(), 'focus');
    type(location, 'Park', 600);
    fireEvent(location(), 'endEditing');
    expect(location().props.value).toBe('Park');
    // Neither the clearing nor the restored "Dumbo" takes the delayed path; the typed text alone
    // does.
    expect(delayed.mock.calls.map(([text]) => text)).toEqual(['Park']);
    expect(simulatedPlatform.calls(ANALYTICS_MODULE, 'trackEvent').map((c) => c.args[0])).toEqual([
      'Search - Click Location Box',
      'Location Search Query - Open Query Field',
      'Search - Click Location Box',
      'Location Search Query - Open Query Field',
    ]);
  });

  it('without it, focus keeps the text', () => {
    render(<LocationBar start="Dumbo" clearOnFocus={false} />);
    fireEvent(location(), 'focus');
    fireEvent(location(), 'endEditing');
    expect(location().props.value).toBe('Dumbo');
    // The value alone would also be "Dumbo" after a clear and a refill; no call at all shows that
    // neither handler touched the text.
    expect(setText).not.toHaveBeenCalled();
  });
});
