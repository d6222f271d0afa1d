/*
 * Shows people to befriend or invite in one of three forms: member search, Facebook friends or
 * phone contacts. The props first decide the form, then early returns handle the blank, failed,
 * empty and loading states, and what remains is drawn as one list with a member section and a
 * contact section. The component keeps no search or request state: the texts, lists and spinning
 * row come in as props, and taps go out through handlers read from a ref. The host app is called
 * directly only for the empty Facebook buttons and for Cancel.
 */
import { useEffect, useRef } from 'react';
import type { IntlShape } from 'react-intl';
import { Image, Pressable, SectionList, Text, TextInput, View, useWindowDimensions } from 'react-native';
import {
  ASPECT,
  Button,
  LoadingIndicator,
  Screen,
  Separator,
  aspect as startAspect,
  imageCatalogue,
  type Aspect,
  type MessageShape,
  textHitSlop,
  headingLevel,
} from 'design';
import type { ContactEntry, DeviceContact } from 'features/social/contactGroups';
import { addFriendBridge } from 'platform/addFriendBridge';
import { ADD_FRIENDS_ANNOTATIONS } from 'common/constants/appConstants';
import { ADD_REQUEST_TYPE, ADD_UNDO_REQUEST_TYPE, ADD_UNFRIEND_REQUEST_TYPE } from './addFriendsSagas';
import { type Group, type ListedMember, permissionAuthorizedKey } from './addFriendsSlice';
import { messages } from './messages';
import { styles, tileColour } from './styles';

/**
 * Serves as the visible text of a contact's button; the press itself hands over a phone number,
 * not this type.
 */
export const INVITE_REQUEST_TYPE = 'Invite';

export interface AddFriendsProps {
  readonly intl: IntlShape;
  readonly aspect?: Aspect;
  readonly authorizationStatus?: string;
  /**
   * Looked at only for its length, to tell having no Facebook friends from having some; the rows
   * come from the filtered groups.
   */
  readonly qvcontacts?: readonly unknown[];
  readonly filteredQVContacts: readonly Group<ListedMember>[];
  readonly filteredContacts: readonly Group<ContactEntry>[];
  /**
   * Three states matter: true is Facebook, false is contacts, and undefined shows nothing outside
   * a search and hides the bar within one.
   */
  readonly isFacebook?: boolean;
  /**
   * Takes precedence over isFacebook and needs no contact permission.
   */
  readonly showCombinedContactsFromSearch?: boolean;
  readonly loading: boolean;
  /** A read of the load failed: the error view with Try again. */
  readonly loadFailed?: boolean;
  readonly retryLoad?: () => void;
  /**
   * The member whose request is running; an empty string matches no real id, so no row spins.
   */
  readonly buttonLoadingUserId: number | string;
  readonly searchText: string;
  readonly search: (text: string) => void;
  readonly setSelectedContacts: (group: DeviceContact) => void;
  readonly handleAddInvite: (userId: number | string, requestType: string) => void;
  readonly handleClearSearch: () => void;
  readonly handleSearch: (text: string) => void;
  readonly handleSendInvite: (phoneNumber: unknown) => void;
}

type Form = 'search' | 'facebook' | 'contacts';

/**
 * Button by relationship. Incoming and sent requests look and act the same. A relationship missing
 * from this table gets a button without a label, in brand colours, and its press sends the
 * withdrawing request.
 */
const BUTTONS: Record<string, { label: MessageShape; type: string; theme: 'primary' | 'tertiary' }> = {
  stranger: { label: messages.add, type: ADD_REQUEST_TYPE, theme: 'primary' },
  incoming: { label: messages.requested, type: ADD_UNDO_REQUEST_TYPE, theme: 'primary' },
  sent: { label: messages.requested, type: ADD_UNDO_REQUEST_TYPE, theme: 'primary' },
  friend: { label: messages.friends, type: ADD_UNFRIEND_REQUEST_TYPE, theme: 'tertiary' },
};

/** The request a button label stands for: anything but "Add" and "Friends" withdraws a request. */
export const requestTypeOf = (relationship: string | null | undefined): string =>
  BUTTONS[relationship ?? '']?.type ?? ADD_UNDO_REQUEST_TYPE;

/**
 * A null, undefined or empty uri falls back to a coloured tile with the letter; the position in
 * the list picks the colour.
 */
function Thumbnail({ uri, letter, position }: { uri?: string | null; letter: string; position: number }) {
  if (uri) {
    return (
      <Image
        source={{ uri }}
        defaultSource={imageCatalogue.profileImagePlaceholder as number}
        accessibilityLabel="Friend Profile Image"
        style={styles.thumbnail}
      />
    );
  }
  return (
    <View
      testID="letterTile"
      style={[styles.thumbnail, styles.tile, { backgroundColor: tileColour(position) }]}
    >
      <Text style={styles.tileText}>{letter}</Text>
    </View>
  );
}

/**
 * A controlled field: the text lives with the caller, and typing or clearing only reports back.
 * Passing autoFocus, whether true or false, also switches autocorrection off; leaving it out keeps
 * the platform's default, as the contact search does.
 */
function SearchBar({
  value,
  placeholder,
  onChange,
  onClear,
  autoFocus,
}: {
  value: string;
  placeholder: string;
  onChange: (text: string) => void;
  onClear: () => void;
  autoFocus?: boolean;
}) {
  return (
    <View style={styles.searchBox}>
      <Image source={imageCatalogue.lookingGlass} style={styles.magnifier} />
      <TextInput
        style={styles.input}
        value={value}
        placeholder={placeholder}
        onChangeText={onChange}
        allowFontScaling={false}
        autoCorrect={autoFocus === undefined ? undefined : false}
        autoFocus={autoFocus}
        accessibilityLabel={placeholder}
      />
      {value !== '' && (
        <Pressable
          style={styles.clear}
          onPress={onClear}
          accessibilityLabel="Clear autocomplete"
          testID="clearButton"
        >
          <Image
            source={imageCatalogue.designSystem.crossRegularCircle}
            accessibilityLabel="Clear autocomplete icon"
            style={styles.clearIcon}
          />
        </Pressable>
      )}
    </View>
  );
}

function EmptyFacebook({ intl }: { intl: IntlShape }) {
  const { width } = useWindowDimensions();
  // Below a width of 330 the button labels use the smaller style, as each is held to a single
  // line. The width comes from a hook, so a resize applies it anew.
  const textStyle = width < 330 ? styles.smallText : undefined;
  // Wrapped in a function so that the bridge is looked up at the press and not while rendering.
  const bridge = () => addFriendBridge();
  return (
    <View style={styles.empty}>
      <Separator />
      <Text style={styles.emptyTitle} {...headingLevel(2)}>
        {intl.formatMessage(messages.facebookEmptyTitle)}
      </Text>
      <Text style={styles.emptySubtitle}>{intl.formatMessage(messages.facebookEmptySubtitle)}</Text>
      <Separator />
      <Button
        message={messages.inviteFriends}
        fullWidth
        containerStyle={styles.emptyButton}
        testID="inviteYourFriendsButton"
        accessibilityLabel="Invite your friends"
        textStyle={textStyle}
        textProps={{ numberOfLines: 1 }}
        onPress={() => void bridge().sendInviteFacebook()}
      />
      <Separator />
      <Button
        message={messages.searchFriends}
        theme="tertiary"
        fullWidth
        containerStyle={[styles.emptyButton, styles.outlined]}
        testID="searchFriendsButton"
        // the name holds the visible text, as screen readers and voice control expect
        accessibilityLabel={intl.formatMessage(messages.searchFriends)}
        textStyle={textStyle}
        textProps={{ numberOfLines: 1 }}
        onPress={() => void bridge().showFindFriendsSearchScreen()}
      />
    </View>
  );
}

/**
 * The kind tells renderRow which branch to draw. A contact row carries its group as well, because
 * the tile's letter is the group's title and a tap hands the whole group over.
 */
type Row =
  | { kind: 'member'; group: Group<ListedMember> }
  | { kind: 'contact'; group: Group<ContactEntry>; contact: ContactEntry };

/** Friends to add: Facebook friends, a member search, or the phone's contacts split into members and the rest. */
export function AddFriends(props: AddFriendsProps) {
  const {
    intl,
    aspect = startAspect,
    authorizationStatus,
    qvcontacts = [],
    filteredQVContacts,
    filteredContacts,
    isFacebook,
    showCombinedContactsFromSearch,
    loading,
    loadFailed = false,
    retryLoad,
    buttonLoadingUserId,
    searchText,
  } = props;
  // The order of the tests decides. Search wins whatever the other flags say; Facebook counts only
  // once loading is over, so isFacebook true with loading true gives undefined and a blank view;
  // contacts need isFacebook false and the authorized status, so a denied permission is blank too.
  const form: Form | undefined = showCombinedContactsFromSearch
    ? 'search'
    : isFacebook === true && !loading
      ? 'facebook'
      : isFacebook === false && authorizationStatus === permissionAuthorizedKey
        ? 'contacts'
        : undefined;
  // taps are single: the props change when the store does, the handler reads the latest
  const latest = useRef(props);
  // Without a dependency list this runs after every committed render, which keeps the ref current.
  // Both hooks must stay above the early returns below, since React needs the same hooks in the
  // same order at each render.
  useEffect(() => {
    latest.current = props;
  });

  // Comes before the failure check, so a screen without a form stays blank even when a load has
  // failed.
  if (form === undefined) return <View testID="addFriends" />;
  // a list the load could not fill is no list: offline, the error view says so
  if (loadFailed && !loading) return <Screen hasLoadError errorViewProps={{ handleRetry: retryLoad }} />;
  // Must follow the failure check, or a failed load would read as having no friends. It tests the
  // unfiltered list, so a filter without hits does not bring up this view.
  if (form === 'facebook' && qvcontacts.length === 0) return <EmptyFacebook intl={intl} />;
  // Only search and contacts can get here while loading, because the Facebook form requires
  // loading to be over.
  if (loading) return <LoadingIndicator loading />;

  const small = aspect > ASPECT.modern ? styles.smallText : undefined;
  // Both sections are present in every form; outside contacts the second is empty and its header
  // is skipped. A member group makes one row, while a contact group makes one row per contact:
  // groups of 2 and 3 contacts give 5 rows. The index lets the header tell the sections apart.
  const sections = [
    { index: 0, data: filteredQVContacts.map((group): Row => ({ kind: 'member', group })) },
    {
      index: 1,
      data:
        form === 'contacts'
          ? filteredContacts.flatMap((group) =>
              group.data.map((contact): Row => ({ kind: 'contact', group, contact })),
            )
          : [],
    },
  ];
  // The Facebook count is the number of groups, which equals the number of rows drawn.
  const header = (index: number): string =>
    index === 1
      ? intl.formatMessage(messages.contactsHeader)
      : isFacebook === true
        ? intl.formatMessage(messages.facebookHeader, { friendsCount: filteredQVContacts.length })
        : intl.formatMessage(messages.membersHeader);

  // The index starts at 0 in each section, so the tile colours start over with the contacts.
  const renderRow = ({ item, index }: { item: Row; index: number }) => {
    if (item.kind === 'contact') {
      const { contact } = item;
      return (
        <Pressable
          style={styles.row}
          onPress={() => latest.current.setSelectedContacts(item.group as unknown as DeviceContact)}
        >
          <Thumbnail
            uri={contact.hasThumbnail ? contact.thumbnailPath : undefined}
            letter={item.group.title}
            position={index}
          />
          <View style={styles.text}>
            <Text style={styles.name} testID={contact.key}>
              {contact.key}
            </Text>
            <Text style={styles.detail}>{contact.phoneNumber}</Text>
          </View>
          <Button
            containerStyle={[styles.rowButton, styles.brandButton]}
            textStyle={small}
            textProps={{ adjustsFontSizeToFit: true, numberOfLines: 1 }}
            onPress={() => latest.current.handleSendInvite(contact.phoneNumber)}
          >
            {INVITE_REQUEST_TYPE}
          </Button>
        </Pressable>
      );
    }
    // A member group is drawn from its first entry alone, so every group handed in must hold at
    // least one.
    const entry = item.group.data[0]!;
    const button = BUTTONS[entry.relationship ?? ''];
    // Labels tell where a search result is known from; other forms and unknown annotations get
    // none.
    const annotation =
      form === 'search' && entry.annotation === ADD_FRIENDS_ANNOTATIONS.Facebook
        ? messages.facebookFriend
        : form === 'search' && entry.annotation === ADD_FRIENDS_ANNOTATIONS.ContactAnnotation
          ? messages.contact
          : undefined;
    // Compared as text, so 2002 and '2002' match. An entry without an id never spins.
    const spinning = entry.userId !== undefined && String(entry.userId) === String(buttonLoadingUserId);
    return (
      <Pressable
        style={styles.row}
        onPress={() => latest.current.setSelectedContacts(item.group as unknown as DeviceContact)}
      >
        <Thumbnail uri={entry.profileImageUrl} letter={entry.title.charAt(0)} position={index} />
        <View style={styles.text}>
          {annotation && <Text style={styles.label}>{intl.formatMessage(annotation)}</Text>}
          <Text style={styles.name} testID={entry.key}>
            {`${entry.firstName ?? ''} ${entry.lastName ?? ''}`}
          </Text>
          <Text style={styles.detail}>{entry.userName}</Text>
        </View>
        <Button
          message={button?.label}
          theme={button?.theme}
          isLoading={spinning}
          testID={`friendButton-${String(entry.userId)}`}
          containerStyle={[
            styles.rowButton,
            button?.theme === 'tertiary' ? styles.whiteButton : styles.brandButton,
          ]}
          textStyle={small}
          textProps={{ adjustsFontSizeToFit: true, numberOfLines: 1 }}
          onPress={() => {
            // Without an id there is nobody to address the request to, so the press does nothing.
            if (entry.userId === undefined || entry.userId === null) return;
            latest.current.handleAddInvite(entry.userId, requestTypeOf(entry.relationship));
          }}
        />
      </Pressable>
    );
  };

  return (
    <Screen>
      <View testID="addFriends" />
      {/* a host that leaves `facebook` out gets the list without a search bar */}
      {form !== 'facebook' && isFacebook === false && (
        <View style={styles.searchRow}>
          {form === 'search' ? (
            <>
              <SearchBar
                value={searchText}
                placeholder={intl.formatMessage(messages.memberSearch)}
                onChange={(text) => latest.current.handleSearch(text)}
                onClear={() => latest.current.handleClearSearch()}
                autoFocus={searchText === ''}
              />
              <Pressable
                accessibilityRole="button"
                hitSlop={textHitSlop(styles.cancel)}
                onPress={() => {
                  // Clear first, so the search is already reset when the host learns that the flow
                  // is over. The host call's result is not awaited.
                  latest.current.handleClearSearch();
                  void addFriendBridge().addFriendDidComplete();
                }}
              >
                <Text style={styles.cancel}>{intl.formatMessage(messages.cancel)}</Text>
              </Pressable>
            </>
          ) : (
            <SearchBar
              value={searchText}
              placeholder={intl.formatMessage(messages.contactSearch)}
              onChange={(text) => latest.current.search(text)}
              onClear={() => latest.current.handleClearSearch()}
            />
          )}
        </View>
      )}
      <SectionList<Row, { index: number }>
        style={styles.list}
        sections={sections}
        keyExtractor={(_item, index) => String(index)}
        keyboardDismissMode="on-drag"
        keyboardShouldPersistTaps="handled"
        stickySectionHeadersEnabled={false}
        renderItem={renderRow}
        renderSectionHeader={({ section }) =>
          form !== 'search' && section.data.length > 0 ? (
            <Text style={styles.header} {...headingLevel(2)}>
              {header(section.index)}
            </Text>
          ) : null
        }
      />
    </Screen>
  );
}
