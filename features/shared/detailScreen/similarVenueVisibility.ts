/** Where one card lies along the strip, from its layout. */
export interface CardSpan {
  readonly x: number;
  readonly width: number;
}

/** A card counts as seen when this share of it is inside the strip's viewport. */
export const VISIBLE_SHARE = 0.95;

/** The keys of the cards with at least `VISIBLE_SHARE` of their width between offset and offset + width. */
export function visibleCardKeys(
  spans: ReadonlyMap<string, CardSpan>,
  offset: number,
  viewportWidth: number,
): string[] {
  const start = offset;
  const end = offset + viewportWidth;
  const visible: string[] = [];
  spans.forEach((span, key) => {
    if (span.width <= 0) return;
    const shown = Math.min(end, span.x + span.width) - Math.max(start, span.x);
    if (shown / span.width >= VISIBLE_SHARE) visible.push(key);
  });
  return visible;
}
