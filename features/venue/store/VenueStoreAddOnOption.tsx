/*
 * Draws one add-on row from its props, keeping no state: the model supplies the texts, and loading
 * and the press come from outside. Optional lines are left out when their text is empty, while a
 * missing name or purchase text becomes an empty string.
 */
import { memo } from 'react';
import { Text, View } from 'react-native';
import { Button, Message } from 'design';
import type { VenueStoreAddOn } from 'models/venueStore/VenueStoreAddOn';
import { messages } from './messages';
import { styles } from './styles';

export interface VenueStoreAddOnOptionProps {
  addOn: VenueStoreAddOn;
  /** The add-on's checkout data is being fetched. */
  loading: boolean;
  handlePress: () => void;
}

/** One add-on of the store: what it is, and the button that opens its checkout (never disabled). */
function VenueStoreAddOnOptionView({ addOn, loading, handlePress }: VenueStoreAddOnOptionProps) {
  // A missing trial length counts as 0 and draws no trial line; 7 draws it with days set to 7.
  const trialDays = addOn.trialLengthDays ?? 0;
  return (
    <View style={styles.option} testID={`venue-store-add-on-${String(addOn.id)}`}>
      <View style={styles.optionRow}>
        <View style={styles.optionTexts}>
          <Text style={styles.optionName}>{addOn.name ?? ''}</Text>
          {trialDays > 0 ? (
            <Message style={styles.optionLine} message={messages.trialTitle} values={{ days: trialDays }} />
          ) : null}
          {addOn.subtitle ? <Text style={styles.optionLine}>{addOn.subtitle}</Text> : null}
          {addOn.callout ? <Text style={styles.optionCallout}>{addOn.callout}</Text> : null}
        </View>
        <Button message={addOn.purchaseText ?? ''} isLoading={loading} onPress={handlePress} />
      </View>
      {addOn.description ? <Text style={styles.optionDescription}>{addOn.description}</Text> : null}
    </View>
  );
}

/**
 * Skips a redraw while all three props are identical, so a handlePress created anew on each parent
 * render would defeat it.
 */
export const VenueStoreAddOnOption = memo(VenueStoreAddOnOptionView);
