import { useCallback, useState } from 'react';
import {
  Platform,
  StyleSheet,
  type Insets,
  type LayoutChangeEvent,
  type StyleProp,
  type TextStyle,
} from 'react-native';

/** The least target a finger is given, in points: Apple's 44 × 44, Android's 48 × 48 dp. */
export function leastTouchTarget(): number {
  return Platform.OS === 'android' ? 48 : 44;
}

/**
 * The hit slop that makes a control drawn `width` × `height` reach the least target, shared evenly
 * on its sides (nothing on a side already large enough).
 */
export function hitSlopFor(width: number, height: number = width): Insets {
  const least = leastTouchTarget();
  const across = Math.max(0, Math.ceil((least - width) / 2));
  const down = Math.max(0, Math.ceil((least - height) / 2));
  return { top: down, bottom: down, left: across, right: across };
}

/** The hit slop that makes a pressable text one line high reach the least target's height. */
export function textHitSlop(style: StyleProp<TextStyle>): Insets {
  const { lineHeight, fontSize = 14 } = StyleSheet.flatten(style) ?? {};
  return hitSlopFor(leastTouchTarget(), lineHeight ?? Math.ceil(fontSize * 1.2));
}

const NO_SLOP: Insets = Object.freeze({ top: 0, bottom: 0, left: 0, right: 0 });

/**
 * For a pressable whose size its content decides: the hit slop that makes it reach the least
 * target, from its laid-out size (`onLayout` goes on the pressable; `also` is its own, if any).
 */
export function useLeastTouchTarget(also?: (event: LayoutChangeEvent) => void): {
  hitSlop: Insets;
  onLayout: (event: LayoutChangeEvent) => void;
} {
  const [hitSlop, setHitSlop] = useState<Insets>(NO_SLOP);
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      also?.(event);
      const { width, height } = event.nativeEvent.layout;
      const next = hitSlopFor(width, height);
      setHitSlop((shown) => (shown.top === next.top && shown.left === next.left ? shown : next));
    },
    [also],
  );
  return { hitSlop, onLayout };
}

const sideOf = (flat: Record<string, unknown>, side: 'Top' | 'Bottom', kind: 'margin' | 'padding') => {
  const value = flat[`${kind}${side}`] ?? flat[`${kind}Vertical`] ?? flat[kind] ?? 0;
  return typeof value === 'number' ? value : 0;
};

/**
 * For a pressable text (a text has no hit slop): padding that makes one line of it reach the least
 * target's height, taken back by as much negative margin, so that it moves nothing around it. Nested
 * in running text it changes nothing: the line is the text's.
 */
export function textTouchTarget(style: StyleProp<TextStyle>): {
  paddingTop?: number;
  paddingBottom?: number;
  marginTop?: number;
  marginBottom?: number;
} {
  const flat = (StyleSheet.flatten(style) ?? {}) as TextStyle & Record<string, unknown>;
  const { top = 0 } = textHitSlop(flat);
  if (top === 0) return {};
  return {
    paddingTop: sideOf(flat, 'Top', 'padding') + top,
    paddingBottom: sideOf(flat, 'Bottom', 'padding') + top,
    marginTop: sideOf(flat, 'Top', 'margin') - top,
    marginBottom: sideOf(flat, 'Bottom', 'margin') - top,
  };
}
