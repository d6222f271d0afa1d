import { type ComponentType } from 'react';

type ScalableProps = { readonly allowFontScaling?: boolean };
type Scalable = ComponentType<ScalableProps>;

// What a component has by being a function; everything else on it (TextInput.State …) is copied over.
const FUNCTION_FIELDS = new Set<string | symbol>(['length', 'name', 'prototype', 'caller', 'arguments']);

function defaultingToFixedSize(Original: Scalable): Scalable {
  function FixedSize(props: ScalableProps) {
    return <Original allowFontScaling={false} {...props} />;
  }
  for (const key of Reflect.ownKeys(Original)) {
    const descriptor = Object.getOwnPropertyDescriptor(Original, key);
    if (descriptor && !FUNCTION_FIELDS.has(key)) Object.defineProperty(FixedSize, key, descriptor);
  }
  return FixedSize;
}

let disabled = false;

/**
 * Makes every text and text input of the process ignore the system's font-size setting unless it
 * says otherwise: the screens' layouts are drawn for the designed sizes. React 19 ignores
 * `defaultProps` on function components, so the toolkit's exports are replaced, once, by wrappers
 * that default `allowFontScaling` to false. Everything that reads `Text` or `TextInput` from
 * 'react-native' at render time (our code, react-intl's text component, libraries) gets them.
 */
export function disableFontScaling(): void {
  if (disabled) return;
  disabled = true;
  // the module object itself: an `import * as` copy would be patched alone
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const toolkit = require('react-native') as Record<'Text' | 'TextInput', Scalable>;
  for (const name of ['Text', 'TextInput'] as const) {
    const replacement = defaultingToFixedSize(toolkit[name]);
    Object.defineProperty(toolkit, name, { value: replacement, configurable: true, enumerable: true });
  }
}
