/*
 * Draws the survey screen from props alone: a title and subtitle chosen by source, the eleven
 * scores, a comment field, Submit and Skip. Score and comment leave through setScore and
 * setComment, and the chosen score comes back as a prop, which marks its circle and enables
 * Submit. The component keeps no answer of its own.
 */
import { useMemo } from 'react';
import { Pressable, ScrollView, Text, TextInput, View, type StyleProp, type ViewStyle } from 'react-native';
import { useIntl } from 'react-intl';
import { Button } from 'design/components/Button';
import Link from 'design/components/Link';
import { Screen } from 'design/components/Screen';
import type { Subscription } from 'models/subscription/Subscription';
import { messages, textsOf } from './messages';
import { styles } from './styles';
import { useLeastTouchTarget } from 'design';

/**
 * Zero is a real answer here, so code that asks whether a score was chosen must test for null and
 * not for a falsy value.
 */
const SCORES = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10] as const;

/** A thin grey rule; `marginVertical` spaces it from what is above and below. */
export function HR({
  marginVertical = false,
  style,
}: {
  marginVertical?: boolean;
  style?: StyleProp<ViewStyle>;
}) {
  // A false entry in a style array is ignored, and the caller's style comes last, so it overrides
  // the rule's own margins.
  return <View style={[styles.hr, marginVertical && styles.hrMargins, style]} />;
}

export interface NPSSurveyProps {
  /**
   * When true the subtitle is left out, and with it the date on which the membership would end.
   */
  readonly isImmediateCancel?: boolean;
  /**
   * Puts the whole screen into its loading state, unlike isLoading, which reaches only the Submit
   * button.
   */
  readonly isLoadingSubscription: boolean;
  readonly isLoading: boolean;
  readonly handleSkip: () => void;
  /**
   * Without it the subtitle is still drawn, with an empty date and an empty plan name.
   */
  readonly membershipInfo?: Subscription | null;
  /**
   * Null or undefined means nothing is chosen yet and keeps Submit disabled; 0 enables it.
   */
  readonly score?: number | null;
  readonly setComment: (comment: string) => void;
  readonly setScore: (score: number) => void;
  readonly submitNPSSurvey: () => void;
  /**
   * Chooses the texts, and also which cycle gives the date: the start of the requested cycle for
   * "plan_change", the end of the current one for any other value.
   */
  readonly source: string;
}

/** What the member just did, then how likely they are to recommend the service. */
export function NPSSurvey({
  isImmediateCancel = false,
  isLoadingSubscription,
  isLoading,
  handleSkip,
  membershipInfo,
  score,
  setComment,
  setScore,
  submitNPSSurvey,
  source,
}: NPSSurveyProps) {
  const intl = useIntl();
  // eleven scores share the width: each reaches a finger's target with its slop, which its neighbours share
  const scoreTarget = useLeastTouchTarget();
  // picked once, as the screen opens
  const texts = useMemo(() => textsOf(source), []); // eslint-disable-line react-hooks/exhaustive-deps
  const time =
    source === 'plan_change'
      ? membershipInfo?.requestedCycle?.starttime
      : membershipInfo?.currentCycle?.endtime;
  // A missing time must not reach formatDate, so it becomes an empty text. With US English
  // settings, the last day of January 2026 reads 1/31/2026.
  const date =
    time == null ? '' : intl.formatDate(time, { day: 'numeric', month: 'numeric', year: 'numeric' });
  // The date is passed to formatMessage as an element so that it can have its own style inside the
  // sentence. The comment field gets no value prop: it keeps its own text and only reports
  // changes, so a change in the store does not rewrite what is shown.
  return (
    <Screen loading={isLoadingSubscription} contentContainerStyle={styles.frame}>
      <ScrollView contentContainerStyle={styles.scroll}>
        <Text style={styles.title} accessibilityRole="header">
          {intl.formatMessage(texts.title)}
        </Text>
        {isImmediateCancel ? null : (
          <Text style={styles.subtitle} testID="nps-subtitle">
            {intl.formatMessage(texts.subtitle, {
              date: <Text style={styles.date}>{date}</Text>,
              plan: membershipInfo?.requestedCycle?.planName ?? '',
            })}
          </Text>
        )}
        <HR style={styles.hrBelowSubtitle} />
        <Text style={styles.surveyTitle}>{intl.formatMessage(messages.title)}</Text>
        <Text style={styles.surveySubtitle}>{intl.formatMessage(messages.subtitle)}</Text>
        <View style={styles.ends}>
          <Text style={styles.endText}>{intl.formatMessage(messages.unlikely)}</Text>
          <Text style={styles.endText}>{intl.formatMessage(messages.likely)}</Text>
        </View>
        <View style={styles.scores}>
          {SCORES.map((value) => (
            <Pressable
              key={value}
              style={styles.score}
              accessibilityRole="radio"
              accessibilityState={{ checked: value === score }}
              accessibilityLabel={String(value)}
              testID={`nps-score-${value}`}
              onPress={() => setScore(value)}
              {...scoreTarget}
            >
              <View style={styles.circle}>{value === score ? <View style={styles.dot} /> : null}</View>
              <Text style={styles.scoreText}>{value}</Text>
            </Pressable>
          ))}
        </View>
        <View style={styles.ends}>
          <Text style={styles.tinyText}>{intl.formatMessage(messages.why)}</Text>
          <Text style={styles.tinyText}>{intl.formatMessage(messages.optional)}</Text>
        </View>
        <TextInput
          testID="nps-comment"
          accessibilityLabel={intl.formatMessage(messages.why)}
          style={styles.comment}
          multiline
          onChangeText={setComment}
        />
        <Button
          message={messages.submitButton}
          fullWidth
          disabled={score == null}
          isLoading={isLoading}
          onPress={submitNPSSurvey}
          testID="nps-submit"
        />
        <View style={styles.skip}>
          <Link onPress={handleSkip} testID="nps-skip">
            {intl.formatMessage(messages.skipButton)}
          </Link>
        </View>
      </ScrollView>
    </Screen>
  );
}
