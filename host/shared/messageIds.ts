// A message id where its text belongs: what the host page and its browser tests look for, so that a
// screen or a title never shows `venueDetail.aboutTitle` or `edit-payment.title` to the member.

/** Dotted segments in lower camel or kebab case, no spaces, beginning with a letter. */
export const MESSAGE_ID = /^[a-z][a-zA-Z0-9_-]*(\.[a-zA-Z0-9_-]+)+$/;

// web addresses have the same shape ("lumen-yoga.example"): a host name's last label tells them apart
const WEB_ADDRESS = /^(www\.|.*\.(com|net|org|io|co|uk|de|nl|fr|es|it|app|example)$)/;

/** Whether a text (trimmed) reads as a message id rather than as words or a web address. */
export function looksLikeMessageId(text: string): boolean {
  const trimmed = text.trim();
  return MESSAGE_ID.test(trimmed) && !WEB_ADDRESS.test(trimmed);
}
