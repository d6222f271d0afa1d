// Word splitting shared by the snake_case form of JSON paths and the start case of amenity names.
// A new word begins at an upper-case letter that follows a lower-case one, and at every character that is
// neither a letter nor a digit. (lodash's startCase also strips accents, which would spoil translated names.)

const CAMEL_BOUNDARY = /(\p{Ll})(\p{Lu})/gu;
const SEPARATORS = /[^\p{L}\p{N}]+/u;

export function words(text: string): string[] {
  return text
    .replace(CAMEL_BOUNDARY, '$1 $2')
    .split(SEPARATORS)
    .filter((word) => word !== '');
}

export function snakeCase(text: string): string {
  return words(text)
    .map((word) => word.toLowerCase())
    .join('_');
}

export function startCase(text: string): string {
  return words(text)
    .map((word) => word.charAt(0).toUpperCase() + word.slice(1))
    .join(' ');
}
