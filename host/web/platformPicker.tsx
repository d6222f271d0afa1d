// The platform's picker as the host page draws it, in place of the package's browser select: on iOS
// a wheel (the rows turn under a fixed band; the row that comes to rest in it is the value), and
// elsewhere the select the package renders, marked so that host.css draws it as Android's dropdown
// and its menu. The page's build resolves `@react-native-picker/picker` here (vite.config.mts).
import {
  Children,
  forwardRef,
  isValidElement,
  useCallback,
  useEffect,
  useRef,
  type KeyboardEvent,
  type ReactNode,
} from 'react';
import { Platform } from 'react-native';
import { Picker as PackagePicker } from '@react-native-picker/picker';

type Value = string | number;

interface ItemProps {
  label?: string;
  value?: Value;
  enabled?: boolean;
}

interface PickerProps {
  children?: ReactNode;
  selectedValue?: Value;
  onValueChange?: (value: Value, index: number) => void;
  mode?: 'dialog' | 'dropdown';
  enabled?: boolean;
  accessibilityLabel?: string;
  testID?: string;
  style?: unknown;
  itemStyle?: unknown;
  [other: string]: unknown;
}

/** The wheel's row height and the rows shown above and below the band, as on iOS. */
const ROW = 32;
const AROUND = 3;

function itemsOf(children: ReactNode): ItemProps[] {
  return Children.toArray(children)
    .filter(isValidElement)
    .map((child) => child.props as ItemProps);
}

function Wheel({ children, selectedValue, onValueChange, accessibilityLabel, testID, enabled }: PickerProps) {
  const items = itemsOf(children);
  const scroller = useRef<HTMLDivElement>(null);
  const selected = Math.max(
    0,
    items.findIndex((item) => item.value === selectedValue),
  );
  const latest = useRef({ items, selected, onValueChange });
  latest.current = { items, selected, onValueChange };

  // the wheel turns to the value it is given
  useEffect(() => {
    const node = scroller.current;
    if (node && Math.round(node.scrollTop / ROW) !== selected) node.scrollTop = selected * ROW;
  }, [selected]);

  const choose = useCallback((index: number) => {
    const { items: rows, selected: current, onValueChange: change } = latest.current;
    const row = rows[index];
    if (!row || row.enabled === false || index === current) return;
    change?.(row.value as Value, index);
  }, []);

  // the row that came to rest in the band is the value
  useEffect(() => {
    const node = scroller.current;
    if (!node) return undefined;
    const settle = () => choose(Math.round(node.scrollTop / ROW));
    node.addEventListener('scrollend', settle);
    return () => node.removeEventListener('scrollend', settle);
  }, [choose]);

  const turnTo = (index: number) => {
    const node = scroller.current;
    if (!node) return;
    const target = Math.min(Math.max(index, 0), items.length - 1);
    if (node.scrollTop === target * ROW) choose(target);
    else node.scrollTo({ top: target * ROW, behavior: 'smooth' });
  };
  const onKeyDown = (event: KeyboardEvent) => {
    const step = { ArrowDown: 1, ArrowUp: -1, PageDown: AROUND, PageUp: -AROUND }[event.key];
    if (step === undefined) return;
    event.preventDefault();
    turnTo(selected + step);
  };

  return (
    <div className="ios-wheel" data-testid={testID} style={{ height: ROW * (2 * AROUND + 1) }}>
      <div className="ios-wheel-band" aria-hidden="true" style={{ top: ROW * AROUND, height: ROW }} />
      {/* the scrolling rows are the list itself: focus and the keys reach what scrolls */}
      <div
        className="ios-wheel-rows"
        ref={scroller}
        role="listbox"
        aria-label={accessibilityLabel ?? 'Picker'}
        aria-activedescendant={items.length > 0 ? `${testID ?? 'wheel'}-row-${selected}` : undefined}
        aria-disabled={enabled === false ? true : undefined}
        tabIndex={0}
        onKeyDown={onKeyDown}
        style={{ paddingBlock: ROW * AROUND }}
      >
        {items.map((item, index) => (
          <div
            key={`${String(item.value)}-${index}`}
            id={`${testID ?? 'wheel'}-row-${index}`}
            role="option"
            aria-selected={index === selected}
            aria-disabled={item.enabled === false ? true : undefined}
            // an empty row (no value yet) still has a name for assistive technology
            aria-label={(item.label ?? '') === '' ? 'None' : undefined}
            className="ios-wheel-row"
            style={{ height: ROW, lineHeight: `${ROW}px` }}
            onClick={() => turnTo(index)}
          >
            {item.label ?? String(item.value ?? '')}
          </div>
        ))}
      </div>
    </div>
  );
}

type PickerComponent = ReturnType<typeof forwardRef<unknown, PickerProps>> & {
  Item: typeof PackagePicker.Item;
};

export const Picker = forwardRef<unknown, PickerProps>(function PlatformPicker(props, ref) {
  if (Platform.OS === 'ios' && props.mode !== 'dropdown') return <Wheel {...props} />;
  const Dropdown = PackagePicker as unknown as (p: Record<string, unknown>) => ReactNode;
  return <Dropdown {...props} ref={ref} dataSet={{ platformPicker: Platform.OS }} />;
}) as PickerComponent;
Picker.Item = PackagePicker.Item;

export default Picker;
