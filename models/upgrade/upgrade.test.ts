/*
 * Checks how the native trial and credit-bundle upgrade models turn raw records into typed parts.
 * Each test hands a record straight to a constructor and reads the resulting fields, so the order
 * of the tests does not matter. Many cases turn on the difference between a null record, a missing
 * one and one of another type, because these leave different sets of keys or null slots behind.
 */
import {
  isEmptyModel,
  NativeTrialUpgradeModule,
  NativeTrialUpgradeModulePlan,
  NativeTrialUpgradeModules,
  NativeUpgradeCta,
  PurchaseBundleUpgradeModule,
  PurchaseBundleUpgradeModulePlan,
  PurchaseBundleUpgradeModules,
} from 'models';

describe('NativeTrialUpgradeModules', () => {
  it('keeps the modules with content and fills the slot their type names', () => {
    const content = new NativeTrialUpgradeModules({
      native_upgrade_cta: { label: 'Upgrade now' },
      modules: [null, {}, { type: 'defaultHero', hero: { heading: 'Go full' } }],
      analytics: { credit_balance: 3, current_plan_code: 'trial', upcoming_plan_code: 'core' },
      exit_cta: 'Not now',
    });
    // Three entries go in and one comes out: null and the empty record are dropped, so the hero
    // module moves up to index 0.
    expect(content.modules).toHaveLength(1);
    expect(content.modules?.[0]).toMatchObject({ banner: null, planDetails: null, alert: null });
    expect(content.modules?.[0]?.hero?.heading).toBe('Go full');
    expect(content.native_upgrade_cta?.label).toBe('Upgrade now');
    expect(content.analyticsModel).toEqual({ creditBalance: 3, initialPlan: 'trial', newPlan: 'core' });
    expect(content.exitCTA).toBe('Not now');
  });

  it('has no list of modules without modules, and no fields from nothing', () => {
    // An absent list stays undefined here, unlike the bullets of a plan module, which become an
    // empty list.
    expect(new NativeTrialUpgradeModules({}).modules).toBeUndefined();
    expect(Object.keys(new NativeTrialUpgradeModules(null))).toEqual([]);
  });

  it('gives four null slots to an unknown module type', () => {
    expect(new NativeTrialUpgradeModule({ type: 'carousel' })).toEqual({
      type: 'carousel',
      banner: null,
      hero: null,
      planDetails: null,
      alert: null,
    });
  });

  it.each([undefined, null])('has a footer of four empty texts from %p', (record) => {
    const cta = new NativeUpgradeCta(record);
    // Object.keys also lists keys whose value is undefined, so this tells an instance with empty
    // fields from one without fields.
    expect(Object.keys(cta)).toEqual(['label', 'terms', 'header', 'url']);
    expect(Object.values(cta).every((value) => value === undefined)).toBe(true);
  });

  it('reads the plan module with its button and bullets', () => {
    const plan = new NativeTrialUpgradeModulePlan({
      plan_id: 42,
      button: { label: 'See plans', url: 'https://plans.example' },
      bullets: [{ title: 'More credits' }],
    });
    expect(plan).toMatchObject({ plan_id: 42, buttonLabel: 'See plans', buttonUrl: 'https://plans.example' });
    expect(plan.bullets?.map((bullet) => bullet.title)).toEqual(['More credits']);
    expect(new NativeTrialUpgradeModulePlan({}).bullets).toEqual([]);
    expect(Object.keys(new NativeTrialUpgradeModulePlan(null))).toEqual([]);
  });
});

describe('PurchaseBundleUpgradeModule', () => {
  // The parts carry no type of their own; each use spreads them beside a type, so the type alone
  // decides whether they are built.
  const parts = {
    hero: { header_label: 'Upgrade' },
    plan_details: { plan_id: 9 },
    upgrade_reward: { title: 'Bonus' },
  };

  it('builds its three parts only for a plan-details module', () => {
    const module = new PurchaseBundleUpgradeModule({
      type: PurchaseBundleUpgradeModule.TYPE.PLAN_DETAILS,
      ...parts,
    });
    expect(module.hero?.headerLabel).toBe('Upgrade');
    expect(module.planDetails?.planId).toBe(9);
    expect(module.upgradeReward?.title).toBe('Bonus');
    expect(new PurchaseBundleUpgradeModule({ type: 'other', ...parts })).toMatchObject({
      hero: null,
      planDetails: null,
      upgradeReward: null,
    });
  });

  it('gives a part without fields from a null record and one of empty fields from a missing one', () => {
    const module = new PurchaseBundleUpgradeModule({ type: 'purchaseBundlePlanDetails', plan_details: null });
    expect(module.planDetails).toBeInstanceOf(PurchaseBundleUpgradeModulePlan);
    expect(Object.keys(module.planDetails ?? {})).toEqual([]);
    // The record has no hero key, so the hero constructor receives undefined and assigns both
    // fields, whereas the null above leaves the plan without keys.
    expect(Object.keys(module.hero ?? {})).toEqual(['headerLabel', 'restrictionsLabel']);
  });

  it('has no type from null, and null parts with no argument', () => {
    expect(Object.keys(new PurchaseBundleUpgradeModule(null))).toEqual([]);
    // toEqual treats a key holding undefined like an absent one, so the three nulls are what this
    // comparison pins down.
    expect(new PurchaseBundleUpgradeModule()).toEqual({
      type: undefined,
      hero: null,
      planDetails: null,
      upgradeReward: null,
    });
  });

  it.each([
    ['a record', { modules: { type: 'purchaseBundlePlanDetails' } }, true],
    ['a list', { modules: [null, { type: 'purchaseBundlePlanDetails' }] }, true],
    ['nothing', {}, false],
  ])('takes the one module of a response holding %s', (_case, response, present) => {
    const { modules } = new PurchaseBundleUpgradeModules(response);
    expect(modules instanceof PurchaseBundleUpgradeModule).toBe(present);
    // When no module is expected, the left side is already false and isEmptyModel is not called.
    // Otherwise the hero was built from a missing record, which does not count as an empty model.
    expect(present && isEmptyModel(modules?.hero)).toBe(false);
  });
});
