/*
 * Connects the keyword field to the search state: each change of text is stored at once, while the
 * delayed callback asks for results and remembers the text it asked for. A focus by the member
 * switches to keyword mode and empties the field, and a blur writes the remembered text back. Two
 * refs carry this between events, one for that text and one to tell the field's own focusing from
 * the member's.
 */
import { useEffect, useRef } from 'react';
import { Platform, type TextInput } from 'react-native';
import { Analytics } from 'platform/analytics';
import { messages } from './messages';
import { SearchInputBar, ViewType } from './SearchInputBar';
import { useBarFieldProps } from './searchBarStyles';

export interface UnifiedKeywordSearchBarProps {
  readonly keywordQuery: string;
  readonly setKeywordQuery: (text: string) => void;
  readonly setKeywordQueryDelayed: (text: string) => void;
  readonly setIsKeywordSearchHighlighted: (keywordMode: boolean) => void;
  readonly focus?: boolean;
  readonly onSearchPress: () => void;
  readonly onCancelPress: () => void;
  readonly showActivityIndicator?: boolean;
}

/** The keyword field with the back button. Leaving it puts back the last text that was searched. */
export function UnifiedKeywordSearchBar(props: UnifiedKeywordSearchBarProps) {
  const { keywordQuery, setKeywordQuery, setKeywordQueryDelayed, setIsKeywordSearchHighlighted } = props;
  const { focus = false, onSearchPress, onCancelPress, showActivityIndicator = false } = props;
  const field = useBarFieldProps(messages.keywordFieldPlaceholder, showActivityIndicator);
  const input = useRef<TextInput>(null);
  // a host's start keyword is the text the field comes back to
  const stored = useRef(keywordQuery);
  // the field's own focusing (auto-focus, the screen's `focus`) keeps the text: only the member's empties it
  const selfFocused = useRef(Platform.OS === 'android');

  useEffect(() => {
    if (!focus) return;
    // Set before focus(), because onFocus reads it when the focus event arrives and would
    // otherwise empty the text.
    selfFocused.current = true;
    input.current?.focus();
  }, [focus]);

  const onFocus = () => {
    setIsKeywordSearchHighlighted(true);
    if (selfFocused.current) selfFocused.current = false;
    else setKeywordQuery('');
    Analytics.trackEvent('Query - Open Query Field', { field_name: 'query' });
  };

  return (
    <SearchInputBar
      inputRef={input}
      testID="keyword-search-input"
      viewType={ViewType.UNIFIED}
      value={keywordQuery}
      {...field}
      onChangeText={setKeywordQuery}
      onChangeTextDelayed={(text) => {
        // An empty text is neither searched nor remembered. After a search for “yoga”, a member
        // who focuses the field and leaves without typing gets “yoga” back.
        if (text === '') return;
        stored.current = text;
        setKeywordQueryDelayed(text);
      }}
      onFocus={onFocus}
      onBlur={() => setKeywordQuery(stored.current)}
      onSearchPressTapped={() => {
        if (keywordQuery !== '') onSearchPress();
      }}
      onBackButtonTapped={onCancelPress}
      onClearPress={Platform.OS === 'android' ? () => setKeywordQuery('') : undefined}
    />
  );
}
