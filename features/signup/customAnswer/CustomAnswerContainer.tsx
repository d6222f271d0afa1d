/*
 * Connects the custom-answer screen to the store and to the data its route was opened with. Route
 * values are narrowed to the types the screen expects, and the two callbacks dispatch to the same
 * store the survey reads, which is how the answer gets from one screen to the other.
 */
import { useMemo, type ComponentType } from 'react';
import { useDispatch } from 'react-redux';
import { setFormValue } from 'app/forms';
import type { ScreenContainerProps } from 'app/router/types';
import { withName } from 'app/sagas/decorateWith';
import { FORM_NAME } from '../onboarding/onboardingActions';
import { setCustomAnswerCollected } from '../onboarding/onboardingSlice';
import { CustomAnswer } from './CustomAnswer';

type Props = ScreenContainerProps & {
  readonly maxCharacters?: number | null;
  readonly placeholder?: string | null;
  readonly header?: string | null;
  readonly answerValue?: unknown;
  readonly questionKey?: string | null;
};

/**
 * Route data is not checked at run time whatever Props declares. A limit sent as the string "150"
 * becomes undefined here, which the screen treats as no limit.
 */
const numberOrUndefined = (value: unknown) => (typeof value === 'number' ? value : undefined);
const textOrUndefined = (value: unknown) => (typeof value === 'string' ? value : undefined);

function Screen({ maxCharacters, placeholder, header, answerValue, questionKey }: Props) {
  const dispatch = useDispatch();
  // the survey's form, shared through the store: written here, never initialised or destroyed here
  const bound = useMemo(
    () => ({
      // Returned in a memoised object, so the callbacks keep their identity between renders while
      // dispatch stays the same.
      onChangeField: (form: string, field: string, value: unknown) =>
        dispatch(setFormValue(form, field, value)),
      setCustomAnswerCollected: (flag: boolean) => dispatch(setCustomAnswerCollected(flag)),
    }),
    [dispatch],
  );
  return (
    <CustomAnswer
      formName={FORM_NAME}
      maxCharacters={numberOrUndefined(maxCharacters)}
      placeholder={textOrUndefined(placeholder)}
      header={textOrUndefined(header)}
      answerValue={answerValue}
      questionKey={textOrUndefined(questionKey)}
      {...bound}
    />
  );
}

/** The screen of the route "customAnswer". */
export const CustomAnswerContainer = withName('CustomAnswerContainer')(Screen as ComponentType<Props>);
