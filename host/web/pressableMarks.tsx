// A phone takes a press within a pressable's `hitSlop` as well as on its drawing; react-native-web
// drops the slop, so the page could not tell how large a target the member has. Every pressable the
// app draws with an `onPress` is marked in the page (`data-pressable`) with its slop
// (`data-hit-slop`: top right bottom left, in points), for the browser tests that measure targets.
import { Children, cloneElement, isValidElement, type ComponentType, type ReactElement } from 'react';

type Insets = { top?: number; right?: number; bottom?: number; left?: number };
type PressableProps = {
  onPress?: unknown;
  hitSlop?: number | Insets | null;
  dataSet?: Record<string, unknown>;
  children?: unknown;
};

/** The slop as "top right bottom left"; none is 0 all round. */
export function hitSlopText(hitSlop: PressableProps['hitSlop']): string {
  if (typeof hitSlop === 'number') return [hitSlop, hitSlop, hitSlop, hitSlop].join(' ');
  const { top = 0, right = 0, bottom = 0, left = 0 } = hitSlop ?? {};
  return [top, right, bottom, left].join(' ');
}

/** The marks of a pressable's properties: none where nothing is pressed. */
export function pressableMarks(props: PressableProps): Record<string, unknown> | undefined {
  if (typeof props.onPress !== 'function') return undefined;
  return { ...props.dataSet, pressable: 'true', hitSlop: hitSlopText(props.hitSlop) };
}

/** A pressable of react-native-web whose properties reach its element: marked there. */
export function markingPressable<P extends PressableProps>(Component: ComponentType<P>) {
  function Marked(props: P) {
    const dataSet = pressableMarks(props);
    return <Component {...props} {...(dataSet ? { dataSet } : {})} />;
  }
  Marked.displayName = Component.displayName ?? Component.name;
  return Marked;
}

/** `TouchableWithoutFeedback` hands its child the press: the child carries the marks. */
export function markingChildPressable<P extends PressableProps>(Component: ComponentType<P>) {
  function Marked(props: P) {
    const dataSet = pressableMarks(props);
    const child = Children.only(props.children);
    if (!dataSet || !isValidElement(child)) return <Component {...props} />;
    const element = child as ReactElement<{ dataSet?: Record<string, unknown> }>;
    const marked = cloneElement(element, { dataSet: { ...element.props.dataSet, ...dataSet } });
    return <Component {...props}>{marked}</Component>;
  }
  Marked.displayName = Component.displayName ?? Component.name;
  return Marked;
}
