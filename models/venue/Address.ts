/*
 * Keeps an address either as one text or as separate fields and formats a chosen subset of it. The
 * constructor picks the form by whether it is given a string. formatAddress then lets one of two
 * helpers collect the pieces and joins them itself, dropping empty ones.
 */
import { getValue } from '../core/Data';
import { asText, isFalseLike } from '../core/json';

/** Which parts of the address `formatAddress` gives. */
export interface AddressParts {
  readonly street?: boolean;
  readonly city?: boolean;
  readonly state?: boolean;
  readonly zip_code?: boolean;
}

/** A venue's address: address lines from a record, or one preformatted text. */
export class Address {
  readonly address_line0?: string | null;
  readonly address_line1?: string | null;
  readonly address_line2?: string | null;
  readonly city?: string | null;
  readonly state?: string | null;
  readonly zip_code?: string | null;
  readonly formattedAddress: string | null;

  constructor(json?: unknown) {
    if (typeof json === 'string') {
      this.formattedAddress = json;
      // The separate fields stay undefined for a text; nothing is parsed out of it until
      // formatAddress runs.
      return;
    }
    this.address_line0 = asText(getValue(json, 'address_line0'));
    this.address_line1 = asText(getValue(json, 'address_line1', 'address_line_1'));
    this.address_line2 = asText(getValue(json, 'address_line2', 'address_line_2'));
    this.city = asText(getValue(json, 'city'));
    this.state = asText(getValue(json, 'state'));
    this.zip_code = asText(getValue(json, 'zip_code'));
    this.formattedAddress = null;
  }

  /** The chosen parts joined with ", "; null when the street is asked for and the record has none. */
  formatAddress(parts: AddressParts): string | null {
    // An empty text is falsy and takes the field path, where asking for the street gives null.
    const pieces = this.formattedAddress
      ? this.piecesOfText(this.formattedAddress, parts)
      : this.piecesOfFields(parts);
    return pieces === null ? null : pieces.filter((piece) => piece !== '').join(', ');
  }

  private piecesOfText(text: string, { street, city, state, zip_code }: AddressParts): string[] {
    // Position alone gives a piece its meaning: street, city, then state with zip. A fourth piece
    // such as a country is ignored.
    const [first, second, third] = text.split(', ');
    const pieces: string[] = [];
    if (street && first !== undefined) pieces.push(first);
    if (city && second !== undefined) pieces.push(second);
    if (third !== undefined) {
      const [stateWord, zipWord] = third.split(' ');
      const taken = [state ? stateWord : undefined, zip_code ? zipWord : undefined];
      // For 'IL' without a zip, zipWord is undefined and the piece is just 'IL'. With neither part
      // chosen the piece is empty and formatAddress drops it.
      pieces.push(taken.filter((word) => word !== undefined).join(' '));
    }
    return pieces;
  }

  private piecesOfFields({ street, city, state, zip_code }: AddressParts): string[] | null {
    const pieces: string[] = [];
    if (street) {
      // Null, unlike an empty list, passes through formatAddress and tells the caller that the
      // street is missing.
      if (isFalseLike(this.address_line1)) return null;
      pieces.push(
        this.address_line2 ? `${this.address_line1} ${this.address_line2}` : `${this.address_line1}`,
      );
    }
    if (city && this.city) pieces.push(this.city);
    const stateAndZip = [state ? this.state : undefined, zip_code ? this.zip_code : undefined];
    pieces.push(stateAndZip.filter((word): word is string => !isFalseLike(word)).join(' '));
    return pieces;
  }
}
