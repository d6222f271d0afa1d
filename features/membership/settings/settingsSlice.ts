/*
 * Holds the settings screen's own state: the load error, the saving flag and the date picker's
 * visibility. Action creators build plain objects, and the reducer answers four of the types by
 * copying the state with one field changed. The remaining types leave the state untouched and
 * serve as signals for whoever listens to the store's actions.
 */
import type { UnknownAction } from 'redux';

export interface SettingsState {
  /** True when a load or a country update failed, false after a successful load; absent before. */
  readonly error?: boolean;
  /**
   * Set by SAVING_SETTINGS and cleared by SETTINGS_SAVE_COMPLETE; the success and failure actions
   * do not touch it.
   */
  readonly isSaving: boolean;
  /** The date-of-birth picker tray is open (iOS). */
  readonly shouldShowDatePicker: boolean;
}

// These types carry no prefix: each string equals its constant's name.
export const SETTINGS_ERROR = 'SETTINGS_ERROR';
export const SHOW_DATE_PICKER = 'SHOW_DATE_PICKER';
/**
 * Carries the form's values as a request, whereas SAVING_SETTINGS below is what raises the flag.
 */
export const SAVE_SETTINGS = 'SAVE_SETTINGS';
export const SAVING_SETTINGS = 'SAVING_SETTINGS';
export const SETTINGS_SAVE_COMPLETE = 'SETTINGS_SAVE_COMPLETE';
export const SAVE_SETTINGS_SUCCESS = 'SAVE_SETTINGS_SUCCESS';
export const SAVE_SETTINGS_FAILED = 'SAVE_SETTINGS_FAILED';
export const FORM_CHANGED = 'FORM_CHANGED';
/**
 * This type and the next carry a prefix, so a listener must match the full string.
 */
export const LOAD_SETTINGS_DATA = 'features.Settings.LOAD_SETTINGS_DATA';
export const UPDATE_COUNTRY_BY_ID = 'features.Settings.UPDATE_COUNTRY_BY_ID';

/**
 * Frozen because this one object is the reducer's default state; an accidental write cannot leak
 * into later states.
 */
export const initialState: SettingsState = Object.freeze({ isSaving: false, shouldShowDatePicker: false });

export const settingsError = (error: boolean) => ({ type: SETTINGS_ERROR, error }) as const;
export const showDatePicker = (shouldShowDatePicker: boolean) =>
  ({ type: SHOW_DATE_PICKER, shouldShowDatePicker }) as const;
/** `profile` is the form's values. */
export const saveSettings = (profile: Readonly<Record<string, unknown>>) =>
  ({ type: SAVE_SETTINGS, profile }) as const;
export const savingSettings = () => ({ type: SAVING_SETTINGS }) as const;
export const settingsSaveComplete = () => ({ type: SETTINGS_SAVE_COMPLETE }) as const;
export const saveSettingsSuccess = () => ({ type: SAVE_SETTINGS_SUCCESS }) as const;
export const saveSettingsFailed = (message: string | undefined) =>
  ({ type: SAVE_SETTINGS_FAILED, message }) as const;
export const formChanged = () => ({ type: FORM_CHANGED }) as const;
/** The error view's retry. */
export const loadSettingsData = () => ({ type: LOAD_SETTINGS_DATA }) as const;
export const updateCountryById = (id: string) =>
  ({ type: UPDATE_COUNTRY_BY_ID, countryLookupKey: 'id', countryLookupValue: id }) as const;

export default function settingsReducer(
  state: SettingsState = initialState,
  action: UnknownAction,
): SettingsState {
  switch (action.type) {
    case SETTINGS_ERROR:
      // UnknownAction leaves payload fields untyped, so the cast relies on the action coming from
      // settingsError.
      return { ...state, error: action['error'] as boolean };
    case SHOW_DATE_PICKER: {
      const shouldShowDatePicker = action['shouldShowDatePicker'] as boolean;
      // Asking for the visibility already in place returns the same object, so subscribers
      // comparing by reference see no change.
      return shouldShowDatePicker === state.shouldShowDatePicker ? state : { ...state, shouldShowDatePicker };
    }
    case SAVING_SETTINGS:
      return { ...state, isSaving: true };
    case SETTINGS_SAVE_COMPLETE:
      return { ...state, isSaving: false };
    default:
      return state;
  }
}
