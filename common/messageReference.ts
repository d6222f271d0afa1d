/**
 * A message of the catalogs with its English default, formatted in the chosen locale where it is
 * shown. It has the shape of the design system's message reference, so a constant typed with it can
 * be handed to any component that takes one.
 */
export interface MessageReference {
  readonly id: string;
  readonly defaultMessage: string;
}
