/** The text of an error banner that names no message of its own; other screens show it too. */
export const genericError = { id: 'errors.generic', defaultMessage: 'Oops, something went wrong' } as const;

export const messages = { genericError };
