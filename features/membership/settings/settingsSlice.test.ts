/*
 * Runs the settings reducer and action creators directly, without a store. Each case starts from
 * the shared initialState, and identity checks prove where the reducer hands back the same object.
 */
import settingsReducer, {
  initialState,
  saveSettings,
  savingSettings,
  settingsError,
  settingsSaveComplete,
  showDatePicker,
  updateCountryById,
} from './settingsSlice';

describe('profile settings slice', () => {
  it('tracks a save and the load error', () => {
    const saving = settingsReducer(initialState, savingSettings());
    expect(saving.isSaving).toBe(true);
    expect(settingsReducer(saving, settingsSaveComplete()).isSaving).toBe(false);
    expect(settingsReducer(initialState, settingsError(true)).error).toBe(true);
    // Checked after the error action above: the reducer copied the state, so the shared starting
    // record still has no error.
    expect(initialState.error).toBeUndefined();
  });

  it('keeps the same record when the picker is asked for the state it is in', () => {
    expect(settingsReducer(initialState, showDatePicker(false))).toBe(initialState);
    expect(settingsReducer(initialState, showDatePicker(true)).shouldShowDatePicker).toBe(true);
  });

  it('uses the bare and the prefixed types as named', () => {
    expect(saveSettings({ firstName: 'Ann' })).toEqual({
      type: 'SAVE_SETTINGS',
      profile: { firstName: 'Ann' },
    });
    expect(updateCountryById('49')).toEqual({
      type: 'features.Settings.UPDATE_COUNTRY_BY_ID',
      countryLookupKey: 'id',
      countryLookupValue: '49',
    });
    // The save request itself changes no state; isSaving turns true with savingSettings.
    expect(settingsReducer(initialState, saveSettings({}))).toBe(initialState);
  });
});
