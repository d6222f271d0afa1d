/*
 * Tests the fees fine print in two halves: the props mapStateToProps derives from a state, then
 * what the component draws from given props. The states are built by the real entities reducer
 * from request, success and error actions, so the selectors read the shapes that reducer produces.
 * The clock is fixed because the warning depends on how far ahead the class starts.
 */
import { render, screen } from '@testing-library/react-native';
import { entitiesReducer, getFeesQuote, getSmsStatus } from 'api/entities';
import { designTokens } from 'design';
import { FeesMessaging } from 'models/schedule/FeesMessaging';
import { SmsStatus } from 'models/profile/SmsStatus';
import { FeesExplainer } from './FeesExplainer';
import { mapStateToProps, type FeesExplainerContainerProps } from './FeesExplainerContainer';

/**
 * Months count from zero, so this is noon UTC on 5 March 2030.
 */
const NOW = Date.UTC(2030, 2, 5, 12, 0);
const MINUTE = 60 * 1000;
beforeEach(() => jest.spyOn(Date, 'now').mockReturnValue(NOW));
afterEach(() => jest.restoreAllMocks());

const QUOTE = new FeesMessaging({
  MONETARY: {
    fees: { late_cancel_fee_cents: 1500 },
    messaging: { late_cancel_when_reserving: 'Cancel 12 h ahead.' },
  },
});

type Answer = { value: unknown } | { error: unknown } | 'loading';
/**
 * Builds a state from one answer per request: null means never asked, 'loading' asked but
 * unanswered, and an object ends as success or error depending on the key it has.
 */
function stateWith(quote: Answer | null, sms: Answer | null, creditSource?: { type: string }) {
  let entities = entitiesReducer(undefined, { type: '@@init' });
  const apply = (scaffold: typeof getFeesQuote | typeof getSmsStatus, key: string, answer: Answer | null) => {
    if (answer === null) return;
    entities = entitiesReducer(entities, scaffold.requestAction({ key }));
    if (answer === 'loading') return;
    const done =
      'value' in answer
        ? scaffold.successAction({ key, ...answer })
        : scaffold.errorAction({ key, ...answer });
    entities = entitiesReducer(entities, done);
  };
  // These keys and mount 1 below must match the ids in own(), or the selectors would find nothing.
  apply(getFeesQuote, '6017', quote);
  apply(getSmsStatus, '1001', sms);
  return { entities, features: { reservationModal: { 1: { creditSource } } } };
}

const own = (startsIn: number): FeesExplainerContainerProps => ({
  messagingKey: 'lateCancelWhenReserving',
  scheduleId: 6017,
  startTime: NOW + startsIn,
  venueTimeZone: 'America/New_York',
  userId: 1001,
  uniqueId: 1,
});

/**
 * Assigned onto the instance, so the text does not depend on how SmsStatus reads its input.
 */
const smsText = { value: Object.assign(new SmsStatus({}), { optInMessaging: 'Texts are on.' }) };

describe('fees explainer values', () => {
  // The limit itself is not red: now plus 12 hours must lie strictly after the start. A class that
  // began ten minutes ago still passes that comparison and is red.
  it.each([
    ['11 h 59 min ahead', 11 * 60 * MINUTE + 59 * MINUTE, true],
    ['exactly 12 h ahead', 12 * 60 * MINUTE, false],
    ['a started class', -10 * MINUTE, true],
    ['two days ahead', 48 * 60 * MINUTE, false],
  ])('red or not for a class %s', (_case, startsIn, red) => {
    const props = mapStateToProps(stateWith({ value: QUOTE }, smsText), own(startsIn));
    expect(props.showWarning).toBe(red);
    expect(props).toMatchObject({ loaded: true, optInMessaging: 'Texts are on.' });
  });

  it('reads the visits entry for an add-on pack: none here, so empty and never red', () => {
    // A class starting now would be red by the monetary entry, so false here shows that a pack
    // booking does not fall back to it.
    const props = mapStateToProps(stateWith({ value: QUOTE }, smsText, { type: 'add_on_pack' }), own(0));
    expect(props).toMatchObject({ showWarning: false, messaging: null });
  });

  // One failed request is enough to count as loaded, even while the other is pending, as the last
  // row shows.
  it.each([
    ['both loaded', { value: QUOTE }, smsText, true],
    ['the SMS status still loading', { value: QUOTE }, 'loading' as const, false],
    ['the SMS status failed', { value: QUOTE }, { error: new Error('x') }, true],
    ['the quote failed', { error: new Error('x') }, 'loading' as const, true],
  ])('loaded with %s', (_case, quote, sms, loaded) => {
    expect(mapStateToProps(stateWith(quote, sms), own(0)).loaded).toBe(loaded);
  });
});

describe('FeesExplainer', () => {
  const base = { canShowShimmer: true, loaded: true, messagingKey: 'lateCancelWhenReserving' as const };
  const messaging = QUOTE.MONETARY?.messaging;

  it('keeps the opt-in text out of the red', () => {
    render(<FeesExplainer {...base} showWarning messaging={messaging} optInMessaging="Texts are on." />);
    expect(screen.getByTestId('fees-explainer-text')).toHaveStyle({ color: designTokens.colorRed });
    expect(screen.getByText(' Texts are on.')).not.toHaveStyle({ color: designTokens.colorRed });
  });

  it('leaves the opt-in text out under the cancel modal', () => {
    render(
      <FeesExplainer
        {...base}
        showWarning={false}
        isCancelModal
        messagingKey="lateCancelWhenCancelling"
        messaging={messaging}
        optInMessaging="Texts are on."
      />,
    );
    expect(screen.queryByText(/Texts are on/)).toBeNull();
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('shows the placeholder until loaded when allowed (%s)', (canShowShimmer, count) => {
    // Until loaded, the text stays away in both cases; the flag only decides between a placeholder
    // and nothing.
    render(<FeesExplainer {...base} canShowShimmer={canShowShimmer} loaded={false} showWarning={false} />);
    expect(screen.queryAllByTestId('shimmer')).toHaveLength(count);
    expect(screen.queryByTestId('fees-explainer-text')).toBeNull();
  });
});
