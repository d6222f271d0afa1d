// The date dialog through the simulated library, which answers as the library's Android dialog does.
import { datePickerSimulation } from 'platform/simulated';
import { simulatedDateTimePickerAndroid } from 'platform/simulated/datePickerSimulation';
import { openDateDialog } from './index';

/**
 * Months count from zero, so the range runs from 1 January 1910 to 31 December 2008. Each date
 * opened or picked below lies inside it.
 */
const RANGE = { minimumDate: new Date(1910, 0, 1), maximumDate: new Date(2008, 11, 31) };
const START = new Date(1996, 0, 1);

describe('the simulated library dialog', () => {
  it('updates the dialog showing when asked for another, and answers only the first caller', async () => {
    const first = { onValueChange: jest.fn(), onDismiss: jest.fn() };
    const second = { onValueChange: jest.fn(), onDismiss: jest.fn() };
    // Both calls go straight to the simulated library, past the binding, whose `showing` flag
    // would end the second request before the library heard of it.
    simulatedDateTimePickerAndroid.open({ mode: 'date', value: START, ...RANGE, ...first });
    simulatedDateTimePickerAndroid.open({ mode: 'date', value: new Date(1980, 5, 1), ...RANGE, ...second });
    expect(datePickerSimulation.current?.value).toEqual(new Date(1980, 5, 1));
    expect(datePickerSimulation.pick(new Date(1985, 2, 9))).toBe(true);
    expect(first.onValueChange).toHaveBeenCalledWith(expect.anything(), new Date(1985, 2, 9));
    // The value changes to the second caller's but the callbacks stay the first's, so these three
    // mocks must have no calls.
    expect([second.onValueChange, second.onDismiss, first.onDismiss].map((f) => f.mock.calls)).toEqual([
      [],
      [],
      [],
    ]);
    expect(datePickerSimulation.current).toBeNull();
  });

  it('reaches onError when the dialog cannot open', async () => {
    datePickerSimulation.failOpening(true);
    // `resolve` is handed over as `onError`, so the promise fulfils with the error itself, and
    // stays pending if the callback never comes.
    const failed = new Promise((resolve) =>
      simulatedDateTimePickerAndroid.open({ mode: 'date', value: START, ...RANGE, onError: resolve }),
    );
    await expect(failed).resolves.toMatchObject({ code: 'E_NO_ACTIVITY' });
    expect(datePickerSimulation.current).toBeNull();
  });
});

describe('openDateDialog', () => {
  it.each([
    [
      'a chosen date',
      () => datePickerSimulation.pick(new Date(1985, 2, 9)),
      { action: 'set', date: new Date(1985, 2, 9) },
    ],
    ['a dismissed dialog', () => datePickerSimulation.dismiss(), { action: 'dismissed' }],
  ])('settles with %s', async (_case, answer, result) => {
    // The binding calls the library inside the promise's executor, so the dialog can be inspected
    // and answered before anything is awaited.
    const opened = openDateDialog(START, RANGE);
    expect(datePickerSimulation.current).toEqual({ value: START, ...RANGE });
    answer();
    await expect(opened).resolves.toEqual(result);
  });

  it('opens one dialog at a time: a request while one shows ends at once with nothing chosen', async () => {
    // Not awaited here: it stays pending until the pick below, which keeps `showing` true for the
    // second request.
    const first = openDateDialog(START, RANGE);
    await expect(openDateDialog(new Date(1980, 5, 1), RANGE)).resolves.toEqual({ action: 'dismissed' });
    // the dialog showing is the first one, untouched
    expect(datePickerSimulation.openings).toEqual([{ value: START, ...RANGE }]);
    datePickerSimulation.pick(new Date(1985, 2, 9));
    await expect(first).resolves.toEqual({ action: 'set', date: new Date(1985, 2, 9) });
    // once it closed, the next request opens
    const next = openDateDialog(new Date(1980, 5, 1), RANGE);
    expect(datePickerSimulation.current?.value).toEqual(new Date(1980, 5, 1));
    // The binding and its `showing` flag are shared by the tests of this file. A dialog left open
    // here would make a later request end as dismissed.
    datePickerSimulation.dismiss();
    await expect(next).resolves.toEqual({ action: 'dismissed' });
  });

  it('settles when the dialog fails to open, and opens the next time', async () => {
    datePickerSimulation.failOpening(true);
    await expect(openDateDialog(START, RANGE)).resolves.toEqual({ action: 'dismissed' });
    datePickerSimulation.failOpening(false);
    const opened = openDateDialog(START, RANGE);
    // An open dialog proves that the failure cleared `showing`. Had it stayed true, this request
    // would have ended at once without reaching the library.
    expect(datePickerSimulation.current).not.toBeNull();
    datePickerSimulation.pick(new Date(1990, 3, 2));
    await expect(opened).resolves.toEqual({ action: 'set', date: new Date(1990, 3, 2) });
  });

  it('settles when the library refuses its arguments', async () => {
    // Minimum 31 December 2008, maximum 1 January 1910. A throw from the library's `open` ends in
    // the binding's catch, so the caller sees a dismissal and no rejection.
    const upsideDown = { minimumDate: RANGE.maximumDate, maximumDate: RANGE.minimumDate };
    await expect(openDateDialog(START, upsideDown)).resolves.toEqual({ action: 'dismissed' });
    expect(datePickerSimulation.current).toBeNull();
  });
});
