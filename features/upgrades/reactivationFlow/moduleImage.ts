import { webImageAddress } from 'design';

const WHERE = 'Reactivation Flow';

/** A module picture's source: its `large` web address; another kind is dropped and recorded. */
export function moduleImageSource(image: unknown): { uri: string } | undefined {
  const large =
    typeof image === 'object' && image !== null ? (image as { large?: unknown }).large : undefined;
  const uri = webImageAddress(large, WHERE);
  return uri === null ? undefined : { uri };
}

/** A text a module may show: the empty text for anything else. */
export const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');
