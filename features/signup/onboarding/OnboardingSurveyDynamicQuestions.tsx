import type { ReactNode } from 'react';
import { View } from 'react-native';
import { Field } from 'redux-form';
import type { SurveyTemplate as SurveyQuestion } from 'models';
import { SURVEY_TEMPLATE_LAYOUT } from 'models';
import { InformationTemplate, type InformationTemplateProps } from './InformationTemplate';
import {
  OnboardingSurveyLocation,
  type LocationPageProps,
  type OnboardingSurveyLocationProps,
} from './OnboardingSurveyLocation';
import { isAnswered, PLACE_ID } from './onboardingActions';
import { SurveyTemplate, type PendingAnswer, type SurveyTemplateProps } from './SurveyTemplate';

/** Never shown: it only keeps Continue disabled. */
export const NO_VALUE_SELECTED = 'No value selected';

export const validateAnswerSelection = (value: unknown): string | undefined =>
  isAnswered(value) ? undefined : NO_VALUE_SELECTED;

export interface OnboardingSurveyDynamicQuestionsProps {
  readonly questions: readonly SurveyQuestion[];
  readonly locationProps: LocationPageProps;
  readonly onAnswerChange: (answer: PendingAnswer) => void;
  /** The question whose page is shown; the others are hidden from screen readers. */
  readonly shownIndex?: number;
}

/**
 * A page of the pager: off screen, the native screen readers do not reach it (aria-hidden would
 * hide its controls on the web while they can still take focus).
 */
export function PagerPage({ shown, children }: { readonly shown: boolean; readonly children: ReactNode }) {
  return (
    <View
      accessibilityElementsHidden={!shown}
      importantForAccessibility={shown ? 'auto' : 'no-hide-descendants'}
    >
      {children}
    </View>
  );
}

/** One page per question, each the form field named by the question's key. */
export function OnboardingSurveyDynamicQuestions({
  questions,
  locationProps,
  onAnswerChange,
  shownIndex,
}: OnboardingSurveyDynamicQuestionsProps) {
  return (
    <>
      {questions.map((question, index) => {
        const name = question.key ?? `question${index}`;
        return (
          <PagerPage key={name} shown={index === shownIndex}>
            {questionPage(question, name, locationProps, onAnswerChange)}
          </PagerPage>
        );
      })}
    </>
  );
}

function questionPage(
  question: SurveyQuestion,
  name: string,
  locationProps: LocationPageProps,
  onAnswerChange: (answer: PendingAnswer) => void,
) {
  if (question.key === PLACE_ID) {
    return (
      <Field<Partial<OnboardingSurveyLocationProps>>
        name={name}
        component={OnboardingSurveyLocation as never}
        validate={validateAnswerSelection}
        template={question}
        {...locationProps}
      />
    );
  }
  if (question.layout === SURVEY_TEMPLATE_LAYOUT.information) {
    return (
      <Field<Partial<InformationTemplateProps>>
        name={name}
        component={InformationTemplate as never}
        template={question}
      />
    );
  }
  return (
    <Field<Partial<SurveyTemplateProps>>
      name={name}
      component={SurveyTemplate as never}
      validate={validateAnswerSelection}
      template={question}
      onAnswerChange={onAnswerChange}
    />
  );
}
