import { secureImageAddress } from 'design';

const WHERE = 'Reactivation Flow';

/** A module picture's source: its `large` address over https only; another one is dropped and recorded. */
export function moduleImageSource(image: unknown): { uri: string } | undefined {
  const large =
    typeof image === 'object' && image !== null ? (image as { large?: unknown }).large : undefined;
  const uri = secureImageAddress(large, WHERE);
  return uri === null ? undefined : { uri };
}

/** A text a module may show: the empty text for anything else. */
export const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');
