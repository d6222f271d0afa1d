/*
 * Draws a first-name and a last-name field, each with a clear icon, and a Continue button within a
 * sign-up screen. What is typed goes two ways: the text field is bound by its name to the
 * surrounding form, and its change handler also passes the text up to the screen's local state.
 * The screen therefore has to be rendered inside a form.
 */
import { useState } from 'react';
import { Image, Pressable, Text, View } from 'react-native';
import { useIntl } from 'react-intl';
import { Button, SignUpScreen, imageCatalogue, hitSlopFor } from 'design';
import { TextField } from './AccountCreationForm';
import { FIELD_LABELS, messages } from './accountCreationMessages';
import { styles } from './accountCreationStyles';

export const NAME_COLLECTION_SCREEN_NAME = 'Sign Up - Name Collection';

interface EntryProps {
  readonly name: 'firstName' | 'lastName';
  /**
   * Receives the whole new text of the field, or an empty string when the clear icon is pressed.
   */
  readonly onText: (text: string) => void;
}

// the clear icon with its padding is 28 across
const CLEAR_HIT_SLOP = hitSlopFor(28);

/**
 * The name picks the form field, the placeholder message, the label and the test id, so a further
 * name also needs entries in the messages and in FIELD_LABELS.
 */
function NameEntry({ name, onText }: EntryProps) {
  const intl = useIntl();
  return (
    <View style={styles.nameCollectionField}>
      <TextField
        name={name}
        placeholder={intl.formatMessage(messages[name])}
        accessibilityLabel={FIELD_LABELS[name]}
        autoCapitalize="words"
        onChange={(_event, value) => onText(typeof value === 'string' ? value : '')}
        containerStyle={styles.nameCollectionInput}
        testID={`${name}-input`}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Clear autocomplete"
        onPress={() => onText('')}
        hitSlop={CLEAR_HIT_SLOP}
        style={styles.clearButton}
      >
        <Image
          source={imageCatalogue.textClearIcon}
          style={styles.clearIcon}
          accessibilityLabel="Clear autocomplete icon"
        />
      </Pressable>
    </View>
  );
}

/**
 * A name form on the account-creation form's values. It keeps its own copy of the typed names,
 * which nothing reads: its clear icons and Continue send nothing and open nothing.
 */
export function SignUpNameCollection() {
  const intl = useIntl();
  const [, setTexts] = useState({ firstName: '', lastName: '' });
  // Takes the field first and the text later, and updates from the previous state, so two changes
  // before a render both last: Ann then Lee gives both names.
  const keep = (name: EntryProps['name']) => (text: string) =>
    setTexts((texts) => ({ ...texts, [name]: text }));
  return (
    <SignUpScreen screenName={NAME_COLLECTION_SCREEN_NAME} containerStyle={styles.container}>
      <Text style={styles.nameCollectionHeader} accessibilityRole="header">
        {intl.formatMessage(messages.nameCollectionHeader)}
      </Text>
      <NameEntry name="firstName" onText={keep('firstName')} />
      <NameEntry name="lastName" onText={keep('lastName')} />
      <Button message={messages.continue} fullWidth testID="sign-up-button" />
    </SignUpScreen>
  );
}

export default SignUpNameCollection;
