import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { decorateWith, withName } from './decorateWith';

type Props = { readonly label: string };

function Label({ label }: Props) {
  return <Text>{label}</Text>;
}

// a wrapper that leaves a mark on the text, so the order of wrapping shows in what is drawn
const marking =
  (mark: string) =>
  (Inner: ComponentType<Props>): ComponentType<Props> =>
    function Marked({ label }: Props) {
      return <Inner label={`${mark}(${label})`} />;
    };

describe('decorateWith', () => {
  it('applies the wrappers in list order, the first one innermost', () => {
    const Decorated = decorateWith(marking('a'), marking('b'), marking('c'))(Label);
    render(<Decorated label="x" />);
    // c wraps b wraps a: c marks first, so its mark ends up innermost in the text
    expect(screen.getByText('a(b(c(x)))')).toBeTruthy();
  });

  it('names the component it is given, and hands the same component on', () => {
    const Decorated = decorateWith(marking('a'), withName('LabelContainer'))(Label);
    expect(Decorated.displayName).toBe('LabelContainer');
    render(<Decorated label="x" />);
    expect(screen.getByText('a(x)')).toBeTruthy();
  });
});
