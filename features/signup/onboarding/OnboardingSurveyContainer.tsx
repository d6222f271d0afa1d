/*
 * Connects the survey to the store and registers it as a route screen with its load and watch
 * sagas. Selectors gather questions, previous answers, form errors and location state; the
 * previous answers become the form's initial values, and user actions go back as dispatched
 * actions. Two refs carry memory across renders: one keeps the pages mounted after their first
 * appearance, the other keeps the last initial values when the stored answers are dropped.
 */
import { readPath } from 'common/records';
import { useMemo, useRef, type ComponentType } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import {
  activeUserProfile,
  getPreferences,
  searchLocationDetailsLonLat,
  surveyQuestionsTemplate,
  type EntitiesStateHolder,
} from 'api/entities';
import { reduxForm } from 'app/forms/formSubmission';
import type { ScreenContainerProps } from 'app/router/types';
import { decorateWith, withName } from 'app/sagas/decorateWith';
import { withSagas } from 'app/sagas/withSagas';
import { getFormSyncErrors } from 'common/forms';
import type { SurveyTemplate as SurveyQuestion } from 'models';
import { getLocationAutoComplete, onPredictionSelected } from '../location/signUpLocationActions';
import type { Prediction } from '../location/LocationPredictions';
import { selectPredictionsOfQuery } from '../location/predictionsOfQuery';
import {
  getSelectedPrediction,
  type SignUpLocationState,
} from 'features/shared/location/signUpLocationSlice';
import { determineInitialValues } from './determineInitialValues';
import { OnboardingSurvey, type OnboardingSurveyProps } from './OnboardingSurvey';
import {
  clearSelectedLocation,
  FORM_NAME,
  requestLocationAndLoadMsaSurvey,
  submitOnboarding,
  type OnboardingValues,
} from './onboardingActions';
import { loadSaga, watchOnboarding } from './onboardingSagas';
import {
  selectCustomAnswerCollected,
  setCustomAnswerCollected,
  type OnboardingState,
} from './onboardingSlice';

/**
 * Slices marked optional may be absent from the state, so readers have to cope with undefined.
 */
type State = EntitiesStateHolder & {
  readonly signUpLocation?: SignUpLocationState;
  readonly features?: { readonly onboarding?: OnboardingState };
  readonly form?: unknown;
};

/**
 * One shared array, so that the survey gets the same reference on each render while there are no
 * questions.
 */
const NO_QUESTIONS: readonly SurveyQuestion[] = Object.freeze([]);

// the form re-initialises whenever new initial values arrive, and keeps its values otherwise
export const formConfig = { form: FORM_NAME, destroyOnUnmount: false, enableReinitialize: true };

/**
 * Leaves out the props that the form wrapper supplies itself and adds the submit handler it needs.
 */
type FormOwnProps = Omit<OnboardingSurveyProps, 'handleSubmit' | 'submitting' | 'submitSucceeded'> & {
  readonly onSubmit: typeof submitOnboarding;
};

/**
 * Built once at module level: a wrapper made during render would be a new component type each time
 * and remount the survey, losing its page.
 */
const Form = reduxForm<FormOwnProps>(formConfig)(OnboardingSurvey);

const selectSyncErrors = getFormSyncErrors(FORM_NAME);
const selectQuestions = (state: State) =>
  surveyQuestionsTemplate.data(state) as readonly SurveyQuestion[] | null;
const selectPrevious = (state: State) => getPreferences.data(state);

function Screen({ uniqueId }: ScreenContainerProps) {
  const dispatch = useDispatch();
  const questions = useSelector(selectQuestions);
  const previous = useSelector(selectPrevious);
  const questionsLoading = useSelector((state: State) => surveyQuestionsTemplate.loading(state));
  const previousLoading = useSelector((state: State) => getPreferences.loading(state));
  // An error settles the request just as an answer does, so a member without previous answers
  // still gets past loading.
  const previousSettled = useSelector(
    (state: State) => getPreferences.loaded(state) || getPreferences.error(state) != null,
  );
  const firstName = useSelector((state: State) => {
    // The profile value is unknown data; anything but a string becomes undefined.
    const name: unknown = readPath(activeUserProfile.data(state), 'first_name');
    return typeof name === 'string' ? name : undefined;
  });
  const errors = useSelector((state: State) => selectSyncErrors(state));
  // The comparison turns a missing flag into false.
  const isCustomAnswerCollected = useSelector((state: State) => selectCustomAnswerCollected(state) === true);
  // Query, predictions and loading flag are selected one by one, so that useSelector compares the
  // field itself and not the object around it.
  const query = useSelector((state: State) => selectPredictionsOfQuery(state).query);
  const predictions = useSelector((state: State) => selectPredictionsOfQuery(state).predictions);
  const isLoadingPredictions = useSelector(
    (state: State) => selectPredictionsOfQuery(state).isLoadingPredictions,
  );
  const selectedPrediction = useSelector<State, Prediction | null | undefined>((state) =>
    getSelectedPrediction(state),
  );
  const loadingLocation = useSelector((state: State) => searchLocationDetailsLonLat.loading(state));

  // the pages mount once the previous answers have settled, and stay after the stored ones are dropped
  const shown = useRef(false);
  // Before the first request starts, both loading flags can be false; the missing settlement then
  // keeps the survey loading. Once shown, dropping the stored answers makes previousSettled false
  // again, but shown keeps this expression false and the pages mounted.
  const loading = questionsLoading || previousLoading || (!shown.current && !previousSettled);
  if (!loading) shown.current = true;

  // new initial values only when the answers they come from change; dropped answers keep the form
  const computed = useMemo(() => determineInitialValues(previous, questions), [previous, questions]);
  const kept = useRef<OnboardingValues | undefined>(undefined);
  // When the answers are dropped and nothing can be computed, the old object stays. The form
  // therefore gets the same reference and does not re-initialise over what the member entered.
  if (computed !== undefined) kept.current = computed;

  // Memoised on dispatch, so the survey receives the same callbacks from render to render.
  const actions = useMemo(
    () => ({
      getLocationAutoComplete: (text: string) => dispatch(getLocationAutoComplete(text)),
      onPredictionSelected: (prediction: Prediction) => dispatch(onPredictionSelected(prediction)),
      requestLocationAndLoadMsaSurvey: () => dispatch(requestLocationAndLoadMsaSurvey()),
      clearSelectedLocation: () => dispatch(clearSelectedLocation()),
      setCustomAnswerCollected: (flag: boolean) => dispatch(setCustomAnswerCollected(flag)),
    }),
    [dispatch],
  );

  return (
    <Form
      onSubmit={submitOnboarding}
      uniqueId={uniqueId}
      surveyQuestions={questions ?? NO_QUESTIONS}
      loading={loading}
      initialValues={kept.current}
      errors={errors}
      firstName={firstName}
      isCustomAnswerCollected={isCustomAnswerCollected}
      query={query}
      predictions={predictions}
      isLoadingPredictions={isLoadingPredictions}
      selectedPrediction={selectedPrediction}
      loadingLocation={loadingLocation}
      {...actions}
    />
  );
}

/** The screen of the route "onboarding". */
export const OnboardingSurveyContainer = decorateWith(
  withSagas<ScreenContainerProps>({ load: loadSaga, watch: watchOnboarding }),
  withName('OnboardingSurveyContainer'),
)(Screen as ComponentType<ScreenContainerProps>);
