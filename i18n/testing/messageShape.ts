import { type MessageFormatElement, parse, TYPE } from '@formatjs/icu-messageformat-parser';

/** What a catalog text is made of, as far as a translation must keep it. */
export interface MessageShape {
  /** Every argument name, plural ones included. */
  arguments: Set<string>;
  /** Plural argument → its branch keys, sorted ("=0", "one", "other"). */
  plurals: Map<string, string[]>;
  /** The targets of its markdown links, sorted, each once. */
  linkTargets: string[];
  /** Where the text leaves the forms the catalogs allow. */
  faults: string[];
}

const LINK_TARGET = /\]\(([^()\s]+)\)/g;
// an apostrophe beside a brace would quote it under ICU rules
const QUOTING_APOSTROPHE = /'[{}]|[{}]'/;

/**
 * Parses a catalog text under the restricted grammar of the catalogs: literal text, `{name}`,
 * `{name, number}` without a style, and plurals (cardinal, no offset, an `other` branch, holding only
 * text and simple or number arguments). Throws when the text is no ICU MessageFormat at all.
 */
export function messageShape(text: string): MessageShape {
  const shape: MessageShape = { arguments: new Set(), plurals: new Map(), linkTargets: [], faults: [] };
  visit(parse(text, { requiresOtherClause: true }), shape, false);
  if (QUOTING_APOSTROPHE.test(text)) shape.faults.push('an apostrophe stands next to a brace');
  shape.linkTargets = [...new Set([...text.matchAll(LINK_TARGET)].map((match) => match[1]!))].sort();
  return shape;
}

function visit(elements: readonly MessageFormatElement[], shape: MessageShape, inPlural: boolean): void {
  for (const element of elements) {
    switch (element.type) {
      case TYPE.literal:
        break;
      case TYPE.argument:
        shape.arguments.add(element.value);
        break;
      case TYPE.number:
        shape.arguments.add(element.value);
        if (element.style) shape.faults.push(`{${element.value}, number} has a style`);
        break;
      case TYPE.plural:
        shape.arguments.add(element.value);
        if (inPlural) shape.faults.push(`{${element.value}, plural} stands inside a plural`);
        if (element.pluralType === 'ordinal') shape.faults.push(`{${element.value}} is an ordinal`);
        if (element.offset !== 0) shape.faults.push(`{${element.value}, plural} has an offset`);
        shape.plurals.set(element.value, Object.keys(element.options).sort());
        for (const option of Object.values(element.options)) visit(option.value, shape, true);
        break;
      case TYPE.select:
        shape.arguments.add(element.value);
        shape.faults.push(`{${element.value}, select} is not allowed`);
        for (const option of Object.values(element.options)) visit(option.value, shape, inPlural);
        break;
      case TYPE.pound:
        shape.faults.push('# is not allowed');
        break;
      default:
        // date, time and tags
        shape.faults.push(`${TYPE[element.type]} elements are not allowed`);
        break;
    }
  }
}
