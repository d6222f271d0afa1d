/*
 * Draws a text field with a list of place predictions under it, and a Next button that shows while
 * the list does not. Typed text goes out through `getLocationAutoComplete` and the answers come
 * back as the `predictions` property; a tap on a row reports the prediction, copies its
 * description into the field and enables Next. The text, the hiding of the list and the disabling
 * of Next are local states that the handlers set together, so a new way to change the text has to
 * settle the other two as well. Next passes on no prediction, so the caller has to remember the
 * one it was told of.
 */
import { useEffect, useRef, useState } from 'react';
import { useIntl, type IntlShape } from 'react-intl';
import {
  Image,
  Text,
  TextInput,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
} from 'react-native';
import { KeyboardAwareScrollView } from 'react-native-keyboard-aware-scroll-view';
import { Button, imageCatalogue, placeholderTextColor } from 'design';
import type { LocationPrediction } from 'models';
import type { NextScreenConfig } from '../signUpLocationActions';
import { LABELS, messages } from './locationPredictionsMessages';
import { styles } from './locationPredictionsStyles';

/** A place prediction as the field draws and reports it. */
export type Prediction = Pick<
  LocationPrediction,
  'mainText' | 'secondaryText' | 'description' | 'placeId' | 'types'
>;

export interface LocationPredictionsProps {
  /** Called with the field's text at every change; the caller waits and drops stale texts. */
  getLocationAutoComplete: (text: string) => unknown;
  onPredictionSelected: (prediction: Prediction) => unknown;
  onFocus: () => void;
  /** Also called before `onPredictionSelected` on a row tap. */
  onBlur: () => void;
  /**
   * Either this or `isSubmitting` makes Next show as loading.
   */
  isLoadingPredictions: boolean;
  isSubmitting: boolean;
  submitPrediction?: (nextScreenConfig: NextScreenConfig | undefined, intl: IntlShape) => unknown;
  /** The predictions of the current text; absent while they are on their way. */
  predictions?: readonly Prediction[] | null;
  nextScreenConfig?: NextScreenConfig;
  /** The list stays after the field loses focus, so a row can be tapped with the keyboard closed. */
  shouldHidePredictionsOnBlur?: boolean;
  /**
   * Takes Next away for good; without it Next gives way only while the list shows.
   */
  submitButtonHidden?: boolean;
  /** A prediction chosen elsewhere: its description fills the field. */
  selectedPrediction?: Prediction | null;
  /** When given, the empty field shows the get-location icon. */
  onGettingUserLocation?: () => void;
  /**
   * Called before the field empties itself; the field is emptied without it too.
   */
  onClearLocationField?: () => void;
  /**
   * An empty string counts as given and leaves the field without a hint; the translated default
   * needs it absent.
   */
  placeholder?: string;
  isVariant?: boolean;
}

/**
 * Treats a missing prediction and an empty description alike, so callers have a single "nothing to
 * show" case to test for.
 */
const descriptionOf = (prediction: Prediction | null | undefined) =>
  typeof prediction?.description === 'string' && prediction.description !== ''
    ? prediction.description
    : undefined;

interface FieldIconProps {
  readonly onPress: () => void;
  /**
   * Names the touch area, while `iconLabel` names the image inside it.
   */
  readonly label: string;
  readonly iconLabel: string;
  readonly source: ImageSourcePropType;
  readonly iconStyle: StyleProp<ImageStyle>;
  readonly testID: string;
}

/** An icon at the field's right end, in a touch area of its own. */
function FieldIcon({ onPress, label, iconLabel, source, iconStyle, testID }: FieldIconProps) {
  return (
    <TouchableOpacity
      style={styles.trailingIcon}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
    >
      <Image source={source} style={iconStyle} accessibilityLabel={iconLabel} />
    </TouchableOpacity>
  );
}

/** The address-or-city field: it reports what the member types and taps, and draws what it is given. */
export function LocationPredictions({
  getLocationAutoComplete,
  onPredictionSelected,
  onFocus,
  onBlur,
  isLoadingPredictions,
  isSubmitting,
  submitPrediction,
  predictions,
  nextScreenConfig,
  shouldHidePredictionsOnBlur = false,
  submitButtonHidden = false,
  selectedPrediction,
  onGettingUserLocation,
  onClearLocationField,
  placeholder,
  isVariant = false,
}: LocationPredictionsProps) {
  const intl = useIntl();
  const [textInputValue, setTextInputValue] = useState(() => descriptionOf(selectedPrediction) ?? '');
  // A description given at mount is a finished choice, so the list starts hidden. Without one the
  // list is not hidden by this state, but the empty text still keeps it away.
  const [shouldHidePredictions, setShouldHidePredictions] = useState(
    () => descriptionOf(selectedPrediction) !== undefined,
  );
  // A row tap is what sets this to false. Typing, clearing and a prediction from outside set it
  // back to true, so text that was merely typed cannot be sent with Next.
  const [shouldDisableCta, setShouldDisableCta] = useState(true);
  const [active, setActive] = useState(false);

  // a prediction chosen elsewhere replaces the text; the one given at mount is already in
  const chosen = useRef(selectedPrediction);
  useEffect(() => {
    // Compared by identity: a new object with the same description counts as a new choice and
    // resets the text, the list and Next. A caller that builds the object anew at each draw would
    // overwrite what the member types.
    if (chosen.current === selectedPrediction) return;
    chosen.current = selectedPrediction;
    const description = descriptionOf(selectedPrediction);
    // A prediction taken back, or one without a description, empties the field.
    setTextInputValue(description ?? '');
    setShouldDisableCta(true);
    setShouldHidePredictions(true);
  }, [selectedPrediction]);

  // while the predictions of a new text are on their way, those of the previous text stay in sight
  const remembered = useRef<readonly Prediction[] | undefined>(undefined);
  // The empty text is tested first, so a list that is still in the properties is not remembered
  // for a cleared field. An empty array is truthy, so an answer of no places replaces the
  // remembered rows.
  if (textInputValue === '') remembered.current = undefined;
  else if (predictions) remembered.current = predictions;
  // With three places answered for "Lo", typing "Los" may turn `predictions` undefined: the three
  // remembered rows stay. An answer of [] then wins over them, the length is 0 and the list goes.
  const list = predictions ?? remembered.current ?? [];
  const listShown = list.length > 0 && !shouldHidePredictions && textInputValue !== '';

  // Deleting the last character reports '' to the caller, whereas `handleClear` does not call
  // `getLocationAutoComplete` at all.
  const handleChangeText = (text: string) => {
    getLocationAutoComplete(text);
    setShouldDisableCta(true);
    // Any text that is not empty brings back a list that a blur or a row tap had hidden.
    setShouldHidePredictions(text === '');
    setTextInputValue(text);
  };
  // Calls the `onBlur` property and not `handleBlur`. The field's own blur may follow and call the
  // property again, so a caller's `onBlur` has to bear running twice.
  const handleRowPress = (prediction: Prediction) => {
    onBlur();
    onPredictionSelected(prediction);
    setShouldHidePredictions(true);
    setShouldDisableCta(false);
    // Sets the state directly, not through `handleChangeText`, so picking a place does not ask for
    // predictions of its description.
    setTextInputValue(prediction.description ?? '');
  };
  const handleFocus = () => {
    if (isVariant) setActive(true);
    onFocus();
  };
  const handleBlur = () => {
    // Leaving the field hides the list when the flag is false. When it is true, the list and the
    // active look stay as they are and the caller alone is told.
    if (!shouldHidePredictionsOnBlur) {
      setActive(false);
      setShouldHidePredictions(true);
    }
    onBlur();
  };
  const handleClear = () => {
    onClearLocationField?.();
    setShouldDisableCta(true);
    setShouldHidePredictions(true);
    setTextInputValue('');
  };

  const empty = textInputValue === '';
  return (
    <View>
      <View style={[styles.fieldRow, listShown && styles.fieldRowWithList]}>
        <TextInput
          testID="location"
          accessibilityLabel={LABELS.field}
          value={textInputValue}
          placeholder={placeholder ?? intl.formatMessage(messages.placeholder)}
          placeholderTextColor={placeholderTextColor}
          autoCorrect={false}
          autoCapitalize="none"
          underlineColorAndroid="transparent"
          onChangeText={handleChangeText}
          onFocus={handleFocus}
          onBlur={handleBlur}
          style={[
            isVariant ? styles.inputVariant : styles.input,
            styles.androidInput,
            isVariant && active && styles.inputActive,
            listShown && styles.inputWithList,
          ]}
        />
        <Image
          source={imageCatalogue.lookingGlass}
          style={styles.searchIcon}
          accessibilityIgnoresInvertColors
        />
        {empty ? (
          onGettingUserLocation ? (
            <FieldIcon
              onPress={onGettingUserLocation}
              label={LABELS.getLocation}
              iconLabel={LABELS.getLocationIcon}
              source={imageCatalogue.locationArrowSmall}
              iconStyle={styles.locationIcon}
              testID="get-location"
            />
          ) : null
        ) : (
          <FieldIcon
            onPress={handleClear}
            label={LABELS.clear}
            iconLabel={LABELS.clearIcon}
            source={imageCatalogue.designSystem.crossRegularCircle}
            iconStyle={styles.clearIcon}
            testID="clear-location"
          />
        )}
      </View>
      {empty ? (
        <Text style={[styles.caption, isVariant && styles.captionVariant]} testID="selectfromdropdown">
          {intl.formatMessage(messages.selectFromDropdown)}
        </Text>
      ) : null}
      {listShown ? (
        <View style={styles.list} testID="location-predictions">
          <KeyboardAwareScrollView enableOnAndroid keyboardShouldPersistTaps="always" nestedScrollEnabled>
            {list.map((prediction, index) => (
              <TouchableOpacity
                key={`${index}-${prediction.placeId ?? ''}`}
                testID="Auto complete row"
                accessibilityRole="button"
                style={[styles.row, index > 0 && styles.rowDivider]}
                onPress={() => handleRowPress(prediction)}
              >
                <Text style={styles.rowMain}>{prediction.mainText}</Text>
                <Text style={styles.rowSecondary}>{prediction.secondaryText}</Text>
              </TouchableOpacity>
            ))}
          </KeyboardAwareScrollView>
        </View>
      ) : submitButtonHidden ? null : (
        <Button
          message={messages.next}
          fullWidth
          disabled={shouldDisableCta}
          isLoading={isLoadingPredictions || isSubmitting}
          isVariant={isVariant}
          buttonContentStyle={isVariant ? styles.nextVariant : undefined}
          onPress={() => submitPrediction?.(nextScreenConfig, intl)}
          testID="location-next"
        />
      )}
    </View>
  );
}

export default LocationPredictions;
