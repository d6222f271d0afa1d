import { Text, TouchableHighlight } from 'react-native';
import { designTokens } from 'design';
import { seeAllStyles as styles } from './celebrationStyles';

export interface CelebrationSeeAllRowProps {
  readonly count: number;
  readonly onPress: () => void;
}

/** The row that leads to all achievements; its text is not translated. */
export function CelebrationSeeAllRow({ count, onPress }: CelebrationSeeAllRowProps) {
  const text = count > 1 ? `See ${count} new achievements` : 'See all achievements';
  return (
    <TouchableHighlight
      onPress={onPress}
      activeOpacity={0.5}
      underlayColor={designTokens.colorWhite}
      style={styles.row}
      // spoken as it reads ("See all…"), so the name holds the visible text
      accessibilityLabel={text}
      accessibilityRole="button"
      testID="celebration-see-all"
    >
      <Text style={styles.text}>{text}</Text>
    </TouchableHighlight>
  );
}
