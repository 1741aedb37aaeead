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
  selected: boolean;
  inputStyle?: StyleProp<TextStyle>;
  labelStyle?: StyleProp<TextStyle>;
  placeholderColor: string;
  onInput: (field: CardField, input: TextInputInstance | null) => void;
  onLayoutField: (field: CardField, x: number) => void;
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
  selected,
  inputStyle,
  labelStyle,
  placeholderColor,
  onInput,
  onLayoutField,
  onChangeField,
  onFocusField,
  onBlurField,
  onSubmitField,
}: CardInputProps) {
  const { field } = spec;
  return (
    <View
      style={[styles.field, width === undefined ? styles.stretch : { width }]}
      onLayout={(event) => onLayoutField(field, event.nativeEvent.layout.x)}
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
    </View>
  );
}

const styles = StyleSheet.create({
  field: { marginRight: 10 },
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
  icon: { position: 'absolute', right: 10, bottom: 15 },
  inputFocused: { borderColor: colors.gray },
  inputMarked: { borderColor: colors.red100 },
});
