// The payment type sheet on the real reducers: rows, marks, the two events and the form push.
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { rootReducer } from 'app/store/rootReducer';
import { IntlProvider } from 'i18n/IntlProvider';
import { CreditCard, DirectDebit, Ideal, Sofort, UserCreditCard } from 'models/payment/paymentMethods';
import { ANALYTICS_MODULE } from 'platform/analytics';
import { NAVIGATION_BRIDGE_MODULE } from 'platform/navigationBridge';
import { simulatedPlatform } from 'platform/simulated';
import { PaymentTypeSelectionContainer } from './PaymentTypeSelectionContainer';
import { setSelectedPaymentMethod } from 'features/shared/payment/paymentTypeSelectionSlice';
import { paymentTypes } from 'models/payment/paymentTypes';

/**
 * Reduces each recorded native call to its argument list, so a push compares as [route, props] and
 * an event as [name, properties].
 */
const calls = (module: string, method: string) => simulatedPlatform.calls(module, method).map((c) => c.args);
const pushes = () => calls(NAVIGATION_BRIDGE_MODULE, 'pushViewWithReactRouteName');
const events = () => calls(ANALYTICS_MODULE, 'trackEvent');

interface SheetOptions {
  readonly types?: ReturnType<typeof paymentTypes>;
  readonly selected?: unknown;
  readonly screenType?: string;
  readonly screenName?: string;
}

/**
 * The selection is dispatched before the render, so the sheet's mount effect already finds it in
 * the store; it is not passed as a prop. Without options the sheet offers every type with nothing
 * selected.
 */
function renderSheet({
  types = paymentTypes(),
  selected = null,
  screenType = 'checkout',
  screenName = 'Checkout',
}: SheetOptions = {}) {
  const store = createStore(rootReducer);
  store.dispatch(setSelectedPaymentMethod(selected));
  const onDismiss = jest.fn();
  const ui: ReactElement = (
    <Provider store={store}>
      <IntlProvider deviceLocale="en_US">
        <PaymentTypeSelectionContainer
          paymentTypes={types}
          requiresPostalCode
          onDismiss={onDismiss}
          screenName={screenName}
          screenType={screenType}
        />
      </IntlProvider>
    </Provider>
  );
  render(ui);
  return { onDismiss };
}

/** Runs the slide out (300 ms) and what follows the modal's hiding. */
const finishSlide = () =>
  act(async () => {
    // 400 ms runs past the 300 ms slide, so its end callback hides the modal. The async act then
    // lets the effect that depends on that state run, which makes the push and calls onDismiss.
    jest.advanceTimersByTime(400);
  });

beforeEach(() => {
  // The fake clock has to be in place before a render, because the mount effect starts an
  // animation straight away.
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});

describe('payment type sheet: opening', () => {
  it('chooses a single type at once: both events, the push after the slide, then onDismiss', async () => {
    // Filtering by id leaves a list of exactly one, the length at which the sheet chooses by
    // itself.
    const card = paymentTypes().filter((type) => type.id === 'card');
    const { onDismiss } = renderSheet({ types: card });

    // No time has passed yet: the events leave within the mount effect, before the slide starts.
    expect(events()).toEqual([
      ['Checkout Step Completed', { step: 'Select Payment Method', previous: 'Checkout', medium: 'card' }],
      ['Checkout Step Viewed', { step: 'Payment Details', previous: 'Checkout', medium: 'card' }],
    ]);
    expect(pushes()).toEqual([]);
    await act(async () => {
      // 200 ms is still inside the 300 ms slide, so the modal is visible and the form must wait.
      // finishSlide then takes the clock to 600 ms in total.
      jest.advanceTimersByTime(200);
    });
    expect(pushes()).toEqual([]);
    await finishSlide();
    expect(pushes()).toEqual([
      ['creditCardPayment', { requiresPostalCode: true, title: 'edit-payment.title' }],
    ]);
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  it('shows Cancel alone for an empty list', () => {
    renderSheet({ types: [] });
    expect(screen.getByTestId('paymentTypeSelectionCancel')).toBeTruthy();
    // The underscore in the pattern limits it to rows; the ids of Cancel and the backdrop share
    // the prefix but have none.
    expect(screen.queryAllByTestId(/^paymentTypeSelection_/)).toEqual([]);
    expect(events()).toEqual([]);
  });

  // A null in the last column means that no row may be marked. The card on the account is such a
  // case: unlike a card entered here, it does not mark the card row.
  it.each([
    ['a card entered here', new CreditCard({ brand: 'visa', last4: '4242' }), 'card'],
    ['the card on the account', new UserCreditCard({ last_4: '1111', type: 'Visa' }), null],
    ['a SEPA debit', new DirectDebit({ accountHolderName: 'Ann' }), 'sepa'],
    ['nothing', null, null],
  ])('marks the row of %s', (_name, selected, marked) => {
    renderSheet({ selected });
    const rows = screen.getAllByTestId(/^paymentTypeSelection_/);
    // The checkmark is drawn only in a selected row, so a row counts as marked when some checkmark
    // sits beneath it in the rendered tree.
    const markedRows = rows.filter((row) =>
      screen.queryAllByTestId('checkmark').some((mark) => row === mark || isInside(mark, row)),
    );
    // Comparing the whole list of ids also fails when a second, wrong row carries a mark.
    expect(markedRows.map((row) => row.props.testID)).toEqual(
      marked ? [`paymentTypeSelection_${marked}`] : [],
    );
    expect(screen.queryAllByText('Edit')).toHaveLength(marked ? 1 : 0);
  });
});

/**
 * Climbs the parent links until it meets the ancestor or runs out at the root. It starts at the
 * parent, so a node is not inside itself; the caller compares that case separately.
 */
function isInside(node: { parent: unknown }, ancestor: unknown): boolean {
  let current = node.parent as { parent: unknown } | null;
  while (current) {
    if (current === ancestor) return true;
    current = current.parent as { parent: unknown } | null;
  }
  return false;
}

describe('payment type sheet: a row', () => {
  // The title depends on whether the selection belongs to the pressed row: "sepa" gives the edit
  // title with a DirectDebit selected and the add title with an Ideal. The card row has the same
  // title in both of its cases, and it alone carries requiresPostalCode.
  it.each([
    [
      'card',
      new DirectDebit({}),
      'creditCardPayment',
      { requiresPostalCode: true, title: 'edit-payment.title' },
    ],
    ['card', null, 'creditCardPayment', { requiresPostalCode: true, title: 'edit-payment.title' }],
    ['sepa', new DirectDebit({}), 'directDebitPayment', { title: 'direct-debit-edit-payment.title' }],
    ['sepa', new Ideal({}), 'directDebitPayment', { title: 'direct-debit-payment.title' }],
    ['ideal', new Ideal({}), 'idealPayment', { title: 'ideal-edit-payment.title' }],
    ['ideal', null, 'idealPayment', { title: 'ideal-payment.title' }],
    ['sofort', new Sofort({}), 'sofortPayment', { title: 'sofort-edit-payment.title' }],
    ['sofort', new CreditCard({}), 'sofortPayment', { title: 'sofort-payment.title' }],
  ])('%s with %p selected pushes %s', async (typeId, selected, route, props) => {
    const { onDismiss } = renderSheet({ selected });
    fireEvent.press(screen.getByTestId(`paymentTypeSelection_${typeId}`));
    // The press itself only stores the push and starts the slide; a form opened here would come up
    // while the modal is still showing.
    expect(pushes()).toEqual([]);
    await finishSlide();
    expect(pushes()).toEqual([[route, props]]);
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  // The reactivation screen type changes both the event prefix and the property name, from medium
  // to method. With an empty screen name the first event keeps the empty string as previous, while
  // the second falls back to "Select Payment Method".
  it.each([
    ['reactivation', 'Checkout', 'Reactivation', { method: 'ideal' }, 'Checkout', 'Checkout'],
    ['checkout', 'Checkout', 'Checkout', { medium: 'ideal' }, 'Checkout', 'Checkout'],
    ['checkout', '', 'Checkout', { medium: 'ideal' }, '', 'Select Payment Method'],
  ])('on %s from %p sends the %s events', (screenType, screenName, prefix, method, first, second) => {
    renderSheet({ screenType, screenName });
    fireEvent.press(screen.getByTestId('paymentTypeSelection_ideal'));
    expect(events()).toEqual([
      [`${prefix} Step Completed`, { step: 'Select Payment Method', previous: first, ...method }],
      [`${prefix} Step Viewed`, { step: 'Payment Details', previous: second, ...method }],
    ]);
  });

  it('counts one press while the sheet closes', async () => {
    renderSheet();
    fireEvent.press(screen.getByTestId('paymentTypeSelection_ideal'));
    fireEvent.press(screen.getByTestId('paymentTypeSelection_sepa'));
    await finishSlide();
    // One choice sends two events, so a second accepted press would make four. The later press on
    // sepa must not replace the pending iDEAL form either.
    expect(events()).toHaveLength(2);
    expect(pushes()).toEqual([['idealPayment', { title: 'ideal-payment.title' }]]);
  });
});

describe('payment type sheet: closing without a choice', () => {
  // Each way of closing is a function because the queries can only find their element after the
  // sheet is rendered. The back request is fired on the Modal element itself, whose onRequestClose
  // handles it.
  it.each([
    ['Cancel', () => fireEvent.press(screen.getByTestId('paymentTypeSelectionCancel'))],
    ['a tap above the list', () => fireEvent.press(screen.getByTestId('paymentTypeSelectionBackdrop'))],
    [
      'the back request',
      () => fireEvent(screen.UNSAFE_getByType(require('react-native').Modal), 'requestClose'),
    ],
  ])('%s sends no event and pushes nothing', async (_name, close) => {
    const { onDismiss } = renderSheet();
    close();
    await finishSlide();
    expect(events()).toEqual([]);
    expect(pushes()).toEqual([]);
    // onDismiss is owed on every way out, not just after a choice.
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });
});
