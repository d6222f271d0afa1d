import type { ImageSourcePropType } from 'react-native';
import { imageAddressKind } from 'design';
import { Analytics } from 'platform/analytics';

const PROTOCOL_RELATIVE = /^\/\/[^\s/?#]+\S*$/;
const SECURE = /^https:\/\/[^\s/?#]+\S*$/i;

/**
 * The page's picture: the content's protocol-relative address over https, a full https address as
 * it is, else the built-in picture (a present address of another kind is recorded by its scheme).
 */
export function reactivationImageSource(
  titleImage: unknown,
  builtIn: ImageSourcePropType,
  where: string,
): ImageSourcePropType {
  if (typeof titleImage === 'string' && PROTOCOL_RELATIVE.test(titleImage))
    return { uri: `https:${titleImage}` };
  if (typeof titleImage === 'string' && SECURE.test(titleImage)) return { uri: titleImage };
  if (titleImage !== undefined && titleImage !== null && titleImage !== '') {
    Analytics.recordError(
      `${where} - Dropped an image address that is not an https address`,
      imageAddressKind(titleImage),
    );
  }
  return builtIn;
}
