import { dataMergeReducer } from 'features/sliceState';

export interface NpsSurveyState {
  /** The chosen score, 0 to 10. */
  readonly score: number | null;
  readonly comment: string | null;
  /** Why the survey is shown, as the screen was opened. */
  readonly source: string | null;
}

export const SET_SCORE = 'features.npsSurvey.SET_SCORE';
export const SET_COMMENT = 'features.npsSurvey.SET_COMMENT';
export const SET_SOURCE = 'features.npsSurvey.SET_SOURCE';

const getInitialState = (): NpsSurveyState => ({ score: null, comment: null, source: null });

export const setScore = (score: number | null) => ({ type: SET_SCORE, data: { score } }) as const;
export const setComment = (comment: string | null) => ({ type: SET_COMMENT, data: { comment } }) as const;
export const setSource = (source: string | undefined) => ({ type: SET_SOURCE, data: { source } }) as const;

// Only its own setters: other features' actions carry a `data.source` of their own.
const npsSurveyReducer = dataMergeReducer(getInitialState, [SET_SCORE, SET_COMMENT, SET_SOURCE]);
export default npsSurveyReducer;

interface StateWithNpsSurvey {
  readonly features?: { readonly npsSurvey?: NpsSurveyState };
}

export const selectScore = (state: StateWithNpsSurvey) => state.features?.npsSurvey?.score;
export const selectComment = (state: StateWithNpsSurvey) => state.features?.npsSurvey?.comment;
export const selectSource = (state: StateWithNpsSurvey) => state.features?.npsSurvey?.source;
