/*
 * Tests the date of birth field on both platforms through a small host that keeps the value and
 * the open flag, as the form and the store do on the real screen. Each test renders the host, and
 * most then press the field and turn the wheel or answer the simulated dialog. They check the
 * shown text and what was written. The clock, the list of writes, the simulation and the platform
 * are shared between tests, so the hooks below reset them.
 */
import { useState } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { IntlProvider } from 'react-intl';
import { datePickerSimulation } from 'platform/simulated';
import { SettingsDatePicker } from './SettingsDatePicker';

// the clock decides the range and the start date: fixed at June 15, 2026
const TODAY = new Date(2026, 5, 15, 9, 30);

/**
 * Records each value passed to onChange, in order. An empty list therefore proves that nothing was
 * written, not merely that the value ended up the same.
 */
let stored: unknown[] = [];
/**
 * Stands in for the form: `initial` only seeds the state, so another starting value needs a new
 * mount.
 */
function Field({ initial }: { readonly initial?: string }) {
  const [value, setValue] = useState(initial);
  const [open, setOpen] = useState(false);
  return (
    <IntlProvider locale="en" defaultLocale="en" messages={{}}>
      <SettingsDatePicker
        input={{
          value,
          onChange: (next) => {
            stored.push(next);
            setValue(next);
          },
        }}
        meta={{}}
        placeholder="Date of birth"
        shouldShowDatePicker={open}
        showDatePicker={setOpen}
      />
    </IntlProvider>
  );
}

const field = () => screen.getByTestId('settings-date-of-birth');
const wheel = (column: 'month' | 'day' | 'year') => screen.getByTestId(`date-wheel-${column}`);
/**
 * Calls the column's handler directly, inside act, so the rerender is done before the next read.
 * Months count from 0: 11 is December.
 */
const turn = (column: 'month' | 'day' | 'year', value: number) =>
  act(() => void wheel(column).props.onValueChange(value));
/**
 * The offered years in rendered order, which makes the first and last entries the ends of the
 * range.
 */
const yearsOf = () => screen.getAllByTestId(/^picker-item-\d{4}$/).map((item) => Number(item.props.children));

beforeEach(() => {
  // Must come before the render, because the field reads today's date once, when it is created.
  jest.useFakeTimers({ now: TODAY });
  stored = [];
  datePickerSimulation.reset();
});
afterEach(() => {
  jest.useRealTimers();
  // Platform is one shared object: without this, the Android setting would leak into later tests.
  Platform.OS = 'ios';
});

describe('the date of birth on iOS', () => {
  it('shows the stored date as M/D/YYYY, or the placeholder', () => {
    render(<Field initial="1990-04-02" />);
    expect(field().props.accessibilityValue).toEqual({ text: '4/2/1990' });
    screen.unmount();
    render(<Field />);
    expect(field().props.accessibilityValue).toEqual({ text: 'Date of birth' });
  });

  it('starts on January 1, 30 years back, within 116 to 18 years back, and Done stores the wheel', () => {
    render(<Field />);
    fireEvent.press(field());
    expect([wheel('month').props.selectedValue, wheel('day').props.selectedValue]).toEqual([0, 1]);
    // 2026 - 30 = 1996. The range's ends follow the same way: 2026 - 116 = 1910 and 2026 - 18 =
    // 2008.
    expect(wheel('year').props.selectedValue).toBe(1996);
    expect(yearsOf()[0]).toBe(1910);
    expect(yearsOf().at(-1)).toBe(2008);
    // January 1, 2008 is still within the range, so only the month turn that follows goes past its
    // end.
    turn('year', 2008);
    turn('month', 11);
    // December 2008 is past June 15, 2008: held to the range's end
    expect([wheel('month').props.selectedValue, wheel('day').props.selectedValue]).toEqual([5, 15]);
    // Turning the wheel alone writes nothing; the held date reaches the form with Done.
    expect(stored).toEqual([]);
    fireEvent.press(screen.getByLabelText('Done'));
    expect(stored).toEqual(['2008-06-15']);
    expect(screen.queryByTestId('date-wheel')).toBeNull();
    expect(field().props.accessibilityValue).toEqual({ text: '6/15/2008' });
  });

  it('puts the wheel back on Cancel', () => {
    render(<Field initial="1990-04-02" />);
    fireEvent.press(field());
    turn('year', 1980);
    fireEvent.press(screen.getByLabelText('Cancel'));
    expect(stored).toEqual([]);
    fireEvent.press(field());
    // The turn to 1980 was dropped with the tray, so the second opening starts from the stored
    // date again.
    expect(wheel('year').props.selectedValue).toBe(1990);
  });

  it('puts the wheel back when the sheet is dismissed', () => {
    render(<Field initial="1990-04-02" />);
    fireEvent.press(field());
    turn('year', 1980);
    const dismissArea = screen.getByTestId('bottom-sheet-dismiss-area');
    expect(dismissArea.props.accessibilityLabel).toBe('Dismiss dialog without selecting option');
    fireEvent(dismissArea, 'pressOut');
    // Under the fake clock, timers started by the dismissal do not run until time is advanced.
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByTestId('date-wheel')).toBeNull();
    expect(stored).toEqual([]);
    fireEvent.press(field());
    expect(wheel('year').props.selectedValue).toBe(1990);
  });
});

describe('the date of birth on Android', () => {
  beforeEach(() => {
    // Set before the render and the press, since the field looks at the platform at both moments.
    Platform.OS = 'android';
  });

  it('opens the dialog on the start date within the range, and stores a chosen date at once', async () => {
    render(<Field />);
    fireEvent.press(field());
    expect(datePickerSimulation.openings).toEqual([
      { value: new Date(1996, 0, 1), minimumDate: new Date(1910, 5, 15), maximumDate: new Date(2008, 5, 15) },
    ]);
    // The dialog answers through a promise; the async act lets its handler store the date before
    // the check.
    await act(async () => void datePickerSimulation.pick(new Date(1985, 2, 9)));
    expect(stored).toEqual(['1985-03-09']);
    expect(screen.queryByTestId('date-wheel')).toBeNull();
  });

  it('opens again after a dialog that failed to open, and one dialog for two quick presses', async () => {
    render(<Field initial="1990-04-02" />);
    datePickerSimulation.failOpening(true);
    fireEvent.press(field());
    expect(datePickerSimulation.current).toBeNull();
    // the failure reaches the app as the library's onError; the next press opens the dialog
    await act(async () => datePickerSimulation.failOpening(false));
    fireEvent.press(field());
    expect(datePickerSimulation.current).not.toBeNull();
    fireEvent.press(field());
    // Three presses, one opening: the failed attempt is not counted, and the press made while the
    // dialog was up added none.
    expect(datePickerSimulation.openings).toHaveLength(1);
    await act(async () => void datePickerSimulation.pick(new Date(1985, 2, 9)));
    expect(stored).toEqual(['1985-03-09']);
  });

  it('changes nothing when the dialog is dismissed', async () => {
    render(<Field initial="1990-04-02" />);
    fireEvent.press(field());
    // With a stored value the dialog opens on that date, not on the default start; month 3 is
    // April.
    expect(datePickerSimulation.current?.value).toEqual(new Date(1990, 3, 2));
    await act(async () => void datePickerSimulation.dismiss());
    expect(stored).toEqual([]);
    expect(field().props.accessibilityValue).toEqual({ text: '4/2/1990' });
  });
});
