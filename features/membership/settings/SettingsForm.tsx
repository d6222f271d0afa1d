/*
 * Lays out the profile-edit fields in three sections and passes their values to the save command
 * when the host's Done event arrives. redux-form holds the values and supplies the submit handler,
 * while each editable field also reports the member's input, so the store learns that the form was
 * changed. The chosen country steers the rest through props: the states on offer, which address
 * fields are hidden and how phone numbers are formatted.
 */
import { useLayoutEffect, useRef, type ComponentType, type ReactNode } from 'react';
import { Platform, Text, View } from 'react-native';
import { useIntl } from 'react-intl';
import { KeyboardAwareScrollView } from 'react-native-keyboard-aware-scroll-view';
import { Field, type InjectedFormProps } from 'redux-form';
import type { MessageReference } from 'common/messageReference';
import { formatPhoneNumberFor } from 'common/text/phoneNumber';
import { headingLevel } from 'design/headingLevel';
import { Message } from 'design/components/Message';
import { PickerInput, type PickerInputGradient } from 'design/components/PickerInput';
import { Screen } from 'design/components/Screen';
import type { Country } from 'models/location/Country';
import type { CountryState } from 'models/location/CountryState';
import type { LocaleInfo } from 'models/location/LocaleInfo';
import { subscribeToSettingsDone } from 'platform/settingsEvents';
import { sectionMessages } from './messages';
import {
  FIELDS,
  GENDER_INPUT_COLORS,
  GENDER_OPTIONS,
  GRADIENT_GENDERS,
  type SettingsValues,
} from './settingsForm';
import { SettingsDatePicker } from './SettingsDatePicker';
import { SettingsTextInput } from './SettingsTextInput';
import { settingsStyles as styles } from './styles';

export interface SettingsFormProps {
  /**
   * Ties the Done subscription to this mount of the screen; a new id subscribes anew.
   */
  readonly uniqueId?: number | string;
  readonly countries: readonly Country[];
  readonly countryId?: string;
  /**
   * Used here only to choose the gradient; the gender field gets its own value from the form.
   */
  readonly gender?: string;
  readonly countryShortCode?: string | null;
  /**
   * Shown as plain text, not as a form field, so it is not edited here.
   */
  readonly email?: string;
  readonly localeInfo?: LocaleInfo | null;
  /**
   * Asked here for 'state' and 'postalCode'; the other fields are rendered whatever it answers.
   */
  readonly shouldHideField: (field: string) => boolean;
  readonly states: readonly CountryState[];
  readonly shouldShowDatePicker: boolean;
  readonly hasLoadError: boolean;
  readonly loading: boolean;
  readonly formChanged: () => void;
  readonly reloadSettingsData: () => void;
  readonly saveSettings: (values: SettingsValues) => void;
  readonly showDatePicker: (show: boolean) => void;
  /**
   * Called when one country replaces another, not for the first choice in an empty field.
   */
  readonly updateCountryById: (id: string) => void;
}

type Props = SettingsFormProps & Pick<InjectedFormProps, 'handleSubmit'>;

// the field takes `onChange` as the member's own hook, not the input's: typed loosely here
const AnyField = Field as unknown as ComponentType<Record<string, unknown>>;

/**
 * A horizontal gradient whose stops step by a quarter: 0, 0.25, 0.5 and on. The fifth color lands
 * on 1, so a sixth would fall outside the 0 to 1 span.
 */
const GENDER_GRADIENT: PickerInputGradient = {
  colors: [...GENDER_INPUT_COLORS],
  locations: GENDER_INPUT_COLORS.map((_, index) => index / 4),
  start: { x: 0, y: 0.5 },
  end: { x: 1, y: 0.5 },
};

/** The gender field's gradient: iOS only, for two of the values. */
export const genderGradient = (gender: string | undefined, os: typeof Platform.OS) =>
  os === 'ios' && gender !== undefined && GRADIENT_GENDERS.includes(gender) ? GENDER_GRADIENT : null;

/**
 * The first row of the state picker. Its code is empty, so a member can go back to having no
 * state.
 */
const EMPTY_STATE = { code: '', name: '', label: '' };

/**
 * A titled group of fields; the title is marked as a level 2 heading for assistive technology.
 */
function Section({ title, children }: { readonly title: MessageReference; readonly children: ReactNode }) {
  return (
    <View>
      <Text style={styles.sectionHeader} {...headingLevel(2)}>
        <Message message={title} />
      </Text>
      {children}
    </View>
  );
}

/** The profile-edit form; the host's Done button submits it. */
export function SettingsForm(props: Props) {
  const intl = useIntl();
  const { handleSubmit, saveSettings, formChanged, uniqueId } = props;
  // the latest submit, for the host's event
  const submit = useRef(() => undefined as unknown);
  // Reassigned on each render because the subscription below outlives renders: a directly captured
  // function would keep the props of the render that subscribed. `handleSubmit(...)` returns a
  // function, hence the final call, and redux-form runs the inner callback only when validation
  // passes.
  submit.current = () => handleSubmit((values: unknown) => saveSettings(values as SettingsValues))();
  // What the subscribe call returns becomes the effect's cleanup, so an old id stops listening
  // before a new one starts and nothing submits after unmount.
  useLayoutEffect(() => subscribeToSettingsDone(uniqueId ?? '', () => void submit.current()), [uniqueId]);

  const text = (field: keyof typeof FIELDS) => intl.formatMessage(FIELDS[field].placeholder);
  // Drops the field's arguments. redux-form calls a field's onChange for input from the component,
  // not for values loaded into the form, so a load does not count as an edit.
  const memberInput = () => formChanged();
  // `extra` is spread last and wins over the defaults. The placeholder goes in as a message
  // reference here, while the pickers below receive text already formatted.
  const textField = (field: keyof typeof FIELDS, extra: Record<string, unknown> = {}) => (
    <AnyField
      key={field}
      name={field}
      component={SettingsTextInput}
      placeholder={FIELDS[field].placeholder}
      onChange={memberInput}
      testID={`settings-${field}`}
      {...extra}
    />
  );
  // a number of another country than the chosen one shows in international form
  const phone = (value: string) => formatPhoneNumberFor(value, props.countryShortCode ?? undefined);
  // The label is for the open list and the name for the closed field: code NY with name New York
  // lists as "NY - New York" and then shows as "New York". A missing part becomes an empty string.
  const stateOptions = [
    EMPTY_STATE,
    ...props.states.map((s: CountryState) => ({ ...s, label: `${s.code ?? ''} - ${s.name ?? ''}` })),
  ];

  // The two halves of the state and postal code row are hidden independently. The username stays a
  // form field but is disabled, so its value is still among those submitted.
  return (
    <Screen
      loading={props.loading}
      hasLoadError={props.hasLoadError}
      errorViewProps={{ handleRetry: props.reloadSettingsData }}
      containerStyle={styles.screen}
      contentContainerStyle={styles.loading}
    >
      <KeyboardAwareScrollView
        automaticallyAdjustContentInsets={false}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        testID="settings-form"
      >
        <Section title={sectionMessages.account}>
          {textField('firstName')}
          {textField('lastName')}
          {textField('username', { disabled: true, autoCapitalize: 'none' })}
          <View style={styles.emailBox} accessibilityLabel={text('email')}>
            <Text style={styles.emailText}>{props.email ?? ''}</Text>
          </View>
          <View style={styles.field}>
            <AnyField
              name="gender"
              component={PickerInput}
              onChange={memberInput}
              options={GENDER_OPTIONS}
              valueKey="id"
              inputLabelKey="label"
              pickerLabelKeys={['label']}
              placeholder={text('gender')}
              shouldShowDownwardChevron
              inputGradient={genderGradient(props.gender, Platform.OS)}
              inputContainerStyle={styles.picker}
              inputStyle={styles.pickerBody}
            />
          </View>
          <AnyField
            name="dateOfBirth"
            component={SettingsDatePicker}
            onChange={memberInput}
            placeholder={text('dateOfBirth')}
            shouldShowDatePicker={props.shouldShowDatePicker}
            showDatePicker={props.showDatePicker}
          />
        </Section>
        <Section title={sectionMessages.contact}>
          {textField('address1')}
          {textField('address2')}
          {textField('city')}
          <View style={styles.row}>
            {props.shouldHideField('state') ? null : (
              <View style={[styles.statePart, styles.field]}>
                <AnyField
                  name="state"
                  component={PickerInput}
                  onChange={memberInput}
                  options={stateOptions}
                  valueKey="code"
                  inputLabelKey="name"
                  pickerLabelKeys={['label']}
                  placeholder={text('state')}
                  shouldShowDownwardChevron
                  inputContainerStyle={styles.picker}
                  inputStyle={styles.pickerBody}
                />
              </View>
            )}
            {props.shouldHideField('postalCode') ? null : (
              <View style={styles.postalCodePart}>
                {textField('postalCode', { autoCapitalize: 'characters' })}
              </View>
            )}
          </View>
          <View style={styles.field}>
            <AnyField
              name="countryId"
              component={PickerInput}
              onChange={(_event: unknown, next: unknown, previous: unknown) => {
                // Reported for each call, including a first choice, which the condition below
                // leaves out.
                memberInput();
                // With nothing chosen before, picking id 5 only marks the form as changed. Going
                // from 5 to 7 also sends '7', and picking 5 again sends nothing. The id is made a
                // string because the command takes one.
                if (previous && next !== previous) props.updateCountryById(String(next));
              }}
              options={props.countries}
              valueKey="id"
              inputLabelKey="name"
              pickerLabelKeys={['name']}
              placeholder={text('countryId')}
              shouldShowDownwardChevron
              inputContainerStyle={styles.picker}
              inputStyle={styles.pickerBody}
            />
          </View>
          {textField('phone', { keyboardType: 'phone-pad', format: phone })}
        </Section>
        <Section title={sectionMessages.emergencyContact}>
          {textField('emergName')}
          {textField('emergPhone', { keyboardType: 'phone-pad', format: phone })}
        </Section>
      </KeyboardAwareScrollView>
    </Screen>
  );
}
