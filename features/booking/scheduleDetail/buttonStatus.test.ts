/*
 * Pins down how a schedule's availability, together with the member's status, the upgrade flag and
 * editorial content, decides the booking button and the message beside it. Small Case records pass
 * through scheduleOf into real Schedule models, and the resulting texts are rendered through intl,
 * so the tables compare what a member reads. The clock is held at one instant for each test, which
 * leaves the start time alone to decide whether a class has started. The first tables vary the
 * availability by itself; the rule-order group then adds member status, flag and content to show
 * which rule wins when several apply.
 */
import { Schedule, ScheduleDetailContent } from 'models';
import { intl } from 'i18n';
import {
  buttonStatusInfo,
  formatTopUpCaption,
  getButtonStatusInfo,
  getLoadingButtonStatus,
  getMessage,
  getMessageStatusInfo,
  getStatus,
  hasAddOnPacks,
} from './buttonStatus';

// Monday 2024-01-08 18:30 in New York
const MONDAY_EVENING = Date.UTC(2024, 0, 8, 23, 30) / 1000;
/**
 * Friday noon UTC, as months count from zero. This stays in milliseconds for the fake clock, while
 * the start times around it are divided by 1000 because the schedule takes seconds.
 */
const NOW = Date.UTC(2024, 0, 5, 12);
/**
 * Exactly one day before the held clock, so a class with this start has begun.
 */
const PAST = Date.UTC(2024, 0, 4, 12) / 1000;
const PACK = { add_on_grant_id: 7, add_on_credit_amount: 1 };
/**
 * One offer feeds two texts: credits and amount become the caption 'Buy 2 credits ($9.50)', and
 * the reason becomes the explainer line.
 */
const TOP_UP = { purchase: { credits: 2, amount: 9.5, currency: 'USD', reason: 'You need 2 more credits' } };

/**
 * Status and reason are plain strings so that rows can hold values the rules do not know, such as
 * 'waitlisted'.
 */
interface Case {
  readonly status?: string;
  readonly reason?: string;
  readonly packs?: boolean;
  readonly started?: boolean;
  readonly overage?: boolean;
  readonly creditsReason?: string;
  readonly topUp?: boolean;
  /**
   * Left out, this counts as 2, which is where '2 credits' comes from in rows that give no number.
   */
  readonly credits?: number;
  readonly pricingRuleCta?: string;
}

/**
 * Builds the model from snake_case input. Flags that are left out give an empty pack list and
 * undefined for the overage purchase, the top-up and the credit reasons, so a row states just what
 * it needs. The overage sits under purchase and the top-up under top_up, because the two are
 * separate offers with different rules.
 */
const scheduleOf = ({
  status,
  reason,
  packs,
  started,
  overage,
  creditsReason,
  topUp,
  credits = 2,
  pricingRuleCta,
}: Case = {}) =>
  new Schedule({
    starttime: started ? PAST : MONDAY_EVENING,
    venue: { name: 'Studio One', tz: 'America/New_York' },
    availability: {
      status,
      reason,
      credits,
      credits_reasons: creditsReason ? [creditsReason] : undefined,
      add_on_packs: packs ? [PACK] : [],
      purchase: overage ? { type: 'purchase-overage' } : undefined,
      top_up: topUp ? TOP_UP : undefined,
      pricing_rule_cta: pricingRuleCta,
    },
  });

/**
 * Strings and undefined pass through, so a row can expect content text, a server reason or no text
 * at all. Anything else is taken as a message reference that carries its own values: the credits
 * message with 1 reads '1 credit'.
 */
const format = (text: unknown): string | undefined => {
  if (text === undefined || typeof text === 'string') return text;
  const reference = text as { id: string; defaultMessage: string; values?: Record<string, unknown> };
  return intl.formatMessage(reference, reference.values as Record<string, string>);
};

// a top-up caption as the member reads it, its price in the caption's currency
const captionText = (caption: unknown): string | undefined => {
  if (caption === undefined) return undefined;
  const reference = caption as ReturnType<typeof formatTopUpCaption>;
  // The price is formatted beforehand, because the caption's placeholder for it is plain text: 9.5
  // with USD becomes '$9.50', which is then inserted between the brackets.
  const price = intl.formatNumber(reference.price ?? 0, {
    style: 'currency',
    currency: reference.numberValues.currency ?? undefined,
  });
  return intl.formatMessage(reference, { credits: reference.credits, price });
};

// The tables hold plain Case data and the models are built inside the tests, so every schedule is
// both created and judged under this clock.
beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());

describe('getButtonStatusInfo by availability', () => {
  // Columns are name, availability, expected status, action type and style. Some rows show
  // precedence: a started class that is unavailable is hidden even with a top-up reason, and packs
  // rescue any reason but join the top-up when that is the reason. Overage lifts the venue limit
  // but not the plan limit. An unknown status or reason gives the error button, which still opens
  // the credits modal.
  it.each<[string, Case, string, string, string]>([
    [
      'available',
      { status: 'available' },
      'reserveCredits',
      'reservationModal.LOAD_CREDITS_1',
      'buttonReserve',
    ],
    [
      'available with packs',
      { status: 'available', packs: true },
      'reserveAddOnPackOrCredits',
      'reservationModal.LOAD_ADD_ON_PACK_OR_CREDITS_1',
      'buttonReserve',
    ],
    [
      'available and started',
      { status: 'available', started: true },
      'reserveCredits',
      'reservationModal.LOAD_CREDITS_1',
      'buttonReserve',
    ],
    [
      'unavailable and started',
      { status: 'unavailable', reason: 'top_up', started: true },
      'hidden',
      'features.scheduleDetail.TRACK_RESERVATION_ERROR',
      'buttonHidden',
    ],
    [
      'packs, any reason',
      { status: 'unavailable', reason: 'out_of_spots', packs: true },
      'reserveAddOnPack',
      'reservationModal.LOAD_ADD_ON_PACK_1',
      'buttonReserve',
    ],
    [
      'packs and top-up',
      { status: 'unavailable', reason: 'top_up', packs: true },
      'reserveAddOnPackOrTopUp',
      'reservationModal.LOAD_ADD_ON_PACK_OR_TOP_UP_1',
      'buttonReserve',
    ],
    [
      'top-up',
      { status: 'unavailable', reason: 'top_up', topUp: true },
      'reserveTopUp',
      'reservationModal.LOAD_TOP_UP_1',
      'buttonReserve',
    ],
    [
      'venue limit with overage',
      { status: 'unavailable', reason: 'venue_max_per_cycle_reached', overage: true },
      'reserveCredits',
      'reservationModal.LOAD_CREDITS_1',
      'buttonReserve',
    ],
    [
      'venue limit',
      { status: 'unavailable', reason: 'venue_max_per_cycle_reached' },
      'disabled',
      'features.scheduleDetail.TRACK_RESERVATION_ERROR',
      'buttonDisabled',
    ],
    [
      'plan limit with overage',
      { status: 'unavailable', reason: 'user_max_per_cycle_reached', overage: true },
      'disabled',
      'features.scheduleDetail.TRACK_RESERVATION_ERROR',
      'buttonDisabled',
    ],
    [
      'opening window',
      { status: 'unavailable', reason: 'before_opening_window' },
      'disabled',
      'features.scheduleDetail.TRACK_RESERVATION_ERROR',
      'buttonDisabled',
    ],
    [
      'pricing rule',
      { status: 'unavailable', reason: 'pricing_rule' },
      'disabled',
      'features.scheduleDetail.TRACK_RESERVATION_ERROR',
      'buttonDisabled',
    ],
    [
      'membership expires',
      { status: 'unavailable', reason: 'expires_before' },
      'reactivate',
      'features.scheduleDetail.REACTIVATE_SUBSCRIPTION_ATTEMPT',
      'buttonSignup',
    ],
    [
      'unknown reason',
      { status: 'unavailable', reason: 'plan_does_not_allow_reservations' },
      'error',
      'reservationModal.LOAD_CREDITS_1',
      'buttonError',
    ],
    ['reserved', { status: 'reserved' }, 'cancel', 'reservationModal.CANCEL_1', 'buttonCancel'],
    [
      'reserved with packs',
      { status: 'reserved', packs: true },
      'cancel',
      'reservationModal.CANCEL_1',
      'buttonCancel',
    ],
    [
      'reserved and started',
      { status: 'reserved', started: true },
      'cancelDisabled',
      'features.scheduleDetail.TRACK_RESERVATION_ERROR',
      'buttonDisabled',
    ],
    ['unknown status', { status: 'waitlisted' }, 'error', 'reservationModal.LOAD_CREDITS_1', 'buttonError'],
  ])('%s → %s', (_name, availability, status, actionType, styleName) => {
    // No member status, upgrade flag or content is passed, so the availability alone decides.
    const info = getButtonStatusInfo(scheduleOf(availability));
    expect(info.buttonStatus).toBe(status);
    expect(info.styleName).toBe(styleName);
    // The mount id given here becomes the ending of the modal actions, hence LOAD_CREDITS_1; the
    // scheduleDetail actions carry no such ending.
    expect(info.buttonAction?.({ uniqueId: 1 })).toMatchObject({ type: actionType });
  });

  it('keeps the enabled and visible columns of the table', () => {
    // Enabled and visible are separate: a started reservation keeps its cancel button on screen
    // but dead, whereas a started class that cannot be booked loses the button altogether.
    expect(getButtonStatusInfo(scheduleOf({ status: 'reserved', started: true }))).toMatchObject({
      enabled: false,
      visible: true,
    });
    expect(getButtonStatusInfo(scheduleOf({ status: 'unavailable', started: true }))).toMatchObject({
      enabled: false,
      visible: false,
    });
    expect(
      getButtonStatusInfo(scheduleOf({ status: 'unavailable', reason: 'expires_before' })),
    ).toMatchObject({
      enabled: true,
      textStyleName: 'buttonTextSignup',
    });
  });

  it('gives a cancelled member with packs the pack modal, others pack or credits', () => {
    const schedule = scheduleOf({ status: 'available', packs: true });
    // The same schedule gives two results. A cancelled member is offered the packs alone, without
    // the choice of paying by credits.
    expect(getButtonStatusInfo(schedule, 'cancelled').buttonStatus).toBe('reserveAddOnPack');
    expect(getButtonStatusInfo(schedule, 'active').buttonStatus).toBe('reserveAddOnPackOrCredits');
  });
});

describe('getButtonStatusInfo rule order', () => {
  const content = new ScheduleDetailContent({ buttonText: 'Start your trial' });
  const available = scheduleOf({ status: 'available' });

  // Columns are name, availability, member status, upgrade flag, expected status and action type.
  // Content outranks the availability, except for a cancelled member who holds a reservation or
  // has packs; that member still needs the cancel or pack button. The member status picks the
  // content button's action: unsubscribed leads to becoming a member, active and cancelled to
  // reactivation.
  it.each<[string, Case, string | null, boolean, string, string | undefined]>([
    [
      'content for an active member',
      { status: 'available' },
      'active',
      false,
      'contentful',
      'features.scheduleDetail.REACTIVATE_SUBSCRIPTION_ATTEMPT',
    ],
    [
      'content for an unsubscribed member',
      { status: 'available' },
      'unsubscribed',
      false,
      'contentful',
      'features.scheduleDetail.PRESENT_BECOME_A_MEMBER',
    ],
    ['content with the upgrade flag', { status: 'available' }, 'unsubscribed', true, 'contentful', undefined],
    [
      'no content for a cancelled member with a reserved class',
      { status: 'reserved' },
      'cancelled',
      false,
      'cancel',
      'reservationModal.CANCEL_1',
    ],
    [
      'no content for a cancelled member with packs',
      { status: 'available', packs: true },
      'cancelled',
      false,
      'reserveAddOnPack',
      'reservationModal.LOAD_ADD_ON_PACK_1',
    ],
    [
      'content for a cancelled member otherwise',
      { status: 'unavailable', reason: 'expires_before' },
      'cancelled',
      false,
      'contentful',
      'features.scheduleDetail.REACTIVATE_SUBSCRIPTION_ATTEMPT',
    ],
  ])('%s', (_name, availability, member, upgrade, status, actionType) => {
    const info = getButtonStatusInfo(scheduleOf(availability), member, upgrade, content);
    expect(info.buttonStatus).toBe(status);
    // With the upgrade flag the content button has no action. The optional call then cuts the
    // whole chain short and gives undefined, which is what that row expects.
    expect(info.buttonAction?.({ uniqueId: 1 }).type).toBe(actionType);
  });

  it('shows the content text unchanged, or nothing when it has none', () => {
    expect(getButtonStatusInfo(available, 'active', false, content).buttonText).toBe('Start your trial');
    // Content without a text still wins the button; the label becomes empty instead of falling
    // back to the text of the availability's own button.
    const empty = getButtonStatusInfo(available, 'active', false, new ScheduleDetailContent({}));
    expect(empty).toMatchObject({ buttonStatus: 'contentful', buttonText: '' });
  });

  it.each([
    ['trial_upgrade', 'Upgrade'],
    [undefined, 'Unlock'],
  ])('offers an upgrade (%s) before the member status: %s', (cta, text) => {
    // The member is unsubscribed and there is no content, so without the upgrade flag this would
    // end at purchaseAndReserve. The flag is looked at earlier, and the pricing rule's call to
    // action changes just the label: 'trial_upgrade' reads Upgrade, none reads Unlock.
    const info = getButtonStatusInfo(
      scheduleOf({ status: 'available', pricingRuleCta: cta }),
      'unsubscribed',
      true,
    );
    // The action must be null here, so a press on this button cannot be answered by dispatching an
    // action from the table.
    expect(info).toMatchObject({
      buttonStatus: 'reserveImmediateTrial',
      buttonAction: null,
      showUpgrade: true,
    });
    expect(format(info.buttonText)).toBe(text);
  });

  it('gives an unsubscribed member without content purchase and reserve before the state', () => {
    // By availability alone a reserved class would give cancel; the missing subscription is
    // considered first.
    const info = getButtonStatusInfo(scheduleOf({ status: 'reserved' }), 'unsubscribed');
    expect(info.buttonStatus).toBe('purchaseAndReserve');
  });
});

describe('button texts', () => {
  // The request flow swaps Reserve for Request and leaves the other labels alone. The hidden row
  // has an empty string, which differs from undefined, the result for a status without a row.
  it.each([
    ['reserveCredits', 'Reserve', 'Request'],
    ['purchaseAndReserve', 'Reserve', 'Request'],
    ['disabled', 'Reserve', 'Request'],
    ['error', 'Reserve', 'Request'],
    ['reactivate', 'Reserve', 'Request'],
    ['cancel', 'Cancel', 'Cancel'],
    ['cancelDisabled', 'Cancel', 'Cancel'],
    ['reserveImmediateTrial', 'Unlock', 'Unlock'],
    ['purchaseTrial', 'Take this class for free', 'Take this class for free'],
    ['hidden', '', ''],
  ])('%s reads %s, or %s in the request flow', (status, reserve, request) => {
    expect(format(buttonStatusInfo(status)?.buttonText)).toBe(reserve);
    expect(format(buttonStatusInfo(status, true)?.buttonText)).toBe(request);
  });

  it('keeps the content text in the request flow', () => {
    const content = new ScheduleDetailContent({ buttonText: 'Join' });
    // The last argument turns on the request flow. Content text is not one of the Reserve labels,
    // so it must come through unchanged.
    expect(
      getButtonStatusInfo(scheduleOf({ status: 'available' }), 'active', false, content, true).buttonText,
    ).toBe('Join');
  });

  it('has no row for signup or an unknown status', () => {
    expect(buttonStatusInfo('signup')).toBeUndefined();
    // 'toString' exists on every ordinary object, so a bare property lookup would return an
    // inherited function instead of undefined.
    expect(buttonStatusInfo('toString')).toBeUndefined();
  });

  it('starts at the loading row', () => {
    // The loading button is enabled although it has no text, so a press before the availability is
    // known still reaches the press handler.
    expect(getLoadingButtonStatus()).toMatchObject({
      buttonStatus: 'loading',
      buttonText: '',
      enabled: true,
      visible: true,
    });
  });
});

describe('getMessage', () => {
  // Columns are name, availability, whether the member is cancelled, then message, explainer and
  // caption. A credits reason usually explains the price, but where booking is blocked by the
  // venue limit or opening window it becomes the message itself. With overage the class can be
  // booked again, so 'Extra visit' moves back to the explainer and '2 credits' returns as the
  // message. A reason without a text of its own falls back to the class time: 23:30 UTC is 18:30
  // in New York in January, hence 'Mon 6:30 pm'.
  it.each<[string, Case, boolean, string | undefined, string | undefined, string | undefined]>([
    ['credits', { status: 'available', credits: 1 }, false, '1 credit', undefined, undefined],
    [
      'credits with a reason',
      { status: 'available', creditsReason: 'Peak time' },
      false,
      '2 credits',
      'Peak time',
      undefined,
    ],
    [
      'top-up',
      { status: 'unavailable', reason: 'top_up', topUp: true },
      false,
      '2 credits',
      'You need 2 more credits',
      'Buy 2 credits ($9.50)',
    ],
    [
      'top-up reason without an offer',
      { status: 'unavailable', reason: 'top_up' },
      false,
      '2 credits',
      undefined,
      undefined,
    ],
    ['pack', { status: 'available', packs: true }, true, 'Use pack', undefined, undefined],
    [
      'pack or credits',
      { status: 'available', packs: true, creditsReason: 'Peak' },
      false,
      'Pack or 2 credits',
      'Peak',
      undefined,
    ],
    [
      'pack or top-up',
      { status: 'unavailable', reason: 'top_up', packs: true, topUp: true },
      false,
      'Pack or 2 credits',
      'You need 2 more credits',
      'Buy 2 credits ($9.50)',
    ],
    ['reserved', { status: 'reserved' }, false, '2 credits', undefined, undefined],
    [
      'reserved with a pack',
      { status: 'reserved', packs: true, started: true },
      false,
      'Used pack',
      undefined,
      undefined,
    ],
    [
      'venue limit with a reason',
      { status: 'unavailable', reason: 'venue_max_per_cycle_reached', creditsReason: '3 of 3 visits' },
      false,
      '3 of 3 visits',
      undefined,
      undefined,
    ],
    [
      'venue limit without one',
      { status: 'unavailable', reason: 'venue_max_per_cycle_reached' },
      false,
      undefined,
      undefined,
      undefined,
    ],
    [
      'overage without a reason',
      { status: 'unavailable', reason: 'venue_max_per_cycle_reached', overage: true },
      false,
      'You have used all of your visits to this studio this cycle.',
      undefined,
      undefined,
    ],
    [
      'overage with a reason',
      {
        status: 'unavailable',
        reason: 'venue_max_per_cycle_reached',
        overage: true,
        creditsReason: 'Extra visit',
      },
      false,
      '2 credits',
      'Extra visit',
      undefined,
    ],
    [
      'opening window',
      { status: 'unavailable', reason: 'before_opening_window' },
      false,
      'The booking window is not open yet.',
      undefined,
      undefined,
    ],
    [
      'opening window with a reason',
      { status: 'unavailable', reason: 'before_opening_window', creditsReason: 'Opens Friday' },
      false,
      'Opens Friday',
      undefined,
      undefined,
    ],
    [
      'a cancelled member',
      { status: 'unavailable', reason: 'out_of_spots', creditsReason: 'x' },
      true,
      'This class takes place after your membership expires.',
      undefined,
      undefined,
    ],
    [
      'unknown reason with a message',
      { status: 'unavailable', reason: 'outside_of_available_msa' },
      false,
      'This class is not available in your home city.',
      undefined,
      undefined,
    ],
    [
      'a reason without a message',
      { status: 'unavailable', reason: 'pricing_rule' },
      false,
      'Mon 6:30 pm',
      undefined,
      undefined,
    ],
    [
      'reserved reason on an unknown status',
      { status: 'waitlisted', reason: 'reserved' },
      false,
      'Mon 6:30 pm',
      undefined,
      undefined,
    ],
  ])('%s', (_name, availability, cancelled, message, explainer, caption) => {
    // The second argument marks a cancelled member. With packs that gives 'Use pack'; with
    // out_of_spots it gives the expiry text, and the credits reason 'x' is passed over.
    const result = getMessage(scheduleOf(availability), cancelled);
    expect(format(result.message)).toBe(message);
    expect(format(result.explainerMessage)).toBe(explainer);
    // A caption needs an actual top-up offer: the row with the top_up reason but no offer expects
    // undefined here, and its explainer is missing as well.
    expect(captionText(result.caption)).toBe(caption);
  });

  it('gives no time for a schedule without a start', () => {
    // pricing_rule falls back to the class time, and without a start there is none to show. The
    // message must be undefined, not a date made from an empty value.
    expect(
      getMessage(new Schedule({ availability: { status: 'unavailable', reason: 'pricing_rule' } })).message,
    ).toBeUndefined();
  });
});

describe('message style', () => {
  // The style follows whether the class can still be booked, not the raw status: the venue limit
  // reads as unavailable by itself but as default once overage is offered, and packs do the same
  // for a full class.
  it.each<[Case, string]>([
    [{ status: 'available' }, 'defaultMessage'],
    [{ status: 'reserved' }, 'defaultMessage'],
    [{ status: 'unavailable', reason: 'top_up' }, 'defaultMessage'],
    [{ status: 'unavailable', reason: 'venue_max_per_cycle_reached', overage: true }, 'defaultMessage'],
    [{ status: 'unavailable', reason: 'out_of_spots', packs: true }, 'defaultMessage'],
    [{ status: 'unavailable', reason: 'venue_max_per_cycle_reached' }, 'unavailableMessage'],
    [{ status: 'unavailable', reason: 'plan_does_not_allow_reservations' }, 'unavailableMessage'],
  ])('%o → %s', (availability, style) => {
    const info = getMessageStatusInfo(scheduleOf(availability));
    expect(info.messageStyle).toBe(style);
    // getStatus has to agree with the style in each row: an empty string goes with the default
    // style and 'unavailable' with the other, so changing one rule without the other fails here.
    expect(getStatus(scheduleOf(availability))).toBe(style === 'defaultMessage' ? '' : 'unavailable');
  });

  it('carries the message without amount or currency', () => {
    const info = getMessageStatusInfo(
      scheduleOf({ status: 'unavailable', reason: 'plan_does_not_allow_reservations' }),
    );
    expect(format(info.message)).toBe('Only available for subscribers.');
    // Amount and currency stay undefined for a class that cannot be booked, so there is no price
    // to show beside the message.
    expect(info.amount).toBeUndefined();
    expect(info.currency).toBeUndefined();
  });
});

describe('helpers', () => {
  it('puts the caption values on the reference itself', () => {
    // Credits and price sit beside id and defaultMessage, not under a nested values object as
    // other references have them. That is why captionText picks them out by hand. numberValues
    // holds the options for formatting the price, which stays the number 9.5 until then.
    expect(formatTopUpCaption(scheduleOf({ topUp: true }).availability?.topUp?.purchase)).toEqual({
      id: 'topUp.caption',
      defaultMessage: expect.any(String),
      credits: 2,
      price: 9.5,
      numberValues: { style: 'currency', currency: 'USD' },
    });
  });

  it('knows whether an availability has packs', () => {
    // A missing availability counts as having no packs, so callers may pass an optional one
    // without checking it first.
    expect(hasAddOnPacks(undefined)).toBe(false);
    expect(hasAddOnPacks(scheduleOf({ packs: true }).availability)).toBe(true);
    // scheduleOf without arguments gives an empty pack list, so it is the length that counts and
    // not the presence of the list.
    expect(hasAddOnPacks(scheduleOf().availability)).toBe(false);
  });
});
