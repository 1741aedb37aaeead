import { Platform, Pressable, StyleSheet, Switch, View } from 'react-native';

import { colors } from '../../../components/theme/colors';
import { RegularBoldText } from '../../../components/theme/TextStyles';

export type SwitchRowProps = {
  label: string;
  value: boolean;
  onChange: (value: boolean) => void;
};

// The web switch takes its "on" knob colour from a prop of its own.
const webKnob = Platform.OS === 'web' ? { activeThumbColor: colors.purple } : {};

export function SwitchRow({ label, value, onChange }: SwitchRowProps) {
  return (
    <View style={styles.row}>
      {/* the label is the bigger target; the switch keeps its own press */}
      <Pressable
        onPress={() => onChange(!value)}
        focusable={false}
        accessibilityElementsHidden
        importantForAccessibility="no"
        style={styles.labelArea}
      >
        <RegularBoldText style={styles.label}>{label}</RegularBoldText>
      </Pressable>
      <Switch
        value={value}
        onValueChange={onChange}
        accessibilityLabel={label}
        thumbColor={value ? colors.purple : colors.gray4}
        trackColor={{ false: colors.gray2, true: colors.gray2 }}
        ios_backgroundColor={colors.gray2}
        {...webKnob}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    height: 50,
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderColor: colors.gray2,
    borderRadius: 12,
    paddingHorizontal: 15,
    marginVertical: 10,
  },
  labelArea: { flex: 1, alignSelf: 'stretch', justifyContent: 'center' },
  label: { color: colors.black },
});
