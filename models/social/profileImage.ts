import { imageWithSize } from 'design/imageHelpers';

/** The picture address sized for a view of `width` × `height` layout points; null without a picture. */
export function sizedProfileImageURL(
  profileImageUrl: string | null | undefined,
  width: number,
  height: number,
): string | null {
  return profileImageUrl ? imageWithSize(profileImageUrl, width, height) : null;
}
