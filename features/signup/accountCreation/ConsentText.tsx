import { ConsentMessage, Markdown } from 'design';
import type { ConsentText as ConsentTextValue } from 'models';
import { markdownStyleTerms } from './accountCreationStyles';

export interface ConsentTextProps {
  readonly text: ConsentTextValue | null | undefined;
  readonly websiteDomain: string;
  /** A text from the content service is markdown (the variant's texts). */
  readonly markdown?: boolean;
}

/**
 * A consent text with its links: a text of the content service as it came, a built-in reference
 * formatted in the member's language. A built-in text is never markdown, so it always goes through
 * the consent message.
 */
export function ConsentText({ text, websiteDomain, markdown = false }: ConsentTextProps) {
  if (!text) return null;
  if (typeof text !== 'string') {
    return (
      <ConsentMessage
        id={text.id}
        message={{ id: text.id, defaultMessage: text.defaultMessage }}
        websiteDomain={websiteDomain}
      />
    );
  }
  if (markdown) return <Markdown style={markdownStyleTerms}>{text}</Markdown>;
  return <ConsentMessage message={text} websiteDomain={websiteDomain} />;
}
