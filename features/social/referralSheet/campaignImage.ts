import type { ImageSourcePropType } from 'react-native';
import { imageCatalogue, webImageAddress } from 'design';

/** The campaign's own picture when the server gave an https address, else the built-in one. */
export function campaignImageSource(imageUrl: unknown, where: string): ImageSourcePropType {
  const address = webImageAddress(imageUrl, where);
  return address !== null && /^https:\/\//i.test(address)
    ? { uri: address }
    : imageCatalogue.referAFriendGraphic;
}
