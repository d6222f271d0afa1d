/*
 * Reads one survey question from server JSON, taking its display texts from the top level and its
 * answer rules from the nested "answer_spec". Values of an unexpected JSON type end up as missing,
 * and an unlisted layout becomes "unknown", so construction yields a usable question even from
 * sparse input. Options are built through the model registry, so their class must be registered
 * beforehand.
 */
import { buildModelList } from '../core/ModelRegistry';
import {
  asFlag,
  asNumber,
  asRecord,
  asText,
  isFalseLike,
  readKey,
  readPath,
  type JsonRecord,
} from '../core/json';
import { type SurveyOption } from './SurveyOption';

export const SURVEY_TEMPLATE_LAYOUT = Object.freeze({
  singleColumn: 'single_column',
  information: 'information',
  unknown: 'unknown',
} as const);

export type SurveyTemplateLayout = (typeof SURVEY_TEMPLATE_LAYOUT)[keyof typeof SURVEY_TEMPLATE_LAYOUT];

/**
 * Widened to plain strings so that a raw server value can be looked up in it.
 */
const LAYOUTS: readonly string[] = Object.values(SURVEY_TEMPLATE_LAYOUT);

/** The free-text answer a question offers beside its options. */
export interface SurveyOtherOptionSpec {
  readonly questionTitle?: string | null;
  readonly answerTitle?: string | null;
  readonly answerValue?: unknown;
  readonly maxCharacters?: number | null;
  readonly placeholder?: string | null;
}

/** One question of the onboarding survey; an "information" question is a page of text and picture. */
export class SurveyTemplate {
  /** "unknown" for a layout this app doesn't draw; such questions are dropped */
  readonly layout: SurveyTemplateLayout;
  readonly type?: string | null;
  readonly isSingleSelectionType: boolean;
  readonly options: readonly SurveyOption[];
  readonly title?: string | null;
  readonly subtitle?: string | null;
  readonly header?: string | null;
  /** the answer is filed under it */
  readonly key?: string | null;
  readonly answerSpec?: JsonRecord | null;
  readonly hasOtherOption: boolean;
  readonly paragraph?: string | null;
  /** the picture of an information page */
  readonly image?: string | null;
  readonly otherOptionSpec?: SurveyOtherOptionSpec;

  constructor(json?: unknown) {
    const layout = readKey(json, 'layout');
    // The lookup is strict, so "carousel" or an absent layout gives "unknown"; the casts only
    // satisfy the compiler and convert nothing.
    this.layout = LAYOUTS.includes(layout as string)
      ? (layout as SurveyTemplateLayout)
      : SURVEY_TEMPLATE_LAYOUT.unknown;
    this.type = asText(readPath(json, 'answer_spec.type'));
    // Only the exact text "single" counts; any other value, or no answer spec, reads as not
    // single.
    this.isSingleSelectionType = readPath(json, 'answer_spec.selection_type') === 'single';
    // A missing or non-list value gives an empty list, so readers can iterate without a check.
    this.options = buildModelList<SurveyOption>('SurveyOption', readPath(json, 'answer_spec.options'));
    this.title = asText(readKey(json, 'title'));
    this.subtitle = asText(readKey(json, 'subtitle'));
    this.header = asText(readKey(json, 'header'));
    this.key = asText(readKey(json, 'key'));
    this.answerSpec = asRecord(readKey(json, 'answer_spec'));
    this.hasOtherOption = asFlag(readPath(json, 'answer_spec.has_other_option'));
    this.paragraph = asText(readKey(json, 'paragraph'));
    this.image = asText(readKey(json, 'image'));
    const otherOptionSpec = readPath(json, 'answer_spec.other_option_spec');
    // The field stays undefined without a spec. An empty record is not false-like, so it still
    // gives a spec object, with every field undefined.
    if (!isFalseLike(otherOptionSpec)) {
      this.otherOptionSpec = {
        questionTitle: asText(readKey(otherOptionSpec, 'question_title')),
        answerTitle: asText(readKey(otherOptionSpec, 'answer_title')),
        answerValue: readKey(otherOptionSpec, 'answer_value'),
        maxCharacters: asNumber(readKey(otherOptionSpec, 'max_characters')),
        placeholder: asText(readKey(otherOptionSpec, 'placeholder')),
      };
    }
  }
}
