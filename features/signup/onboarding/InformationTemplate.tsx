/*
 * Draws an information page whose picture appears only after its address has been accepted and its
 * pixels measured. The address is settled at mount, an effect measures it, and the resulting size
 * triggers the render that includes the image; title and paragraph never wait for it.
 */
import { useEffect, useState } from 'react';
import { Image, Text, View } from 'react-native';
import { headingLevel, secureImageAddress } from 'design';
import type { SurveyTemplate as SurveyQuestion } from 'models';
import { informationStyles as styles, PAGE_WIDTH } from './onboardingStyles';

export interface InformationTemplateProps {
  readonly template: SurveyQuestion;
}

interface Size {
  readonly width: number;
  readonly height: number;
}

/** The picture's box: a third of its pixels, narrowed to the window with its aspect kept. */
export function informationImageSize(width: number, height: number, windowWidth = PAGE_WIDTH): Size {
  const drawn = { width: width / 3, height: height / 3 };
  if (drawn.width <= windowWidth) return drawn;
  // For 2400 × 1200 pixels in a window of 400, the third is 800 × 400, the factor 0.5 and the box
  // 400 × 200.
  const factor = windowWidth / drawn.width;
  return { width: windowWidth, height: drawn.height * factor };
}

/** An information page: picture, title and paragraph. */
export function InformationTemplate({ template }: InformationTemplateProps) {
  // The initialiser runs once per mount, so a later change of `template.image` does not change the
  // picture.
  const [uri] = useState(() => secureImageAddress(template.image, 'Onboarding information page'));
  const [size, setSize] = useState<Size | undefined>(undefined);
  useEffect(() => {
    if (uri === null) return undefined;
    // A measurement cannot be called off, so its late answer is ignored after unmount.
    let live = true;
    Image.getSize(
      uri,
      (width, height) => {
        if (live && width > 0 && height > 0) setSize(informationImageSize(width, height));
      },
      // a picture that cannot be measured takes no room
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [uri]);
  return (
    <View style={styles.page}>
      {uri !== null && size ? (
        <Image source={{ uri }} style={[styles.image, size]} testID="information-image" />
      ) : null}
      <Text style={styles.title} {...headingLevel(2)}>
        {template.title}
      </Text>
      <Text style={styles.paragraph}>{template.paragraph}</Text>
    </View>
  );
}
