import RenderHtml from '@native-html/render';
import { useCallback, useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, Text, View, useWindowDimensions } from 'react-native';
import { Button, Screen, textHitSlop } from 'design';
import type { Announcement } from 'models/campaign/Announcement';
import { openTermsLinkQuietly } from './openTermsLink';
import { htmlBaseStyle, htmlTagsStyles, styles } from './termsStyles';

export interface TermsConditionsProps {
  readonly announcement: Announcement;
  /** Records the consent; the host closes the screen after it, whatever the server answered. */
  readonly claim: (referenceHash: string | undefined) => void;
  /** A pressed link opened nothing. */
  readonly onLinkNotOpened?: () => void;
}

/** New terms to accept: the title, the text, the agree button and the footer link. */
export function TermsConditions({ announcement, claim, onLinkNotOpened }: TermsConditionsProps) {
  const renderersProps = useMemo(
    () => ({
      a: { onPress: (_event: unknown, href: string) => openTermsLinkQuietly(href, onLinkNotOpened) },
    }),
    [onLinkNotOpened],
  );
  const { width } = useWindowDimensions();
  const [submitting, setSubmitting] = useState(false);
  // two presses in one frame see the same state: the ref lets only the first through
  const claiming = useRef(false);
  const source = useMemo(() => ({ html: announcement.subheaderText ?? '' }), [announcement.subheaderText]);
  // once per mount: the screen then waits for the host to close it
  const agree = useCallback(() => {
    if (claiming.current) return;
    claiming.current = true;
    setSubmitting(true);
    claim(announcement.referenceHash ?? undefined);
  }, [announcement.referenceHash, claim]);
  const { buttonText, footerLink, footerText } = announcement;
  return (
    <Screen containerStyle={styles.container}>
      <ScrollView contentContainerStyle={styles.content}>
        <View>
          <Text style={styles.title} accessibilityRole="header">
            {announcement.headerText}
          </Text>
          <RenderHtml
            source={source}
            contentWidth={width}
            baseStyle={htmlBaseStyle}
            tagsStyles={htmlTagsStyles}
            renderersProps={renderersProps}
          />
        </View>
        <View style={styles.actions}>
          <Button
            message={buttonText ?? ''}
            accessibilityLabel={buttonText ?? undefined}
            fullWidth
            disabled={submitting}
            isLoading={submitting}
            onPress={agree}
            testID="terms-agree"
          />
          {footerText && footerLink ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={footerText}
              onPress={() => openTermsLinkQuietly(footerLink, onLinkNotOpened)}
              hitSlop={textHitSlop(styles.footer)}
              testID="terms-footer"
            >
              <Text style={styles.footer}>{footerText}</Text>
            </Pressable>
          ) : footerText ? (
            // nothing to open: the footer is only text
            <Text style={styles.footerPlain} testID="terms-footer">
              {footerText}
            </Text>
          ) : null}
        </View>
      </ScrollView>
    </Screen>
  );
}

export default TermsConditions;
