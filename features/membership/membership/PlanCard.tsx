/*
 * Lays out the credits plan as one card, from top to bottom: logo and titles, end date, upcoming
 * plan, alerts, details and a recommendation. It holds no state and makes no decision about the
 * plan beyond leaving out the blocks whose text is missing. Alerts, details and the upcoming
 * plan's subtitle go through Markdown, the other texts are drawn as they are. The logo mark is
 * exported for use on other cards.
 */
import { Image, Text, View } from 'react-native';
import { headingLevel, imageCatalogue, Markdown } from 'design';
import type { FormattedMembershipCard } from 'models/membershipCard/FormattedMembershipCard';
import { alertMarkdownStyles, detailMarkdownStyles, styles, upcomingMarkdownStyles } from './styles';

/** The app's logo mark, white on the brand colour: the plan's picture, and an add-on's without a logo. */
export function LogoMark() {
  return (
    <View style={styles.logoMark}>
      <Image
        source={imageCatalogue.qvLogoMark}
        style={styles.logoMarkImage}
        accessibilityIgnoresInvertColors
      />
    </View>
  );
}

/** The credits plan, laid out from the server's card: every text is the server's own. */
export function PlanCard({ card }: { readonly card: FormattedMembershipCard }) {
  // An upcoming plan is drawn only if it has a title, and a recommendation only if it has copy: a
  // label or subtitle without a title shows nothing.
  const { currentPlan, upcomingPlan, recommendAlert } = card;
  // The joining sign belongs to the partner, so it goes when the partner does: 'Gym' with the
  // subtitle '40 credits' gives 'Gym + 40 credits', and without a partner the line is just '40
  // credits'.
  const partner = currentPlan?.partner ? `${currentPlan.partner} + ` : '';
  // Kept in a variable because its length picks out the final row: of three details, index 2 gets
  // the lastDetail style.
  const details = currentPlan?.details ?? [];
  return (
    <View style={styles.card} testID="plan-card">
      <View style={styles.header}>
        <LogoMark />
        <View style={styles.headerTexts}>
          <Text style={styles.title} numberOfLines={2} {...headingLevel(2)}>
            {currentPlan?.title ?? ''}
          </Text>
          <Text style={styles.secondary}>{`${partner}${currentPlan?.subtitle ?? ''}`}</Text>
        </View>
      </View>
      {currentPlan?.endDate ? <Text style={styles.endDate}>{currentPlan.endDate}</Text> : null}
      {upcomingPlan?.title ? (
        <View style={styles.greyBox} testID="upcoming-plan">
          <Text style={styles.upcomingLabel}>{upcomingPlan.label ?? ''}</Text>
          <Text style={styles.upcomingTitle}>{upcomingPlan.title}</Text>
          <Markdown style={upcomingMarkdownStyles} mergeStyle>
            {upcomingPlan.subtitle ?? ''}
          </Markdown>
        </View>
      ) : null}
      {(currentPlan?.alerts ?? []).map((alert, index) => (
        <View key={`alert-${index}`} style={styles.markdownBlock}>
          <Markdown style={alertMarkdownStyles} mergeStyle>
            {alert}
          </Markdown>
        </View>
      ))}
      {details.map((detail, index) => (
        <View
          key={`detail-${index}`}
          style={[styles.markdownBlock, index === details.length - 1 ? styles.lastDetail : null]}
        >
          <Markdown style={detailMarkdownStyles} mergeStyle>
            {detail}
          </Markdown>
        </View>
      ))}
      {recommendAlert?.copy ? (
        <View style={[styles.greyBox, styles.recommendation]}>
          <Image source={imageCatalogue.tadaIcon} style={styles.tada} accessibilityIgnoresInvertColors />
          <Text style={styles.recommendationText}>{recommendAlert.copy}</Text>
        </View>
      ) : null}
    </View>
  );
}
