/*
 * Tests the cancel-flow models together with the option lists they check values against. A
 * rejected value shows in two places, as null in the model and as an error recorded on the
 * simulated analytics module, so many tests look at both. The shared set-up installs a fresh
 * simulated host before each test, which is why the reports seen belong to the current test alone.
 */
import { ANALYTICS_MODULE } from 'platform/analytics';
import { simulatedPlatform } from 'platform/simulated';
import { BUTTON_THEMES } from 'design/buttonThemes';
import designTokens from 'design/designTokens';
import { BUTTON_THEME_NAMES } from 'models/cancelFlow/cancelFlowOptions';
import { CancelFlowCta, CancelFlowItem, CancelFlowStep, SPACING_NAMES, STEP_ID } from 'models';

/**
 * Reads the recorded calls anew each time, so call it after building the model. Only the message
 * is kept; the option list passed as second argument is dropped.
 */
const reports = () =>
  simulatedPlatform.calls(ANALYTICS_MODULE, 'recordError').map((call) => call.args[0] as string);

/**
 * Repeats the wording in `assignIfSupported`; change both together.
 */
const rejection = (value: string) =>
  `Cancel Flow Step Modelling Error: ${value} does not match a supported option`;

describe('CancelFlowItem', () => {
  // Spacing names are camel-cased before the check, so "spacing_small_plus" and "spacing-regular"
  // both match, and a name already in camel case passes unchanged.
  it.each([
    ['spacing_small_plus', 'spacingSmallPlus'],
    ['spacing-regular', 'spacingRegular'],
    ['spacingGiga', 'spacingGiga'],
    ['divider', 'divider'],
  ])('accepts the spacing %p as %p without a report', (spacing, expected) => {
    expect(new CancelFlowItem({ spacing }).spacing).toBe(expected);
    expect(reports()).toEqual([]);
  });

  // A spacing is reported in its converted form ("spacingEnormous"), while the other values are
  // reported as sent. "Bold" fails on its capital alone. The `as const` keeps the field names
  // literal, so they can index the model.
  it.each([
    [{ text_style: 'italic' }, 'textStyle', 'italic'],
    [{ text_style: 'Bold' }, 'textStyle', 'Bold'],
    [{ spacing: 'spacing_enormous' }, 'spacing', 'spacingEnormous'],
    [{ type: 'bullet' }, 'type', 'bullet'],
  ] as const)('rejects %p with one report', (record, field, reported) => {
    expect(new CancelFlowItem(record)[field]).toBeNull();
    // Comparing the whole list also proves that the fields left out of the record report nothing.
    expect(reports()).toEqual([rejection(reported)]);
  });

  it('gives null for missing values without a report', () => {
    expect(new CancelFlowItem({ message: 'Hi *there*' })).toEqual({
      message: 'Hi *there*',
      spacing: null,
      textStyle: null,
      type: null,
    });
    expect(reports()).toEqual([]);
  });
});

describe('CancelFlowCta', () => {
  // Themes, unlike spacings, are not camel-cased first: "danger-outline" matches a theme value,
  // while "dangerOutline" matches none and is reported.
  it.each([
    ['danger-outline', 'danger-outline', []],
    ['dangerOutline', null, [rejection('dangerOutline')]],
  ])('checks the theme %p against the theme values', (theme, expected, reported) => {
    expect(new CancelFlowCta({ theme }).theme).toBe(expected);
    expect(reports()).toEqual(reported);
  });

  it('copies its target and gives null for a missing url and offer', () => {
    // The target step id is copied as plain text with no check against `STEP_ID`, so ids outside
    // that list pass too.
    expect(
      new CancelFlowCta({ message: 'Keep', step_id: STEP_ID.exitToMembership, type: 'link' }),
    ).toMatchObject({
      message: 'Keep',
      stepId: 'exit-to-membership',
      url: null,
      offerId: null,
      type: 'link',
    });
    expect(new CancelFlowCta({ save_offer_id: 77, url: 'https://x.example' })).toMatchObject({
      offerId: 77,
      url: 'https://x.example',
    });
  });
});

describe('CancelFlowStep', () => {
  it('builds its items and calls to action in order', () => {
    const step = new CancelFlowStep({
      step_id: 'offer-lite-plan',
      header: 'Before you go',
      items: [{ message: 'a' }, { message: 'b' }],
      ctas: [{ message: 'Stay', type: 'button' }],
      analytics_props: { plan: 'lite' },
    });
    // The order matters as well as the content, because `toEqual` compares arrays position by
    // position.
    expect(step.items?.map((item) => item.message)).toEqual(['a', 'b']);
    expect(step.ctas?.[0]).toBeInstanceOf(CancelFlowCta);
    expect(step.analyticsProps).toEqual({ plan: 'lite' });
  });

  it('has no items or calls to action without them, and an empty record for null analytics', () => {
    const step = new CancelFlowStep({ analytics_props: null });
    expect(step.items).toBeUndefined();
    expect(step.ctas).toBeUndefined();
    expect(step.analyticsProps).toEqual({});
  });
});

describe('step vocabulary', () => {
  it('names the 18 ids the code routes by, and every spacing token', () => {
    // Three prefixes times five offers (dynamic plan 1 and 2, lite plan, self cancel, immediate
    // self cancel) make 15; the exits to membership, cx and url bring it to 18.
    expect(Object.keys(STEP_ID)).toHaveLength(18);
    expect(STEP_ID).toMatchObject({
      offerDynamicPlan1: 'offer-dynamic-plan-1',
      exitToImmediateSelfCancel: 'exit-to-immediate-self-cancel',
      exitToURL: 'exit-to-url',
    });
    // This list is order-sensitive, so moving a name fails the test just as removing one does.
    expect(SPACING_NAMES).toEqual([
      'spacingGiga',
      'spacingMega',
      'spacingHuge',
      'spacingLarge',
      'spacingMedium',
      'spacingRegular',
      'spacingSmallPlus',
      'spacingSmall',
      'spacingTiny',
      'divider',
    ]);
  });

  it("accepts exactly the design system's spacing tokens and button themes, which the screen draws", () => {
    // Picks tokens by the start of their name, so a new design token beginning with "spacing"
    // fails this test until `SPACING_NAMES` lists it at the same position.
    const spacingTokens = Object.keys(designTokens).filter((name) => name.startsWith('spacing'));
    expect(SPACING_NAMES).toEqual([...spacingTokens, 'divider']);
    // Compares the theme values, not their keys, again in order.
    expect(BUTTON_THEME_NAMES).toEqual(Object.values(BUTTON_THEMES));
  });
});
