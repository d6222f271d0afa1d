// On the device a tap inside a scroll view whose `keyboardShouldPersistTaps` is "always" reaches the
// control under the finger and leaves the focused text field (and its keyboard) as they are. In the
// browser the mouse press itself moves the focus first, so a list that hides when its field loses the
// focus would be gone before the click lands. Such a scroll view keeps the focus where it is.
import type { ComponentType, MouseEvent } from 'react';

type ScrollViewProps = { keyboardShouldPersistTaps?: unknown; onMouseDown?: (event: MouseEvent) => void };

const isTextField = (element: Element | null) =>
  element instanceof HTMLInputElement || element instanceof HTMLTextAreaElement;

/** `ScrollView` as the page hands it to the app: with taps that keep the focus where "always" says so. */
export function scrollViewKeepingFocus<P extends ScrollViewProps>(ScrollView: ComponentType<P>) {
  // a ref arrives among the properties and goes on with them
  function KeepingFocus(props: P) {
    if (props.keyboardShouldPersistTaps !== 'always') return <ScrollView {...props} />;
    const onMouseDown = (event: MouseEvent) => {
      props.onMouseDown?.(event);
      if (isTextField(document.activeElement) && !isTextField(event.target as Element))
        event.preventDefault();
    };
    return <ScrollView {...props} onMouseDown={onMouseDown} />;
  }
  KeepingFocus.displayName = 'ScrollView';
  return KeepingFocus;
}
