/*
 * Checks how content models read server JSON, feeding small records to the constructors and
 * comparing the resulting fields. Models come from the package entry rather than their own files,
 * and the nested ones are built by registered name. Reports to analytics are observed through the
 * simulated platform's call log.
 */
import { ANALYTICS_MODULE } from 'platform/analytics';
import { simulatedPlatform } from 'platform/simulated';
import {
  Class,
  CmsComponentWithFallback,
  ConsentAccountCreation,
  isEmptyModel,
  OnboardingRecommendationsSection,
  SignUpConstants,
  SignUpPlanBox,
  SURVEY_TEMPLATE_LAYOUT,
  SurveyOption,
  SurveyTemplate,
  Venue,
} from 'models';

/**
 * Gives the argument list of each recorded error report. The tests compare the whole log, so it
 * must be empty when each of them starts.
 */
const errorReports = () => simulatedPlatform.calls(ANALYTICS_MODULE, 'recordError').map((call) => call.args);

describe('ConsentAccountCreation', () => {
  // None of these is a real boolean: the text "true" and the number 1 are refused too, so consent
  // is never preset by a merely truthy value.
  it.each([
    ['the text true', 'true'],
    ['a number', 1],
    ['nothing', undefined],
  ])('reports a marketing default of %s once and takes false', (_case, marketing) => {
    const record = { countryCode: 'DE', marketing };
    expect(new ConsentAccountCreation(record).marketing).toBe(false);
    // One inner array means exactly one report, carrying the message and the whole input record.
    expect(errorReports()).toEqual([['Account Creation - invalid consents received by CMS', record]]);
  });

  it('copies a boolean marketing default and the texts without a report', () => {
    const consent = new ConsentAccountCreation({
      marketing: true,
      terms: 'Agree to {websiteDomain}',
      facebookDisclaimer: { id: 'signUp.facebookDisclaimer', defaultMessage: 'Via Facebook' },
      marketingOptOutDisclaimer: 'Opt out',
    });
    expect(consent).toMatchObject({
      marketing: true,
      terms: 'Agree to {websiteDomain}',
      marketingOptOutDisclaimer: 'Opt out',
    });
    expect(consent.facebookDisclaimer).toEqual({
      id: 'signUp.facebookDisclaimer',
      defaultMessage: 'Via Facebook',
    });
    expect(errorReports()).toEqual([]);
  });
});

describe('CmsComponentWithFallback', () => {
  it('takes the first module as its content', () => {
    const component = new CmsComponentWithFallback({
      slug: 'invite',
      modules: [{ title: 'A' }, { title: 'B' }],
    });
    expect(component).toMatchObject({ slug: 'invite', data: { title: 'A' } });
    // An empty module list leaves the content undefined instead of failing.
    expect(new CmsComponentWithFallback({ modules: [] }).data).toBeUndefined();
    // Building from no argument doesn't mark this model as empty, unlike the plan box below, which
    // is marked when given null.
    expect(isEmptyModel(new CmsComponentWithFallback())).toBe(false);
  });
});

describe('sign-up content', () => {
  it('reads the step labels and the plan box', () => {
    expect(new SignUpConstants({ nameTitle: 'Your name' }).nameTitle).toBe('Your name');
    expect(new SignUpPlanBox({ title: 'Core', plan_bullets: ['**40** credits'] }).planBullets).toEqual([
      '**40** credits',
    ]);
    expect(isEmptyModel(new SignUpPlanBox(null))).toBe(true);
  });
});

describe('SurveyTemplate', () => {
  // Two known layouts pass through; an unlisted one and a missing one both fall back to "unknown".
  it.each([
    ['single_column', 'single_column'],
    ['information', 'information'],
    ['carousel', 'unknown'],
    [undefined, 'unknown'],
  ])('has the layout %p as %p', (layout, expected) => {
    expect(new SurveyTemplate({ layout }).layout).toBe(expected);
    expect(Object.values(SURVEY_TEMPLATE_LAYOUT)).toContain(expected);
  });

  it('reads its answer spec with options and the other option', () => {
    const question = new SurveyTemplate({
      key: 'goals',
      answer_spec: {
        type: 'multiple_choice',
        selection_type: 'single',
        has_other_option: true,
        options: [{ title: 'Fitness', value: 'fit' }],
        other_option_spec: {
          question_title: 'Other?',
          answer_title: 'Other',
          answer_value: 'other',
          max_characters: 80,
        },
      },
    });
    expect(question).toMatchObject({
      type: 'multiple_choice',
      isSingleSelectionType: true,
      hasOtherOption: true,
    });
    // The class is checked separately because toEqual ignores an object's type.
    expect(question.options[0]).toBeInstanceOf(SurveyOption);
    // The missing subtitle comes out as an empty text, not undefined.
    expect(question.options[0]).toEqual({ title: 'Fitness', subtitle: '', value: 'fit' });
    // toEqual also treats an undefined property like an absent one, so the placeholder line
    // documents the field more than it tests it.
    expect(question.otherOptionSpec).toEqual({
      questionTitle: 'Other?',
      answerTitle: 'Other',
      answerValue: 'other',
      maxCharacters: 80,
      placeholder: undefined,
    });
  });

  it('has no answer parts without an answer spec', () => {
    const question = new SurveyTemplate({ title: 'Hello', layout: 'information' });
    expect(question).toMatchObject({
      type: undefined,
      isSingleSelectionType: false,
      options: [],
      hasOtherOption: false,
    });
    expect(question.otherOptionSpec).toBeUndefined();
  });
});

describe('OnboardingRecommendationsSection', () => {
  // Each result carries two ids, so the ids show which part was read: 1 and 2 come from the nested
  // venues, 10 and 20 from the results themselves.
  const results = [
    { venue: { id: 1 }, id: 10 },
    { venue: { id: 2 }, id: 20 },
  ];

  it.each([
    ['VENUE', Venue, [1, 2]],
    ['CLASS', Class, [10, 20]],
  ] as const)('of type %s builds its results as %p', (type, Model, ids) => {
    const section = new OnboardingRecommendationsSection({ type, results });
    expect(section.results.every((result) => result instanceof Model)).toBe(true);
    expect(section.results.map((result) => result.id)).toEqual(ids);
  });

  // Without input there is no list to read, and the results are an empty array rather than
  // undefined.
  it('has no results from nothing', () => {
    expect(new OnboardingRecommendationsSection().results).toEqual([]);
  });
});
