/*
 * Checks how the subscription models read server records: which defaults they set, when they count
 * as empty, and how they join data from different parts of a response. Most cases build a model
 * from a small literal record and compare its fields. The line between a missing key, an explicit
 * null and an empty record runs through many of them, since the three can give different results.
 * The last group feeds whole Subscriptions responses into AddOnSubscription and checks the joined
 * list.
 */
import {
  AddOnSubscription,
  AddOn,
  FormattedMembershipCard,
  isEmptyModel,
  Plan,
  PlanMembership,
  Product,
  Subscription,
  SubscriptionConfiguration,
  SubscriptionDetail,
  Subscriptions,
  Venue,
} from 'models';

describe('Plan', () => {
  it.each([
    ['Monthly-Freeze', true],
    ['SUMMER_FREEZE_2', true],
    ['monthly45', false],
    [undefined, undefined],
  ])('plan code %p is a freeze plan: %p', (plan_code, isFreezePlan) => {
    // A missing code must give undefined and not false: "no code" and "not a freeze plan" are
    // different answers.
    expect(new Plan({ plan_code }).isFreezePlan).toBe(isFreezePlan);
  });

  it('defaults the reactivation block and leaves display metadata out unless sent', () => {
    expect(new Plan({}).isReactivationBlocked).toBe(false);
    // Checks the key itself: a displayMetadata property that is present with the value undefined
    // would fail here, though toEqual would let it pass.
    expect(new Plan({})).not.toHaveProperty('displayMetadata');
    expect(new Plan({ is_reactivation_blocked: true }).isReactivationBlocked).toBe(true);
    // toEqual treats undefined properties as absent, so link and title may be missing, but
    // additionalTerms itself must be an object even when the server sends no terms.
    expect(new Plan({ display_metadata: { card_detail: 'x' } }).displayMetadata).toEqual({
      additionalTerms: { link: undefined, title: undefined },
      cardDetail: 'x',
    });
    expect(
      new Plan({ display_metadata: { additional_terms: { link: 'https://t.example', title: 'Terms' } } })
        .displayMetadata?.additionalTerms,
    ).toEqual({ link: 'https://t.example', title: 'Terms' });
  });

  it('is an empty model from null, with no defaults', () => {
    const plan = new Plan(null);
    expect(isEmptyModel(plan)).toBe(true);
    // The default of false belongs to a record without the key; from null the constructor must
    // stop before setting it.
    expect(plan.isReactivationBlocked).toBeUndefined();
  });
});

describe('PlanMembership', () => {
  it('always builds its card, whose parts are empty-valued without a card record', () => {
    // The plan id comes from the nested plans.current.data record, and the freeze flag from the
    // top-level plan_code. No membership_card key is given, which is the case the card checks
    // below rely on.
    const membership = new PlanMembership({ plans: { current: { data: { id: 7 } } }, plan_code: 'x-freeze' });
    expect(membership).toMatchObject({ planId: 7, isFreezePlan: true });
    const card = membership.membershipCard;
    expect(card).toBeInstanceOf(FormattedMembershipCard);
    expect(isEmptyModel(card)).toBe(false);
    expect(card?.currentPlan?.title).toBeUndefined();
    // The upcoming plan, too, is built from missing data without being marked empty, so a reader
    // can tell it from one built from null.
    expect(isEmptyModel(card?.upcomingPlan)).toBe(false);
  });

  it('has an empty card from a null card and is empty itself from null', () => {
    // An explicit null card gives an empty model, unlike the missing key in the test above, which
    // gives a card that is not marked empty.
    expect(isEmptyModel(new PlanMembership({ membership_card: null }).membershipCard)).toBe(true);
    expect(isEmptyModel(new PlanMembership(null))).toBe(true);
  });
});

describe('SubscriptionConfiguration.cost', () => {
  // Text is read up to the first character that can't belong to a number, after leading spaces: "
  // 250 EUR" gives 250. With no number at the start, or no value, the cost is NaN and not 0, so
  // sums made with it become NaN as well.
  it.each([
    ['1999', 1999],
    [1999, 1999],
    ['19.99', 19.99],
    ['  250 EUR', 250],
    ['-5', -5],
    ['abc', NaN],
    [undefined, NaN],
    [null, NaN],
  ])('reads %p as %p', (currency_units, cost) => {
    // toBe compares with Object.is, which is why the NaN rows can match.
    expect(new SubscriptionConfiguration({ cost_per_cycle: { currency_units } }).cost).toBe(cost);
  });
});

describe('Product', () => {
  // The first row shows that the presence of recurring_credits decides, not its content: a null
  // record still makes a credits product, only without a number of credits per cycle.
  it.each([
    [{ recurring_credits: null }, true, undefined],
    [{ recurring_credits: { credits_per_cycle: 40 } }, true, 40],
    [{ addon: { addon_id: 3 } }, false, undefined],
  ])('of %p has isCredits %p', (record, isCredits, creditsPerCycle) => {
    expect(new Product(record)).toMatchObject({ isCredits, creditsPerCycle });
  });
});

describe('SubscriptionDetail configurations', () => {
  const configuration = { cost_per_cycle: { currency_units: '900' } };

  // The third row is the easy one to break: an initial configuration sent without a recurring one
  // is not used, and the model built for it is empty. Only a record with both gives two filled
  // configurations.
  it.each([
    ['both', { initial_configuration: configuration, recurring_configuration: configuration }, false, false],
    ['only a recurring one', { recurring_configuration: configuration }, true, false],
    ['only an initial one', { initial_configuration: configuration }, true, true],
    ['none', {}, true, true],
  ])('with %s: the configurations are always built', (_case, record, initialIsEmpty, recurringIsEmpty) => {
    const detail = new SubscriptionDetail(record);
    // An empty configuration is still an instance and not undefined, so its cost getter can be
    // read without a check.
    expect(detail.initialConfiguration).toBeInstanceOf(SubscriptionConfiguration);
    expect(isEmptyModel(detail.initialConfiguration)).toBe(initialIsEmpty);
    expect(isEmptyModel(detail.recurringConfiguration)).toBe(recurringIsEmpty);
    // the membership screen reads the cost of every add-on subscription's initial configuration
    expect(() => detail.initialConfiguration?.cost).not.toThrow();
  });
});

describe('Subscription (legacy)', () => {
  // Cycle times arrive in seconds, while the model gives milliseconds.
  const current = {
    current_cycle: 1_697_408_000,
    next_cycle: 1_700_000_000,
    number_of_days_left_in_cycle: 12,
    plan: { currency_code: 'USD', plan_code: 'US-Freeze', name: 'Freeze', price: 9 },
  };

  it('summarises the current cycle from the subscription and the response balance', () => {
    // The end is one day before the next cycle starts: 1,700,000,000 − 86,400 = 1,699,913,600
    // seconds, then times 1000. The remaining credits come from credit_balances, outside the
    // subscription record.
    const subscription = new Subscription({
      current_subscription: current,
      credit_balances: { total: { credits_remaining: 5 } },
      has_cancelled_next_cycle: true,
    });
    expect(subscription.hasCancelledNextCycle).toBe(true);
    expect(subscription.currentCycle).toEqual({
      currencyCode: 'USD',
      endtime: 1_699_913_600_000,
      planCode: 'US-Freeze',
      planName: 'Freeze',
      planPrice: 9,
      remainingCredits: 5,
      starttime: 1_697_408_000_000,
      daysLeftInCycle: 12,
      isFreezePlan: true,
    });
    expect(subscription.requestedCycle).toBeUndefined();
  });

  // The two ends treat a missing or null time differently: the start falls back to 0, the end
  // stays undefined. A fallback of 0 for the end would give a time one day before the epoch.
  it.each([
    [{ next_cycle: 1_700_000_000 }, 0, 1_699_913_600_000],
    [{ current_cycle: 1_697_408_000 }, 1_697_408_000_000, undefined],
    [{ next_cycle: null, current_cycle: null }, 0, undefined],
  ])('cycle times of %p: start %p, end %p', (cycle, starttime, endtime) => {
    const { requestedCycle } = new Subscription({ requested_subscription: cycle });
    expect(requestedCycle?.starttime).toBe(starttime);
    expect(requestedCycle?.endtime).toBe(endtime);
  });

  it('has no current cycle once it is cancelled', () => {
    const subscription = new Subscription({
      current_subscription: { ...current, status: 'inactive', reason: 'cancelled' },
      has_cancelled_next_cycle: true,
    });
    // The response says that the next cycle is cancelled, yet the flag reads false: a current
    // cycle that is already cancelled takes precedence, so the two flags are not both true here.
    expect(subscription).toMatchObject({ hasCancelledCurrentCycle: true, hasCancelledNextCycle: false });
    expect(subscription.currentCycle).toBeUndefined();
  });

  it('sets no field from nothing', () => {
    expect(isEmptyModel(new Subscription())).toBe(true);
  });
});

describe('Subscriptions', () => {
  it('takes plans, add-ons and venues in key order: whole numbers first, rising, then the rest', () => {
    // "007" has a leading zero, so it is not a plain whole number and is not sorted as 7; it keeps
    // its received place after "a1". The venues come as a list to show that a list keeps its own
    // order.
    const subscriptions = new Subscriptions({
      plans: { '12': { id: 12 }, '3': { id: 3 }, a1: { id: 'a1' }, '007': { id: '007' } },
      venues: [{ id: 1 }, { id: 2 }],
    });
    expect(subscriptions.plans?.map((plan) => plan.id)).toEqual([3, 12, 'a1', '007']);
    expect(subscriptions.plans?.[0]).toBeInstanceOf(Plan);
    expect(subscriptions.venues?.map((venue) => venue.id)).toEqual([1, 2]);
    expect(subscriptions.addons).toEqual([]);
  });
});

describe('AddOnSubscription.createAddOnSubscriptions', () => {
  // Gives the same shape for a cycle's configuration and for a recurring configuration, since the
  // join reads add-on ids from both kinds of record.
  const addOnConfiguration = (addon_id: number) => ({ products: [{ addon: { addon_id } }] });
  // The add-on's venueStoreIds are deliberately out of order, 30 before 10, so that the expected
  // 10, 30 can only come from the order of the response's venues.
  const response = {
    subscriptions: [
      {
        // the credits subscription
        cycle: { configuration: { products: [{ recurring_credits: { credits_per_cycle: 40 } }] } },
        subscription: { subscription: { id: 'credits' } },
      },
      {
        cycle: { id: 'c-yoga', configuration: addOnConfiguration(7) },
        subscription: {
          state: { subscription_id: 'yoga' },
          subscription: { recurring_configuration: addOnConfiguration(7) },
        },
      },
      {
        // an add-on cycle whose subscription lost its recurring configuration
        cycle: { configuration: addOnConfiguration(8) },
        subscription: { state: { subscription_id: 'spa' }, subscription: {} },
      },
    ],
    addons: { '7': { addonId: 7, venueStoreIds: [30, 10] }, '8': { addonId: 8, venueStoreIds: [20] } },
    venues: { '10': { id: 10 }, '20': { id: 20 }, '30': { id: 30 } },
    addon_balances: { '7': { balance: 4 } },
  };

  it('joins each add-on subscription with its add-on, venues (in venue order) and balance', () => {
    // The method can return undefined, which can't be destructured, hence the empty list as a
    // fallback.
    const [yoga] = AddOnSubscription.createAddOnSubscriptions(new Subscriptions(response)) ?? [];
    expect(yoga?.subscription?.state?.subscriptionId).toBe('yoga');
    expect(yoga?.cycle?.id).toBe('c-yoga');
    expect(yoga?.addon).toBeInstanceOf(AddOn);
    expect(yoga?.addon?.addonId).toBe(7);
    expect(yoga?.venues.map((venue) => venue.id)).toEqual([10, 30]);
    expect(yoga?.venues[0]).toBeInstanceOf(Venue);
    expect(yoga?.visitsRemaining).toBe(4);
  });

  it('leaves out the credits subscription and gives no add-on where no recurring configuration names one', () => {
    const list = AddOnSubscription.createAddOnSubscriptions(new Subscriptions(response));
    expect(list?.map((item) => item.subscription?.state?.subscriptionId)).toEqual(['yoga', 'spa']);
    // Add-on 8 is in the response and the spa cycle names it, but the lookup goes by the recurring
    // configuration. The entry therefore stays in the list without an add-on, venues or balance.
    expect(list?.[1]).toMatchObject({ addon: undefined, venues: [], visitsRemaining: undefined });
  });

  // Undefined comes only from the response that has content but no subscriptions key. No response,
  // an empty one and one whose subscriptions hold no add-on each give an empty list.
  it.each([
    ['nothing', undefined, []],
    ['an empty response', new Subscriptions(null), []],
    ['a response without subscriptions', new Subscriptions({ plans: {} }), undefined],
    ['a response of no add-ons', new Subscriptions({ subscriptions: [{ cycle: {} }, {}] }), []],
  ])('of %s gives %p', (_case, subscriptions, expected) => {
    expect(AddOnSubscription.createAddOnSubscriptions(subscriptions)).toEqual(expected);
  });
});
