// The design page's check boxes: the platform box as the browser draws it, and the sign-up consent
// box, whose whole row is the control.
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { designTokens as t, fonts } from 'design';
import { SignUpCheckbox } from 'features/signup/accountCreation/SignUpCheckbox';
import { CheckBox } from 'platform/checkBox';
import { Section } from './designPageLayout';

/**
 * Both boxes are controlled from here, and each state is printed in a note beside its box, so that
 * what is drawn can be compared with what the change callback reported.
 */
export function CheckBoxes() {
  const [plain, setPlain] = useState(false);
  // Starts at true, so the first change shows consent being withdrawn. The `checked` prop below is
  // a constant and does not follow this state; the note prints the state.
  const [consent, setConsent] = useState(true);
  return (
    <Section title="Check boxes">
      <View style={styles.row}>
        <CheckBox
          value={plain}
          onValueChange={setPlain}
          boxType="square"
          onCheckColor={t.colorBrand}
          onTintColor={t.colorBrand}
          accessibilityLabel="Platform box"
          testID="check-box-platform"
        />
        <Text style={styles.note}>Platform box: {plain ? 'checked' : 'unchecked'}</Text>
      </View>
      <View style={styles.consent} testID="check-box-consent">
        <SignUpCheckbox
          input={{ value: consent, onChange: setConsent }}
          checked
          boxType="square"
          label="Yes, please send me **news** and offers."
          isVariant
        />
        <Text style={styles.note}>Field value: {String(consent)}</Text>
      </View>
    </Section>
  );
}

/**
 * The section lays its children out in a wrapping row, so the consent block has a width of its
 * own; without it, its size would follow its content.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: t.spacingSmall },
  consent: { width: 320, gap: t.spacingSmall },
  note: { ...fonts.small, color: t.colorGray70 },
});
