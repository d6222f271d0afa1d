import { combineReducers, type UnknownAction } from 'redux';
import { featureReducers, topLevelReducers } from 'features/reducers';
import { formReducer } from '../forms/formActions';
import { entitiesReducer } from './entitiesReducer';

/** The logout action's type: every slice returns to its initial state. */
export const LOGOUT = 'quorvia/LOGOUT';

const sliceReducers = {
  features: combineReducers(featureReducers),
  ...topLevelReducers,
  entities: entitiesReducer,
  form: formReducer,
};

const combinedReducer = combineReducers(sliceReducers);

/** The top-level slices of the state tree. */
export const SLICE_NAMES = Object.keys(sliceReducers) as readonly (keyof typeof sliceReducers)[];

export type RootState = ReturnType<typeof combinedReducer>;

/** The whole state tree. On logout each slice reducer is given no state, so each starts afresh. */
export function rootReducer(state: RootState | undefined, action: UnknownAction): RootState {
  return combinedReducer(action.type === LOGOUT ? undefined : state, action);
}
