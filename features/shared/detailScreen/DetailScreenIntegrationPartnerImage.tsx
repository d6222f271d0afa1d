import { memo } from 'react';
import { Image, type ImageStyle, type StyleProp } from 'react-native';
import { imageCatalogue } from 'design';

/** The booking integration whose logo the detail pages show. */
export const TANDREL_SOURCE = 'TANDRELAPI';

export interface DetailScreenIntegrationPartnerImageProps {
  source?: string | null;
  style?: StyleProp<ImageStyle>;
}

/** The booking partner's logo; nothing (and no gap) for any other source. */
function DetailScreenIntegrationPartnerImage({ source, style }: DetailScreenIntegrationPartnerImageProps) {
  if (source !== TANDREL_SOURCE) return null;
  return (
    <Image
      source={imageCatalogue.logoTandrel}
      style={style}
      resizeMode="contain"
      accessibilityLabel={`${source}-logo`}
    />
  );
}

export default memo(DetailScreenIntegrationPartnerImage);
