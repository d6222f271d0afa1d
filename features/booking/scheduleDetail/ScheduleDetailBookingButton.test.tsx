/*
 * Tests the booking footer of the class detail screen together with the discount rule it relies
 * on. renderFooter builds a full set of props around one schedule, renders the component in US
 * English and hands back the props, so a test can assert on the jest.fn() callbacks, plus
 * rerenderWith for later prop changes. Analytics is checked through trackedEvents, filtered by
 * event name. The explainer panel tests run on fake timers and fire the layout event by hand,
 * since no native layout runs under the test renderer.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import { animations, ASPECT, designTokens } from 'design';
import { trackedEvents } from 'features/shared/detailScreen/testing/kitTesting';
import { IntlProvider } from 'i18n/IntlProvider';
import { ButtonStatusInfo } from 'models/schedule/ButtonStatusInfo';
import { MessageStatusInfo } from 'models/schedule/MessageStatusInfo';
import { Schedule } from 'models';
import { messages as buttonMessages } from './buttonMessages';
import { discountRatio, isDiscountShown, scheduleDiscountShown } from './classDetailDerived';
import {
  PRICE_EXPLAINER_EVENT,
  ScheduleDetailBookingButton,
  UNKNOWN_AVAILABILITY_EVENT,
  type ScheduleDetailBookingButtonProps,
} from './ScheduleDetailBookingButton';

/**
 * The locale is fixed because the assertions compare formatted text such as "$12.50", "20%" and
 * "10 credits".
 */
const inEnglish = (ui: ReactElement) => <IntlProvider deviceLocale="en_US">{ui}</IntlProvider>;

/**
 * The extra fields land at the top level of the schedule, beside availability; that is how a case
 * supplies retail_price_in_credits. The id equals the scheduleId prop that renderFooter passes.
 */
const scheduleWith = (availability: Record<string, unknown>, extra: Record<string, unknown> = {}) =>
  new Schedule({ id: 6001, class: { id: 301 }, venue: { id: 42 }, availability, ...extra });

const messaging = (
  texts: Partial<Record<'amount' | 'currency' | 'explainerMessage' | 'message' | 'caption', unknown>>,
) => {
  // The texts are assigned after construction, so the constructor sees nothing but the message
  // style.
  const info = new MessageStatusInfo({ messageStyle: 'defaultMessage' });
  Object.assign(info, texts);
  return info;
};

/**
 * Base button that other cases spread while changing buttonStatus. The text therefore stays
 * "Reserve" in those cases and can be used to find the button.
 */
const reserve = new ButtonStatusInfo({
  buttonText: 'Reserve',
  buttonStatus: 'reserveCredits',
  enabled: true,
  styleName: 'buttonReserve',
  visible: true,
});

function renderFooter(overrides: Partial<ScheduleDetailBookingButtonProps> = {}) {
  // The schedule is settled first because availability is read from it. Overriding schedule alone
  // keeps the two props in step; the component takes the discount from one and the label and
  // strike-through from the other.
  const schedule = overrides.schedule ?? scheduleWith({ credits: 6 });
  const props: ScheduleDetailBookingButtonProps = {
    accountStatus: 'active',
    availability: schedule.availability,
    buttonStatusInfo: reserve,
    messageStatusInfo: messaging({ message: { ...buttonMessages.credits, values: { credits: 6 } } }),
    schedule,
    scheduleId: 6001,
    userId: 1001,
    loading: false,
    onPressBookingButton: jest.fn(),
    handleMessagingExplainerVisibilityChanged: jest.fn(),
    messagingExplainerDismissing: false,
    ...overrides,
  };
  const view = render(inEnglish(<ScheduleDetailBookingButton {...props} />));
  return {
    ...view,
    props,
    // Each call merges over the props of the first render, not over those of the previous
    // rerender. A prop changed in one call falls back to its first value in the next unless it is
    // passed again.
    rerenderWith: (next: Partial<ScheduleDetailBookingButtonProps>) =>
      view.rerender(inEnglish(<ScheduleDetailBookingButton {...props} {...next} />)),
  };
}

describe('discount ratio', () => {
  // The shown range includes both ends: 8 against 10 saves 0.2 and 2 against 10 saves 0.8, while
  // 0.19 and 0.81 fall just outside. In the retail case 6 against 7 would save only about 0.14, so
  // the expected true depends on the higher retail price of 10 being the reference, which gives
  // 0.4.
  it.each([
    ['0.2', { credits: 8, strike_through_credits: 10 }, {}, true],
    ['0.8', { credits: 2, strike_through_credits: 10 }, {}, true],
    ['0.19', { credits: 81, strike_through_credits: 100 }, {}, false],
    ['0.81', { credits: 19, strike_through_credits: 100 }, {}, false],
    [
      'a retail price over the strike-through',
      { credits: 6, strike_through_credits: 7 },
      { retail_price_in_credits: 10 },
      true,
    ],
    ['no reference', { credits: 6 }, {}, false],
    ['no credits', { credits: 0, strike_through_credits: 10 }, {}, false],
    ['missing credits', { strike_through_credits: 10 }, {}, false],
  ])('%s', (_case, availability, extra, shown) => {
    expect(scheduleDiscountShown(scheduleWith(availability, extra))).toBe(shown);
  });

  // Comparisons with NaN are false, so a range check written as "not below and not above" would
  // let it through. The second assertion pins the result for a schedule that has nothing to
  // compare with.
  it('is NaN without a reference, and NaN is never shown', () => {
    expect(discountRatio(scheduleWith({ credits: 6 }))).toBeNaN();
    expect(isDiscountShown(Number.NaN)).toBe(false);
  });
});

describe('ScheduleDetailBookingButton', () => {
  // The ratio reaches the pill as a whole percentage: 1 - 8/10 = 0.2 reads "Save 20%", and 1 -
  // 2/10 = 0.8 reads "Save 80%".
  it.each([
    [8, '20%'],
    [2, '80%'],
  ])('price %s against 10: pill and struck reference, save %s', (credits, percent) => {
    renderFooter({ schedule: scheduleWith({ credits, strike_through_credits: 10 }) });
    expect(screen.getByTestId('savePercentage')).toBeOnTheScreen();
    expect(screen.getByText('10 credits')).toBeOnTheScreen();
    expect(screen.getByText(`Save ${percent}`)).toBeOnTheScreen();
  });

  // Savings of 0.1 and 0.9 are out of range, so the component falls through to the bare
  // strike-through number. That text is "10" without the word "credits", which is why the test ID
  // is used to find it.
  it.each([9, 1])('price %s against 10: no pill, no struck reference', (credits) => {
    renderFooter({ schedule: scheduleWith({ credits, strike_through_credits: 10 }) });
    expect(screen.queryByTestId('savePercentage')).toBeNull();
    expect(screen.queryByText('10 credits')).toBeNull();
    expect(screen.getByTestId('creditsStrikeThroughPrice')).toBeOnTheScreen();
  });

  // The saving here is 0.2, which would show the pill by itself, so it is the caption that
  // suppresses both the pill and the "10 credits" reference. The caption's price of 9.99 is
  // formatted with its own numberValues and comes out as $9.99.
  it('with a caption shows no pill, and the bare strike-through in place of the reference', () => {
    renderFooter({
      schedule: scheduleWith({ credits: 8, strike_through_credits: 10 }),
      messageStatusInfo: messaging({
        message: 'Top up',
        caption: {
          ...buttonMessages.topUpCaption,
          credits: 2,
          price: 9.99,
          numberValues: { style: 'currency', currency: 'USD' },
        },
      }),
    });
    expect(screen.queryByTestId('savePercentage')).toBeNull();
    expect(screen.getByTestId('creditsStrikeThroughPrice')).toBeOnTheScreen();
    expect(screen.getByText('Buy 2 credits ($9.99)')).toBeOnTheScreen();
  });

  // An explainer message is set in both rows, so the discount alone decides: 6 against 10 saves
  // 0.4, and the link gives way to the pill.
  it.each([
    ['no discount', { credits: 6 }, true],
    ['a discount', { credits: 6, strike_through_credits: 10 }, false],
  ])('Learn more with %s: %s', (_case, availability, shown) => {
    renderFooter({
      schedule: scheduleWith(availability),
      messageStatusInfo: messaging({ message: 'Six credits', explainerMessage: 'Peak time' }),
    });
    expect(screen.queryByText('Learn more', { exact: true, includeHiddenElements: false }) !== null).toBe(
      shown,
    );
  });

  // The same server label reads differently depending on the flow flag; PENDING is matched before
  // the general sentence-case rule.
  it.each([
    [false, 'Reserved'],
    [true, 'Pending'],
  ])('label PENDING with the out-of-network flow %s reads %s', (oonReservationFlowEnabled, text) => {
    renderFooter({ schedule: scheduleWith({ credits: 6, label: 'PENDING' }), oonReservationFlowEnabled });
    expect(screen.getByText(text)).toBeOnTheScreen();
  });

  it('shows any other label in sentence case', () => {
    renderFooter({ schedule: scheduleWith({ credits: 6, label: 'WAITLIST OPEN' }) });
    expect(screen.getByText('Waitlist open')).toBeOnTheScreen();
  });

  it.each([
    ['an unsubscribed account', 'unsubscribed', 'reserveCredits'],
    ['a loading status', 'active', 'loading'],
    ['contentful', 'active', 'contentful'],
    ['reactivate', 'active', 'reactivate'],
  ])('shows only the button for %s', (_case, accountStatus, buttonStatus) => {
    // The default message would render "6 credits", so its absence shows that the whole message
    // column is gone while the button remains.
    renderFooter({ accountStatus, buttonStatusInfo: new ButtonStatusInfo({ ...reserve, buttonStatus }) });
    expect(screen.queryByText('6 credits')).toBeNull();
    expect(screen.getByText('Reserve')).toBeOnTheScreen();
  });

  it('shows the price with tax when the amount and currency are known', () => {
    // A message is supplied as well, to exercise the case where a known amount and currency take
    // precedence over it.
    renderFooter({ messageStatusInfo: messaging({ amount: 12.5, currency: 'USD', message: 'unused' }) });
    expect(screen.getByText('$12.50')).toBeOnTheScreen();
    expect(screen.getByText(' + tax')).toBeOnTheScreen();
  });

  it('sends the unknown-availability event once per entry into error', () => {
    // The status is already error on the first render, so the first event has to come from
    // mounting rather than from an update.
    const error = new ButtonStatusInfo({ ...reserve, buttonStatus: 'error' });
    const count = () => trackedEvents().filter(([name]) => name === UNKNOWN_AVAILABILITY_EVENT);
    const { rerenderWith } = renderFooter({ buttonStatusInfo: error });
    expect(count()).toEqual([
      [
        UNKNOWN_AVAILABILITY_EVENT,
        expect.objectContaining({
          schedule_id: 6001,
          user_id: 1001,
          availability_object: expect.stringContaining('"credits":6'),
        }),
      ],
    ]);
    // A new object with the same status must not count as a new entry into error: the component
    // compares status strings, not object identity.
    rerenderWith({ buttonStatusInfo: new ButtonStatusInfo({ ...reserve, buttonStatus: 'error' }) });
    expect(count()).toHaveLength(1);
    // Leaving error and coming back is a second entry, so the count goes from 1 to 2.
    rerenderWith({ buttonStatusInfo: reserve });
    rerenderWith({ buttonStatusInfo: error });
    expect(count()).toHaveLength(2);
  });

  it('opens the explainer: the event, the screen told, the link gone; the screen can close it', () => {
    const { props, rerenderWith } = renderFooter({
      messageStatusInfo: messaging({ message: 'Six credits', explainerMessage: 'Peak time costs more' }),
    });
    // One press has three effects checked below: the analytics event, the callback with true, and
    // the link disappearing because the explainer is now open.
    fireEvent.press(screen.getByText('Learn more'));
    expect(trackedEvents().filter(([name]) => name === PRICE_EXPLAINER_EVENT)).toEqual([
      [PRICE_EXPLAINER_EVENT, { price_reason: 'Peak time costs more', schedule_id: 6001, user_id: 1001 }],
    ]);
    expect(props.handleMessagingExplainerVisibilityChanged).toHaveBeenLastCalledWith(true);
    expect(screen.queryByRole('link')).toBeNull();
    // Closing through this prop resets the component's own state during the same render, so no
    // further press is needed for the link to return.
    rerenderWith({ messagingExplainerDismissing: true });
    // closed again by the screen: the link is back
    expect(screen.getByRole('link', { name: 'Learn more' })).toBeOnTheScreen();
  });

  // The small font applies strictly above ASPECT.modern, so the modern row itself is the boundary
  // case and keeps the normal size.
  it.each([
    [ASPECT.modern, false],
    [ASPECT.compact, true],
    [ASPECT.tablet, true],
  ])('aspect %s uses the small font: %s', (aspect, small) => {
    renderFooter({ aspect });
    let node: ReturnType<typeof screen.getByText> | null = screen.getByText('Reserve');
    let style: { fontSize?: number } = {};
    // The matched text node need not carry the font size itself, so the loop climbs through the
    // parents and stops at the first style that sets one.
    while (node && style.fontSize === undefined) {
      style = StyleSheet.flatten(node.props.style as object) ?? {};
      node = node.parent;
    }
    expect(style.fontSize === designTokens.fontSizeSmall).toBe(small);
  });

  // The label disappears while loading because the button then shows its spinner in place of the
  // text.
  it('hands the press to the screen, and shows the spinner while loading', () => {
    const { props, rerenderWith } = renderFooter();
    fireEvent.press(screen.getByText('Reserve'));
    expect(props.onPressBookingButton).toHaveBeenCalledTimes(1);
    rerenderWith({ loading: true });
    expect(screen.queryByText('Reserve')).toBeNull();
  });
});

describe('ScheduleDetailBookingButton: the price explainer panel', () => {
  // the slides run on the fake clock: the test says when a slide is over
  const slideOver = () => act(() => jest.advanceTimersByTime(animations.duration.medium));
  // Hidden elements are included so that null means the panel is not rendered at all, rather than
  // merely hidden from accessibility.
  const explainer = () => screen.queryByTestId('messaging-explainer', { includeHiddenElements: true });
  // Flattens the style, which may be a nested array, and reads the first transform entry. The
  // panel must be on screen, because getByTestId throws when it finds nothing.
  const translateY = () => {
    const style = StyleSheet.flatten(screen.getByTestId('messaging-explainer').props.style as object) as {
      transform?: { translateY?: number }[];
    };
    return style.transform?.[0]?.translateY;
  };
  beforeEach(() => jest.useFakeTimers());
  // Pending timers are run inside act while the fake clock is still installed, so a slide left
  // unfinished by one test does not carry over into the next.
  afterEach(() => {
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  it('draws nothing while closed: before it opens, and once it has slid back behind the bar', () => {
    const { rerenderWith } = renderFooter({
      messageStatusInfo: messaging({ message: 'Six credits', explainerMessage: 'Peak time costs more' }),
    });
    expect(explainer()).toBeNull();
    // the link alone says "Learn more"; the panel's own heading is not there
    expect(screen.getAllByText('Learn more', { includeHiddenElements: true })).toHaveLength(1);

    fireEvent.press(screen.getByRole('link', { name: 'Learn more' }));
    // The panel's slide distance is its measured height, so a height of 120 makes it rest at
    // translateY -120, which is 120 upwards.
    fireEvent(screen.getByTestId('messaging-explainer'), 'layout', {
      nativeEvent: { layout: { height: 120 } },
    });
    slideOver();
    expect(translateY()).toBe(-120);
    expect(screen.getByText('Peak time costs more')).toBeOnTheScreen();

    // Dismissing starts the slide back but does not remove the panel at once. It is still rendered
    // right after this rerender and gone only when the slide is over.
    rerenderWith({ messagingExplainerDismissing: true });
    // it slides back to its place behind the bar, never further down
    expect(explainer()).not.toBeNull();
    slideOver();
    expect(explainer()).toBeNull();
    expect(screen.queryByText('Peak time costs more', { includeHiddenElements: true })).toBeNull();
  });

  // Covers reopening in the middle of the closing slide: the clock is not advanced between
  // dismissing and the second press. No second layout event is fired either, so the panel has to
  // reach -120 with the height it already knows.
  it('opens again when asked while it slides back', () => {
    const { rerenderWith } = renderFooter({
      messageStatusInfo: messaging({ message: 'Six credits', explainerMessage: 'Peak time costs more' }),
    });
    fireEvent.press(screen.getByRole('link', { name: 'Learn more' }));
    fireEvent(screen.getByTestId('messaging-explainer'), 'layout', {
      nativeEvent: { layout: { height: 120 } },
    });
    slideOver();
    rerenderWith({ messagingExplainerDismissing: true });
    // The dismissing flag has to drop before the press. While it is true, the component resets its
    // open state on each render, so the press would be undone immediately.
    rerenderWith({ messagingExplainerDismissing: false });
    fireEvent.press(screen.getByRole('link', { name: 'Learn more' }));
    slideOver();
    expect(translateY()).toBe(-120);
    expect(screen.getByText('Peak time costs more')).toBeOnTheScreen();
  });
});
