/*
 * Tests the location field from the outside: the text it shows, its rows of predictions, the Next
 * button and the callbacks it makes. The component gets predictions as a prop, so each test types
 * some text and then redraws with the list that would have come back. The mocks write to one
 * shared log, which lets a test check the order of calls across different callbacks.
 */
import { type ReactElement } from 'react';
import { IntlProvider } from 'react-intl';
import { Text } from 'react-native';
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { LocationPredictions, type LocationPredictionsProps, type Prediction } from './LocationPredictions';

const inEnglish = (ui: ReactElement) => (
  <IntlProvider locale="en" textComponent={Text}>
    {ui}
  </IntlProvider>
);

/**
 * Builds the derived fields from the two lines: "Long Island" with "NY, USA" gives the description
 * "Long Island, NY, USA" and the id "pl-long-island".
 */
const place = (mainText: string, secondaryText: string): Prediction => ({
  mainText,
  secondaryText,
  description: `${mainText}, ${secondaryText}`,
  placeId: `pl-${mainText.toLowerCase().replace(/ /g, '-')}`,
  types: ['locality'],
});
const LONDON = place('London', 'UK');
const LONG_ISLAND = place('Long Island', 'NY, USA');
const LOS_ANGELES = place('Los Angeles', 'CA, USA');
const FOR_LO = [LONDON, LONG_ISLAND, LOS_ANGELES];

/**
 * Renders with logging mocks, over which the given props are laid. A callback passed in replaces
 * its mock and so leaves no entry in calls.
 */
function draw(props: Partial<LocationPredictionsProps> = {}) {
  const calls: string[] = [];
  const base: LocationPredictionsProps = {
    getLocationAutoComplete: jest.fn((text: string) => calls.push(`search ${text}`)),
    onPredictionSelected: jest.fn((p: Prediction) => calls.push(`selected ${p.placeId ?? ''}`)),
    onFocus: jest.fn(() => calls.push('focus')),
    onBlur: jest.fn(() => calls.push('blur')),
    submitPrediction: jest.fn(() => calls.push('submit')),
    isLoadingPredictions: false,
    isSubmitting: false,
    ...props,
  };
  const view = render(inEnglish(<LocationPredictions {...base} />));
  // Lays the new props over the first ones and not over those of the previous redraw. Predictions
  // given to one redraw are therefore gone in the next unless passed again.
  const redraw = (more: Partial<LocationPredictionsProps>) =>
    view.rerender(inEnglish(<LocationPredictions {...base} {...more} />));
  return { props: base, calls, redraw };
}

const field = () => screen.getByLabelText('Address or city');
/**
 * The query form returns an empty array when there is no list, so tests can assert absence.
 */
const rows = () => screen.queryAllByTestId('Auto complete row');
// each row's lines, main text first
const rowTexts = () =>
  rows().map((row) =>
    within(row)
      .getAllByText(/./)
      .map((text) => text.props.children as unknown),
  );
const next = () => screen.queryByTestId('location-next');
/**
 * Gives undefined when the button is absent, so a toMatchObject check on it also proves that Next
 * is on screen.
 */
const nextState = () =>
  next()?.props.accessibilityState as { disabled?: boolean; busy?: boolean } | undefined;
const caption = () => screen.queryByTestId('selectfromdropdown');

describe('LocationPredictions', () => {
  it('sends every text as typed, keeps the last list while the next is on its way, and hides an empty one', () => {
    const { props, redraw } = draw();
    fireEvent.changeText(field(), 'L');
    fireEvent.changeText(field(), 'Lo');
    redraw({ predictions: FOR_LO });
    fireEvent.changeText(field(), 'Lon');
    expect(props.getLocationAutoComplete).toHaveBeenNthCalledWith(1, 'L');
    expect(props.getLocationAutoComplete).toHaveBeenNthCalledWith(2, 'Lo');
    expect(props.getLocationAutoComplete).toHaveBeenNthCalledWith(3, 'Lon');
    expect(props.getLocationAutoComplete).toHaveBeenCalledTimes(3);

    // Lon's answer is not in yet: Lo's rows stay
    redraw({ predictions: undefined });
    // An undefined list means that the answer is pending, so the earlier rows remain; the empty
    // list further down means that nothing was found, and it removes them.
    expect(rowTexts()).toEqual([
      ['London', 'UK'],
      ['Long Island', 'NY, USA'],
      ['Los Angeles', 'CA, USA'],
    ]);
    // Next and the list are never on screen together here: Next appears only once the rows are
    // gone.
    expect(next()).toBeNull();

    redraw({ predictions: [LONDON, LONG_ISLAND] });
    expect(rows()).toHaveLength(2);

    // nothing for Lon after all: no list, and Next in its place, disabled
    redraw({ predictions: [] });
    expect(rows()).toHaveLength(0);
    expect(nextState()).toMatchObject({ disabled: true });
  });

  it('forgets the remembered list once the text is empty, and shows the caption and the location icon again', () => {
    const onGettingUserLocation = jest.fn();
    const { redraw } = draw({ onGettingUserLocation });
    fireEvent.changeText(field(), 'Lo');
    redraw({ predictions: FOR_LO, onGettingUserLocation });
    expect(caption()).toBeNull();
    expect(screen.queryByLabelText('Get location')).toBeNull();
    expect(screen.getByLabelText('Clear autocomplete')).toBeTruthy();

    fireEvent.changeText(field(), '');
    // Undefined alone would keep the old rows, so it is the empty text that makes the component
    // forget them.
    redraw({ predictions: undefined, onGettingUserLocation });
    expect(rows()).toHaveLength(0);
    expect(caption()).toHaveTextContent('Select from dropdown');
    fireEvent.press(screen.getByLabelText('Get location'));
    expect(onGettingUserLocation).toHaveBeenCalledTimes(1);

    // typing again shows nothing of the forgotten list until its own answer comes
    fireEvent.changeText(field(), 'B');
    // Predictions are still undefined here, so any row would have to come from the remembered
    // list.
    expect(rows()).toHaveLength(0);
  });

  it('enables Next only by a row tap, which fills in the description and reports blur then the choice', () => {
    const { props, calls, redraw } = draw({ nextScreenConfig: { routeName: 'checkout' } });
    fireEvent(field(), 'focus');
    fireEvent.changeText(field(), 'Lo');
    redraw({ predictions: FOR_LO, nextScreenConfig: { routeName: 'checkout' } });
    expect(next()).toBeNull();

    fireEvent.press(screen.getAllByTestId('Auto complete row')[1]);
    // Blur is reported before the choice. There is no second search entry, because text filled in
    // by a tap does not count as typing.
    expect(calls).toEqual(['focus', 'search Lo', 'blur', 'selected pl-long-island']);
    expect(props.onPredictionSelected).toHaveBeenCalledWith(LONG_ISLAND);
    // The field takes the whole description and not just the row's main line.
    expect(field().props.value).toBe('Long Island, NY, USA');
    expect(rows()).toHaveLength(0);
    expect(nextState()).toMatchObject({ disabled: false });

    fireEvent.press(next());
    // The second argument is the intl object, recognised by its formatMessage function.
    expect(props.submitPrediction).toHaveBeenCalledWith(
      { routeName: 'checkout' },
      expect.objectContaining({ formatMessage: expect.any(Function) }),
    );

    // Dropping the last letter is enough to undo the choice, since the text no longer comes from a
    // tapped row.
    fireEvent.changeText(field(), 'Long Island, NY, US');
    redraw({ predictions: [], nextScreenConfig: { routeName: 'checkout' } });
    expect(nextState()).toMatchObject({ disabled: true });
  });

  it('clears the field without asking for predictions, and leaves Next disabled', () => {
    const onClearLocationField = jest.fn();
    const { props, redraw } = draw({ onClearLocationField });
    fireEvent.changeText(field(), 'Lo');
    redraw({ predictions: FOR_LO, onClearLocationField });
    fireEvent.press(screen.getAllByTestId('Auto complete row')[0]);
    fireEvent.press(screen.getByLabelText('Clear autocomplete'));
    expect(onClearLocationField).toHaveBeenCalledTimes(1);
    // The one call is from typing "Lo"; neither the tap nor the clearing adds another.
    expect(props.getLocationAutoComplete).toHaveBeenCalledTimes(1);
    expect(field().props.value).toBe('');
    // The predictions prop still holds three places, yet Next is on screen, so clearing keeps the
    // list hidden as well.
    expect(nextState()).toMatchObject({ disabled: true });
    expect(caption()).toBeTruthy();
  });

  it.each([
    ['hides the list', false, 0],
    ['keeps the list with shouldHidePredictionsOnBlur', true, 3],
  ])('leaving the field %s', (_name, shouldHidePredictionsOnBlur, left) => {
    const { props, redraw } = draw({ shouldHidePredictionsOnBlur });
    fireEvent.changeText(field(), 'Lo');
    redraw({ predictions: FOR_LO, shouldHidePredictionsOnBlur });
    fireEvent(field(), 'blur');
    expect(props.onBlur).toHaveBeenCalledTimes(1);
    // The predictions prop is the same in both cases, so the row count, 0 or 3, depends on the
    // flag alone.
    expect(rows()).toHaveLength(left);
  });

  it('shows a prediction chosen elsewhere with the list hidden and Next disabled, and follows a new one', () => {
    // The list is passed from the first render to show that a preset choice keeps it hidden even
    // when there are rows to draw.
    const { redraw } = draw({ selectedPrediction: LONDON, predictions: FOR_LO });
    expect(field().props.value).toBe('London, UK');
    expect(rows()).toHaveLength(0);
    // A choice that arrives by prop is displayed but does not enable Next; that takes a tap on a
    // row.
    expect(nextState()).toMatchObject({ disabled: true });
    redraw({ selectedPrediction: LOS_ANGELES, predictions: FOR_LO });
    expect(field().props.value).toBe('Los Angeles, CA, USA');
    // This prediction has no description, so the field becomes empty instead of keeping the
    // previous place.
    redraw({ selectedPrediction: { placeId: 'pl-nowhere' }, predictions: FOR_LO });
    expect(field().props.value).toBe('');
  });

  it.each([
    [{ isLoadingPredictions: true, isSubmitting: false }, true],
    [{ isLoadingPredictions: false, isSubmitting: true }, true],
    [{ isLoadingPredictions: false, isSubmitting: false }, false],
  ])('Next is loading for %j: %s, enabled or not', (flags, busy) => {
    // The flags are repeated in the redraw below only for clarity, as draw has already put them
    // into the base props.
    const { redraw } = draw(flags);
    fireEvent.changeText(field(), 'Lo');
    redraw({ ...flags, predictions: [LONDON] });
    fireEvent.press(screen.getByTestId('Auto complete row'));
    // Boolean makes a missing busy state count as false, so the table can hold plain true and
    // false.
    expect(Boolean(nextState()?.busy)).toBe(busy);
  });

  it('never shows Next with submitButtonHidden', () => {
    const { redraw } = draw({ submitButtonHidden: true });
    // Checked both before typing and after a tap, the two moments when Next would otherwise be
    // shown.
    expect(next()).toBeNull();
    fireEvent.changeText(field(), 'Lo');
    redraw({ submitButtonHidden: true, predictions: [LONDON] });
    fireEvent.press(screen.getByTestId('Auto complete row'));
    expect(next()).toBeNull();
  });

  it('draws the variant look’s active border only in the variant, and takes a placeholder', () => {
    draw({ isVariant: true, placeholder: 'Where do you live?' });
    expect(field().props.placeholder).toBe('Where do you live?');
    // Flattens nested style arrays, drops the empty entries and keeps the last borderColor, which
    // is how React Native settles overlapping styles.
    const border = () =>
      ([field().props.style].flat(Infinity).filter(Boolean) as { borderColor?: string }[]).reduce<
        string | undefined
      >((colour, style) => style.borderColor ?? colour, undefined);
    const before = border();
    fireEvent(field(), 'focus');
    expect(border()).not.toBe(before);
    // Leaving the field has to bring back the very colour it had before focus, so the active
    // border is tied to focus and does not stick.
    fireEvent(field(), 'blur');
    expect(border()).toBe(before);
  });
});
