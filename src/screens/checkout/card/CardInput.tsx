import { useId } from 'react';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { TextInputInstance, KeyboardTypeOptions, StyleProp, TextStyle } from 'react-native';

import { FieldInput } from '../../../components/FieldInput';
import { colors } from '../../../components/theme/colors';
import { fonts } from '../../../components/theme/fonts';
import { BodyB3Text } from '../../../components/theme/TextStyles';
import type { CardField } from './cardFormRules';

export type CardInputSpec = {
  field: CardField;
  /** width in the sideways-scrolling row */
  width: number;
  keyboardType: KeyboardTypeOptions;
  autoComplete: 'cc-number' | 'cc-exp' | 'cc-csc' | 'name' | 'postal-code';
};

type CardInputProps = {
  spec: CardInputSpec;
  width?: number;
  label?: string;
  placeholder?: string;
  value: string;
  /** drawn at the right end of the field (the brand or the code picture) */
  icon?: ReactNode;
  /** drawn with the error frame */
  marked: boolean;
  /** what is wrong with it, shown under it */
  problem?: string | null;
  selected: boolean;
  inputStyle?: StyleProp<TextStyle>;
  labelStyle?: StyleProp<TextStyle>;
  placeholderColor: string;
  onInput: (field: CardField, input: TextInputInstance | null) => void;
  onChangeField: (field: CardField, text: string) => void;
  onFocusField: (field: CardField) => void;
  onBlurField: (field: CardField) => void;
  onSubmitField: (field: CardField) => void;
};

/** One labelled field of the card form. */
export function CardInput({
  spec,
  width,
  label,
  placeholder,
  value,
  icon,
  marked,
  problem,
  selected,
  inputStyle,
  labelStyle,
  placeholderColor,
  onInput,
  onChangeField,
  onFocusField,
  onBlurField,
  onSubmitField,
}: CardInputProps) {
  const { field } = spec;
  const problemId = useId();
  const invalid = problem ? { 'aria-invalid': true, 'aria-describedby': problemId } : null;
  return (
    <View
      // a field takes its width where the line has room and a line of its own where not
      style={[styles.field, width === undefined ? styles.stretch : { flexBasis: width }]}
    >
      <BodyB3Text style={[styles.label, labelStyle]}>{label ?? ''}</BodyB3Text>
      <FieldInput
        ref={(input) => onInput(field, input)}
        value={value}
        onChangeText={(text) => onChangeField(field, text)}
        onFocus={() => onFocusField(field)}
        onBlur={() => onBlurField(field)}
        onSubmitEditing={() => onSubmitField(field)}
        placeholder={placeholder}
        placeholderTextColor={placeholderColor}
        keyboardType={spec.keyboardType}
        autoComplete={spec.autoComplete}
        autoCorrect={false}
        autoCapitalize={field === 'name' ? 'words' : 'none'}
        returnKeyType="next"
        accessibilityLabel={label ?? field}
        accessibilityState={{ selected }}
        {...invalid}
        style={[
          styles.input,
          icon ? styles.inputWithIcon : null,
          inputStyle,
          selected && styles.inputFocused,
          marked && styles.inputMarked,
        ]}
      />
      {icon ? (
        <View style={styles.icon} pointerEvents="none">
          {icon}
        </View>
      ) : null}
      <View accessibilityLiveRegion="polite" aria-live="polite">
        {problem ? (
          <BodyB3Text style={styles.problem} nativeID={problemId}>
            {problem}
          </BodyB3Text>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  field: { marginRight: 10, marginBottom: 5, flexGrow: 1, maxWidth: '100%' },
  stretch: { flexGrow: 1, minWidth: 90 },
  label: { marginBottom: 5 },
  input: {
    height: 50,
    borderWidth: 1,
    borderColor: colors.gray2,
    borderRadius: 12,
    paddingHorizontal: 12,
    backgroundColor: colors.white,
    color: colors.black,
    fontFamily: fonts.roboto.regular,
    fontSize: 15,
    // the frame is the focus look; the browser's own ring (style "auto") would hide it, and a zero
    // width alone does not switch that style off
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  inputWithIcon: { paddingRight: 46 },
  // level with the box, whatever the label above it takes
  icon: { position: 'absolute', right: 10, top: 34 },
  inputFocused: { borderColor: colors.gray },
  inputMarked: { borderColor: colors.red100 },
  problem: { color: colors.errorText, marginTop: 3 },
});
