import { useMemo } from 'react';
import type { ScreenContainerProps } from 'app/router/types';
import SafetyAndCleanlinessModal, { type SafetyItem } from './SafetyAndCleanlinessModal';

const textOf = (value: unknown): string | null => (typeof value === 'string' ? value : null);

/**
 * The host's `items` read as measures: records only, with text fields (in the app's form or the
 * server's); anything else is left out.
 */
export function readSafetyItems(items: unknown): SafetyItem[] {
  if (!Array.isArray(items)) return [];
  return items.flatMap((item: unknown): SafetyItem[] => {
    if (typeof item !== 'object' || item === null || Array.isArray(item)) return [];
    const record = item as Readonly<Record<string, unknown>>;
    return [
      {
        attributeName: textOf(record['attributeName'] ?? record['attribute_name']),
        description: textOf(record['description']),
      },
    ];
  });
}

/** The screen of the route "safetyAndCleanliness", which the host presents with a close button. */
export function SafetyAndCleanlinessModalContainer(props: ScreenContainerProps) {
  const { items } = props;
  const read = useMemo(() => readSafetyItems(items), [items]);
  return <SafetyAndCleanlinessModal items={read} />;
}
