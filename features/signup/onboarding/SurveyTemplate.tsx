/*
 * Draws a question's options and turns presses into answers. A press goes through nextAnswer,
 * which builds a new record from the field's current value; that record goes to the form field
 * and, with the question's key, to the pager. The selected marks are derived again from the
 * field's value at each render, so the page holds no state. The extra "other" row opens the
 * custom-answer screen instead.
 */
import { Fragment } from 'react';
import { ScrollView, Text, View } from 'react-native';
import { headingLevel } from 'design';
import { pushView, routes } from 'app/navigation';
import type { SurveyTemplate as SurveyQuestion } from 'models';
import type { AnswerRecord } from './onboardingActions';
import { templateStyles as styles } from './onboardingStyles';
import { SurveyOption } from './SurveyOption';

/** What a question page gets from its form field. */
export interface AnswerFieldInput {
  readonly value: unknown;
  readonly onChange: (value: AnswerRecord) => void;
}

/** The pending answer the pager reports when the member leaves the page forward. */
export interface PendingAnswer {
  /**
   * Filled with the question's key, not with its displayed title.
   */
  readonly question_text: string;
  /**
   * The whole answer record, such as { choice: 'a' }, not the bare choice.
   */
  readonly answer_selection: unknown;
}

export interface SurveyTemplateProps {
  readonly input: AnswerFieldInput;
  readonly template: SurveyQuestion;
  readonly onAnswerChange: (answer: PendingAnswer) => void;
}

/**
 * Gives undefined for a field without a value and for one that holds no record, such as a bare
 * list.
 */
const choiceOf = (value: unknown): unknown => (value as AnswerRecord | null | undefined)?.choice;

/** The choice holds the value: a list containing it, or the value itself. */
export const isSelected = (value: unknown, choice: unknown): boolean =>
  Array.isArray(choice) ? choice.includes(value) : choice === value;

/** The answer after a press on the option of value `value`. */
export function nextAnswer(isSingleSelection: boolean, current: unknown, value: unknown): AnswerRecord {
  // Pressing the selected option again keeps it selected; a single choice can be replaced but not
  // unticked.
  if (isSingleSelection) return { choice: value };
  const choice = choiceOf(current);
  // Starts a new list when there is no choice yet, and also when the choice is a single value,
  // which is then dropped.
  if (!Array.isArray(choice)) return { choice: [value] };
  // With ['a', 'b'], pressing 'a' gives ['b'], and pressing it again gives ['b', 'a']. The old
  // list is never mutated. Unticking the last value leaves an empty list, which isAnswered counts
  // as no answer.
  return { choice: choice.includes(value) ? choice.filter((v) => v !== value) : [...choice, value] };
}

/** An options page of the survey. */
export function SurveyTemplate({ input, template, onAnswerChange }: SurveyTemplateProps) {
  const key = template.key ?? '';
  const choice = choiceOf(input.value);
  const handlePress = (value: unknown) => {
    // Computed once and given to both callbacks, as input.value here still holds the old answer
    // after onChange.
    const answer = nextAnswer(template.isSingleSelectionType, input.value, value);
    input.onChange(answer);
    onAnswerChange({ question_text: key, answer_selection: answer });
  };
  const other = template.otherOptionSpec;
  // Writes no answer itself; the question's key goes along so that the other screen knows which
  // question it answers.
  const handlePressOtherAnswer = () => {
    pushView(routes.customAnswer, {
      maxCharacters: other?.maxCharacters,
      placeholder: other?.placeholder,
      header: other?.questionTitle,
      answerValue: other?.answerValue,
      questionKey: key,
    });
  };
  // The "other" row is drawn only below at least one regular option; an empty list shows just the
  // header.
  const options = template.options;
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.content}
      showsVerticalScrollIndicator={false}
    >
      <View style={styles.headerBox}>
        <Text style={styles.title} {...headingLevel(2)}>
          {template.title}
        </Text>
        {template.subtitle ? <Text style={styles.subtitle}>{template.subtitle}</Text> : null}
      </View>
      {options.length > 0 ? (
        <View style={styles.options}>
          {options.map((option, index) => (
            <Fragment key={`${index}-${String(option.value)}`}>
              {index > 0 ? <View style={styles.separator} /> : null}
              <SurveyOption
                isSingleSelectionType={template.isSingleSelectionType}
                option={option}
                onPress={handlePress}
                selected={isSelected(option.value, choice)}
              />
            </Fragment>
          ))}
          {other ? (
            <>
              <View style={styles.separator} />
              <SurveyOption
                isSingleSelectionType
                option={{ title: other.answerTitle, value: other.answerValue }}
                onPress={handlePressOtherAnswer}
                selected={false}
              />
            </>
          ) : null}
        </View>
      ) : null}
    </ScrollView>
  );
}
