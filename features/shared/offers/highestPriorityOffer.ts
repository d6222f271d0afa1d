type Rec = Readonly<Record<string, unknown>>;

/** The raw `offer_priority` of an `Offer` model (`json`) or of a server record. */
const priorityOf = (offer: unknown): number | undefined => {
  const record = (typeof offer === 'object' && offer !== null ? offer : {}) as Rec;
  const json = record['json'];
  const raw =
    typeof json === 'object' && json !== null ? (json as Rec)['offer_priority'] : record['offer_priority'];
  return typeof raw === 'number' && Number.isFinite(raw) ? raw : undefined;
};

/**
 * The offer to advertise and to sell: the lowest `offer_priority` first, offers without one after
 * every ranked one, the server's order among equals. The promotion's own list is left as it came.
 */
export function getHighestPriorityOffer<O>(
  promotion: { readonly offers?: readonly O[] | null } | null | undefined,
): O | undefined {
  const offers = promotion?.offers;
  if (!Array.isArray(offers) || offers.length === 0) return undefined;
  const ranked = [...(offers as readonly O[])].sort((a, b) => {
    const pa = priorityOf(a);
    const pb = priorityOf(b);
    if (pa === undefined) return pb === undefined ? 0 : 1;
    if (pb === undefined) return -1;
    return pa - pb;
  });
  return ranked[0];
}
