import type { ImageSourcePropType } from 'react-native';
import { imageCatalogue } from 'design';

const REMOTE = 'https://';

// an image module: a number on the phone, an address in the browser, a record under Jest; a group
// of the catalogue (`badge`, say) is none of these and shows nothing
function isImage(value: unknown): value is ImageSourcePropType {
  if (typeof value === 'number' || typeof value === 'string') return true;
  return typeof value === 'object' && value !== null && ('uri' in value || 'testUri' in value);
}

/**
 * An overview picture: a value beginning with "https://" is loaded from the web; any other is the
 * name of a catalogue image, and a name the catalogue lacks shows no picture.
 */
export function overviewPictureSource(value: string | null | undefined): ImageSourcePropType | undefined {
  if (value == null || value === '') return undefined;
  if (value.startsWith(REMOTE)) return { uri: value };
  if (!Object.prototype.hasOwnProperty.call(imageCatalogue, value)) return undefined;
  const image: unknown = imageCatalogue[value as keyof typeof imageCatalogue];
  return isImage(image) ? image : undefined;
}
