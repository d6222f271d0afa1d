/*
 * Draws the location text field and reports its edits through the callbacks it is given; the text
 * itself stays with the caller. Each change goes to `setLocationQuery` at once, and a delayed copy
 * goes on to `setLocationQueryDelayed`. With clearing on focus, the focus handler saves the text
 * in a ref and the end-editing handler may put it back, so the two depend on running in that
 * order.
 */
import { useEffect, useRef } from 'react';
import { Platform, type TextInput } from 'react-native';
import { Analytics } from 'platform/analytics';
import { messages } from './messages';
import { SearchInputBar, ViewType } from './SearchInputBar';
import { useBarFieldProps } from './searchBarStyles';

export interface UnifiedLocationSearchBarProps {
  readonly locationQuery: string;
  readonly setLocationQuery: (text: string) => void;
  readonly setLocationQueryDelayed: (text: string) => void;
  readonly setIsKeywordSearchHighlighted: (keywordMode: boolean) => void;
  readonly showActivityIndicator: boolean;
  readonly shouldClearLocationOnFocus?: boolean;
  readonly onSearchPress: () => void;
  readonly focus?: boolean;
}

/** The location field. With `shouldClearLocationOnFocus` it empties on focus and refills when left empty. */
export function UnifiedLocationSearchBar(props: UnifiedLocationSearchBarProps) {
  const { locationQuery, setLocationQuery, setLocationQueryDelayed, setIsKeywordSearchHighlighted } = props;
  const { showActivityIndicator, shouldClearLocationOnFocus = false, onSearchPress, focus = false } = props;
  const field = useBarFieldProps(messages.locationFieldPlaceholder, showActivityIndicator);
  const input = useRef<TextInput>(null);
  const stored = useRef<string | null>(null);
  const current = useRef(locationQuery);
  // Refreshed on each render, so a handler kept from an earlier render still reads the latest
  // text.
  current.current = locationQuery;

  useEffect(() => {
    if (focus) input.current?.focus();
  }, [focus]);

  const onFocus = () => {
    setIsKeywordSearchHighlighted(false);
    if (shouldClearLocationOnFocus) {
      // Saved before the clearing, since the re-render that follows overwrites `current`.
      stored.current = current.current;
      setLocationQuery('');
    }
    Analytics.trackEvent('Search - Click Location Box');
    Analytics.trackEvent('Location Search Query - Open Query Field', { field_name: 'query' });
  };

  const onEndEditing = () => {
    // An untouched focus on "Dumbo" brings "Dumbo" back, while a typed "Park" stays. `stored` is
    // null until a focus saves a text, and again after a restore.
    if (!shouldClearLocationOnFocus || current.current !== '' || stored.current === null) return;
    setLocationQuery(stored.current);
    stored.current = null;
  };

  return (
    <SearchInputBar
      inputRef={input}
      testID="location-search-input"
      viewType={ViewType.LOCATION}
      value={locationQuery}
      {...field}
      onChangeText={setLocationQuery}
      onChangeTextDelayed={(text) => {
        // An emptied field, whether by focus or by hand, starts no delayed update.
        if (text !== '') setLocationQueryDelayed(text);
      }}
      onFocus={onFocus}
      onEndEditing={onEndEditing}
      onSearchPressTapped={onSearchPress}
      onClearPress={Platform.OS === 'android' ? () => setLocationQuery('') : undefined}
    />
  );
}
