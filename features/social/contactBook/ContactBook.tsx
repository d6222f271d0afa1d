/*
 * Draws the invite screen from its props alone and keeps no state of its own. Without access to
 * the contacts it shows either an explainer with a connect button or, after a refusal, a way to
 * the settings and a text invite. With access it shows the search box, the chosen contacts as
 * pills, the sectioned list and a footer button that counts the choice. Presses and typing go out
 * through the callbacks, and new props bring back the result.
 */
import type { IntlShape } from 'react-intl';
import { Image, Pressable, ScrollView, SectionList, Text, TextInput, View } from 'react-native';
import { Button, Screen, imageCatalogue } from 'design';
import type { ContactEntry, Section } from 'features/social/contactGroups';
import { permissionAuthorizedKey, permissionUnauthorizedKey } from './contactBookSlice';
import { messages } from './messages';
import { styles } from './styles';

/** More chosen contacts than this leave the search box for a row of their own. */
export const PILLS_IN_BOX = 3;

/**
 * The chosen and the filtered contacts are separate lists: the first feeds the pills and the
 * footer, the second feeds the rows. A contact hidden by the search can so remain chosen and
 * counted.
 */
export interface ContactBookProps {
  readonly intl: IntlShape;
  readonly authorizationStatus?: string;
  readonly searchText: string;
  readonly selectedContacts: readonly ContactEntry[];
  readonly filteredContacts: readonly Section<ContactEntry>[];
  /**
   * Called for every key, not for Backspace alone, so the receiver has to tell the keys apart.
   */
  readonly removePill: (event: { nativeEvent?: { key?: string } }) => void;
  readonly search: (text: string) => void;
  readonly setSelectedContacts: (entry: ContactEntry) => void;
  readonly handleRequestContactsPermission: () => void;
  readonly handleSendMultipleTexts: (contacts: unknown) => void;
  readonly handleSendText: (contacts: unknown) => void;
  readonly handleNavigateToSettings: (contacts: unknown) => void;
}

const Pill = ({ entry }: { entry: ContactEntry }) => (
  <View style={styles.pill} testID={entry.givenName}>
    <Text style={styles.pillText}>{entry.givenName}</Text>
  </View>
);

/**
 * The title is that of the section and serves as the avatar's letter; the picture needs both the
 * thumbnail flag and a path. The check mark is read from the entry itself and not from the list of
 * chosen contacts, so whoever supplies the props must keep the two in step.
 */
function Row({ entry, title, onPress }: { entry: ContactEntry; title: string; onPress: () => void }) {
  return (
    <Pressable
      style={styles.row}
      onPress={onPress}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: entry.selected }}
    >
      {entry.hasThumbnail && entry.thumbnailPath ? (
        <Image source={{ uri: entry.thumbnailPath }} style={styles.avatar} />
      ) : (
        <View style={[styles.avatar, styles.avatarLetter]}>
          <Text style={styles.avatarText}>{title}</Text>
        </View>
      )}
      <View style={styles.rowText}>
        <Text style={styles.name} testID={entry.key}>
          {entry.key}
        </Text>
        <Text style={styles.number}>{entry.phoneNumber}</Text>
      </View>
      <View style={[styles.check, entry.selected && styles.checked]} />
    </Pressable>
  );
}

/** The address book to invite from: explainer, denied guide or the list with its chosen contacts. */
export function ContactBook(props: ContactBookProps) {
  const { intl, authorizationStatus, searchText, selectedContacts, filteredContacts } = props;
  // A status that is still undefined also ends up here, and gets the explainer with the connect
  // button, since the denied guide needs the exact unauthorized value.
  if (authorizationStatus !== permissionAuthorizedKey) {
    const denied = authorizationStatus === permissionUnauthorizedKey;
    return (
      <View style={styles.explainer}>
        <Image source={imageCatalogue.contacts} style={styles.picture} />
        <Text style={styles.title} accessibilityRole="header">
          {intl.formatMessage(denied ? messages.unauthorizedTitle : messages.title)}
        </Text>
        <Text style={styles.subtitle}>
          {intl.formatMessage(denied ? messages.unauthorizedSubtitle : messages.subtitle)}
        </Text>
        {denied ? (
          <>
            <Button
              message={messages.buttonSettings}
              fullWidth
              testID="navigateToSettings"
              onPress={() => props.handleNavigateToSettings(selectedContacts)}
            />
            <Text style={styles.or}>{intl.formatMessage(messages.buttonSeparatorText)}</Text>
            <Button
              message={messages.buttonTextInvite}
              theme="tertiaryOutline"
              fullWidth
              testID="sendText"
              onPress={() => props.handleSendText(selectedContacts)}
            />
          </>
        ) : (
          <Button
            message={messages.buttonTitle}
            theme="tertiaryOutline"
            fullWidth
            containerStyle={styles.button}
            testID="connectAddressBook"
            onPress={props.handleRequestContactsPermission}
          />
        )}
      </View>
    );
  }
  // Three chosen contacts still sit beside the input; a fourth moves them all to the scrolling
  // row.
  const pillsInBox = selectedContacts.length <= PILLS_IN_BOX;
  // Key presses are passed on beside text changes because Backspace in an empty box changes no
  // text and would go unnoticed. The item keys join the record id with the index, which keeps
  // entries apart within a section when ids are missing or repeated. The section data is copied
  // since the props are readonly arrays and the list's type asks for mutable ones. With taps set
  // to "handled", a row can be pressed while the keyboard is up, without a first tap to close it.
  return (
    <Screen>
      <View style={styles.searchBox}>
        <Image source={imageCatalogue.lookingGlass} style={styles.magnifier} />
        {pillsInBox && selectedContacts.map((entry, index) => <Pill key={index} entry={entry} />)}
        <TextInput
          style={styles.input}
          value={searchText}
          placeholder={intl.formatMessage(messages.search)}
          accessibilityLabel={intl.formatMessage(messages.search)}
          onChangeText={props.search}
          onKeyPress={(event) => props.removePill({ nativeEvent: { key: event.nativeEvent.key } })}
        />
      </View>
      {!pillsInBox && (
        <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.pillRow} testID="pillRow">
          {selectedContacts.map((entry, index) => (
            <Pill key={index} entry={entry} />
          ))}
        </ScrollView>
      )}
      <SectionList
        sections={filteredContacts.map((section) => ({ ...section, data: [...section.data] }))}
        keyExtractor={(entry, index) => `${entry.recordID ?? ''}-${index}`}
        stickySectionHeadersEnabled
        initialNumToRender={20}
        keyboardDismissMode="on-drag"
        keyboardShouldPersistTaps="handled"
        renderSectionHeader={({ section }) => <Text style={styles.header}>{section.title}</Text>}
        renderItem={({ item, section }) => (
          <Row entry={item} title={section.title} onPress={() => props.setSelectedContacts(item)} />
        )}
      />
      <View style={styles.footer}>
        <Button
          message={{ ...messages.sendInvite, values: { count: selectedContacts.length } }}
          fullWidth
          disabled={selectedContacts.length === 0}
          testID="sendMultipleTexts"
          onPress={() => props.handleSendMultipleTexts(selectedContacts)}
        />
      </View>
    </Screen>
  );
}
