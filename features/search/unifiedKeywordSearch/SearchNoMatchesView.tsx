/*
 * Chooses what to show in place of search results, in a fixed order: an error first, then the
 * keyword, then the location.
 */
import { View } from 'react-native';
import { Button, Message } from 'design';
import { messages } from './messages';
import { rowStyles } from './searchRowStyles';

export interface SearchNoMatchesViewProps {
  readonly error?: unknown;
  readonly onRetry?: () => void;
  readonly keyword?: string | null;
  readonly location?: string | null;
}

/** The error view with its retry, or the text that a search found nothing. */
export function SearchNoMatchesView({ error, onRetry, keyword, location }: SearchNoMatchesViewProps) {
  // Only null and undefined mean no error; any other value, even an empty string, shows the retry
  // view.
  if (error != null) {
    return (
      <View style={rowStyles.noMatches}>
        <Message message={messages.noMatchesError} style={rowStyles.noMatchesText} />
        <Button
          message={messages.noMatchesRetry}
          onPress={onRetry}
          fullWidth
          containerStyle={rowStyles.retry}
        />
      </View>
    );
  }
  // The keyword wins when both are set: 'yoga' with 'Paris' gives the keyword message. An empty
  // keyword falls through to the location.
  const [message, values] = keyword
    ? [messages.noMatchesKeyword, { keyword }]
    : location
      ? [messages.noMatchesLocation, { location }]
      : [undefined, undefined];
  if (!message) return null;
  return (
    <View style={rowStyles.noMatches}>
      <Message message={message} values={values} style={rowStyles.noMatchesText} />
    </View>
  );
}
