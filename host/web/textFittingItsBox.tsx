// On the device a text with `adjustsFontSizeToFit` shrinks its face, down to `minimumFontScale`, until
// it fits its lines, and a word too long for the line shrinks rather than breaks. react-native-web
// ignores the property: this plays it by measuring the drawn text and stepping its size down.
import { useEffect, useLayoutEffect, useReducer, useRef, useState, type ComponentType } from 'react';
import { StyleSheet } from 'react-native-web';

type TextProps = {
  adjustsFontSizeToFit?: boolean;
  minimumFontScale?: number;
  style?: unknown;
  children?: unknown;
  ref?: unknown;
};

const STEP = 0.05;
// the face react-native-web gives a text without a size of its own
const DEFAULT_SIZE = 14;

const overflows = (node: HTMLElement) =>
  node.scrollWidth > node.clientWidth + 0.5 || node.scrollHeight > node.clientHeight + 0.5;

/** `Text` with `adjustsFontSizeToFit` played; any other text is drawn as it is. */
export function textFittingItsBox<P extends TextProps>(Text: ComponentType<P>) {
  function Fitting(props: P) {
    const node = useRef<HTMLElement | null>(null);
    const [scale, setScale] = useState(1);
    const fits = props.adjustsFontSizeToFit === true;
    // the text it shows, where it is plain text (a label); other content keeps its scale
    const content =
      fits && (typeof props.children === 'string' || typeof props.children === 'number')
        ? String(props.children)
        : undefined;
    const [shownFor, setShownFor] = useState(content);
    if (shownFor !== content) {
      // another text starts at its own size again
      setShownFor(content);
      setScale(1);
    }
    // the platforms set no floor of their own
    const minimum = props.minimumFontScale ?? 0.01;
    // a face that loads later draws wider: measured again then,
    const [measured, remeasure] = useReducer((count: number) => count + 1, 0);
    // and so does a box laid out anew (a border added, a row that gives it less room)
    useEffect(() => {
      if (!fits) return undefined;
      document.fonts.addEventListener('loadingdone', remeasure);
      const resized = new ResizeObserver(() => remeasure());
      if (node.current) resized.observe(node.current);
      return () => {
        document.fonts.removeEventListener('loadingdone', remeasure);
        resized.disconnect();
      };
    }, [fits]);
    useLayoutEffect(() => {
      const drawn = node.current;
      if (!fits || !drawn || scale - STEP < minimum) return;
      if (overflows(drawn)) setScale((current) => Math.max(minimum, current - STEP));
    }, [fits, scale, minimum, content, measured]);
    if (!fits) return <Text {...props} />;
    const flat = (StyleSheet.flatten(props.style) ?? {}) as {
      fontSize?: number;
      lineHeight?: number;
    };
    const size = flat.fontSize ?? DEFAULT_SIZE;
    const shrunk = {
      wordWrap: 'normal',
      ...(scale < 1
        ? {
            fontSize: size * scale,
            ...(flat.lineHeight === undefined ? {} : { lineHeight: flat.lineHeight * scale }),
          }
        : {}),
    };
    const setNode = (element: HTMLElement | null) => {
      node.current = element;
      const { ref } = props;
      if (typeof ref === 'function') ref(element);
      else if (ref && typeof ref === 'object') (ref as { current: unknown }).current = element;
    };
    return <Text {...props} ref={setNode} style={[props.style, shrunk]} />;
  }
  Fitting.displayName = 'Text';
  return Fitting;
}
