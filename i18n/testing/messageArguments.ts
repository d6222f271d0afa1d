import { type MessageFormatElement, parse, TYPE } from '@formatjs/icu-messageformat-parser';

/**
 * The argument names of an ICU MessageFormat text, parsed as the formatter parses it (every plural
 * must have an `other` branch). Throws on a text that is not well-formed.
 */
export function messageArguments(text: string): Set<string> {
  const names = new Set<string>();
  collect(parse(text, { requiresOtherClause: true }), names);
  return names;
}

function collect(elements: readonly MessageFormatElement[], names: Set<string>): void {
  for (const element of elements) {
    switch (element.type) {
      case TYPE.argument:
      case TYPE.number:
      case TYPE.date:
      case TYPE.time:
        names.add(element.value);
        break;
      case TYPE.plural:
      case TYPE.select:
        names.add(element.value);
        for (const option of Object.values(element.options)) collect(option.value, names);
        break;
      case TYPE.tag:
        collect(element.children, names);
        break;
      default:
        break;
    }
  }
}
