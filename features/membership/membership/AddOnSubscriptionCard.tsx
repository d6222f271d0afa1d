/*
 * Draws one add-on as a pressable card: logo and venue name, credits left, then the visits line
 * and the date lines. The hook turns the add-on into these parts and visitsLine words the visit
 * count, so the card itself mainly decides what to leave out when a part is missing. A press hands
 * the whole add-on back to the parent.
 */
import { memo } from 'react';
import { Image, Text, TouchableOpacity, View } from 'react-native';
import { imageCatalogue, Message, Separator } from 'design';
import type { AddOnSubscription } from 'models/subscription/AddOnSubscription';
import { messages } from './messages';
import { visitsLine } from './membershipFormat';
import { LogoMark } from './PlanCard';
import { styles } from './styles';
import { useAddOnCard } from './useAddOnCard';

export interface AddOnSubscriptionCardProps {
  readonly addOnSubscription: AddOnSubscription;
  /**
   * The card is memoised, so the parent should pass a function that keeps its identity; a new one
   * on each draw would redraw every card.
   */
  readonly onPress: (addOnSubscription: AddOnSubscription) => void;
}

/** One add-on membership; a press opens its detail. */
export const AddOnSubscriptionCard = memo(function AddOnSubscriptionCard({
  addOnSubscription,
  onPress,
}: AddOnSubscriptionCardProps) {
  const {
    addon,
    venue,
    logo,
    recurring,
    dates: lines,
    remainingVisits,
  } = useAddOnCard(addOnSubscription, 'Membership', true);
  // Only undefined leaves this line out: a count of 0 is still drawn, with credits: 0 as the
  // message's value.
  const remaining =
    remainingVisits === undefined
      ? undefined
      : { ...messages.cycleDetailRemainingVisits, values: { credits: remainingVisits } };
  const visits = visitsLine(addon, recurring);
  return (
    // no label of its own: the card's texts, the venue's name first, are what is read out
    <TouchableOpacity
      accessibilityRole="button"
      style={styles.card}
      testID="add-on-card"
      onPress={() => onPress(addOnSubscription)}
    >
      <View style={styles.header}>
        {logo ? (
          <Image source={logo} style={styles.venueLogo} accessibilityIgnoresInvertColors />
        ) : (
          <LogoMark />
        )}
        <View style={styles.headerTexts}>
          <Text style={styles.title} numberOfLines={2}>
            {venue?.name ?? ''}
          </Text>
          {remaining ? <Message style={styles.secondary} message={remaining} /> : null}
        </View>
        <Image
          source={imageCatalogue.arrowRightSmall}
          style={styles.arrow}
          accessibilityIgnoresInvertColors
        />
      </View>
      <View style={styles.lines}>
        {visits ? <Message style={styles.secondary} message={visits} /> : null}
        {lines.map(({ message, separated }, index) => (
          <View key={index}>
            {separated ? <Separator style={styles.lineSeparator} /> : null}
            <Message style={styles.secondary} message={message} />
          </View>
        ))}
      </View>
    </TouchableOpacity>
  );
});
