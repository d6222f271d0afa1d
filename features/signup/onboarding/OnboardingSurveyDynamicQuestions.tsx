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
}

/** One page per question, each the form field named by the question's key. */
export function OnboardingSurveyDynamicQuestions({
  questions,
  locationProps,
  onAnswerChange,
}: OnboardingSurveyDynamicQuestionsProps) {
  return (
    <>
      {questions.map((question, index) => {
        const name = question.key ?? `question${index}`;
        if (question.key === PLACE_ID) {
          return (
            <Field<Partial<OnboardingSurveyLocationProps>>
              key={name}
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
              key={name}
              name={name}
              component={InformationTemplate as never}
              template={question}
            />
          );
        }
        return (
          <Field<Partial<SurveyTemplateProps>>
            key={name}
            name={name}
            component={SurveyTemplate as never}
            validate={validateAnswerSelection}
            template={question}
            onAnswerChange={onAnswerChange}
          />
        );
      })}
    </>
  );
}
