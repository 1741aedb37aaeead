import { useId, useState } from 'react';
import type { ReactNode, Ref } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type {
  NativeSyntheticEvent,
  PressableProps,
  StyleProp,
  TargetedEvent,
  TextInputInstance,
  TextInputProps,
  ViewStyle,
} from 'react-native';

import { boxSpacing } from './boxSpacing';
import type { BoxSpacing } from './boxSpacing';
import { fieldFrame, hasFieldError, selectFrameColor, textFrameColor } from './fieldFrame';
import type { FieldError } from './fieldFrame';
import { InputError } from './InputError';
import { Label } from './Label';
import { FieldInput } from './FieldInput';
import { colors } from './theme/colors';
import { DefaultText } from './theme/TextStyles';

type CommonProps = {
  /** caption above the box, shown as given */
  label?: string | null;
  /** true: red frame only; a non-empty text: red frame and that text, translated, below */
  error?: FieldError;
  /** initial and caller-forced focus look */
  active?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
};

export type TextFieldProps = CommonProps &
  TextInputProps & {
    button?: false;
    forwardedRef?: Ref<TextInputInstance>;
    padding?: BoxSpacing;
  };

export type ButtonFieldProps = CommonProps &
  Omit<PressableProps, 'children' | 'style'> & {
    button: true;
    /** the text shown in the box */
    children?: ReactNode;
    rightIcon?: ReactNode;
    isPlaceholder?: boolean;
  };

export type InputFieldProps = TextFieldProps | ButtonFieldProps;

export function InputField(props: InputFieldProps) {
  const { label, error, containerStyle } = props;
  const errorId = useId();
  return (
    <View style={[styles.container, containerStyle]}>
      {label ? <Label>{label}</Label> : null}
      {props.button ? (
        <SelectBox {...props} errorId={errorId} />
      ) : (
        <TextBox {...props} errorId={errorId} />
      )}
      <InputError error={error} nativeID={errorId} />
    </View>
  );
}

/** What a field in error tells assistive technology: it is invalid, and why. */
function errorState(error: FieldError, errorId: string): object {
  if (!hasFieldError(error)) return {};
  const described = typeof error === 'string' ? { 'aria-describedby': errorId } : {};
  return { 'aria-invalid': true, ...described };
}

function TextBox({
  label,
  error,
  errorId,
  active: activeInput = false,
  containerStyle: _containerStyle,
  button: _button,
  forwardedRef,
  padding = '0 15px',
  onFocus,
  onBlur,
  style,
  accessibilityLabel,
  ...inputProps
}: TextFieldProps & { errorId: string }) {
  const [active, setActive] = useState(activeInput);
  // A change of the caller's `active` forces the look again, whatever the focus did since.
  const [forcedActive, setForcedActive] = useState(activeInput);
  if (forcedActive !== activeInput) {
    setForcedActive(activeInput);
    setActive(activeInput);
  }

  const handleFocus = (event: NativeSyntheticEvent<TargetedEvent>) => {
    setActive(true);
    onFocus?.(event);
  };
  const handleBlur = (event: NativeSyntheticEvent<TargetedEvent>) => {
    setActive(false);
    onBlur?.(event);
  };

  return (
    <FieldInput
      ref={forwardedRef}
      autoCorrect={false}
      placeholderTextColor={colors.placeholder}
      accessibilityLabel={accessibilityLabel ?? label ?? inputProps.placeholder}
      {...inputProps}
      {...errorState(error, errorId)}
      onFocus={handleFocus}
      onBlur={handleBlur}
      style={[
        fieldFrame.text,
        boxSpacing(padding, 'padding'),
        { borderColor: textFrameColor(error, active) },
        style,
      ]}
    />
  );
}

function SelectBox({
  label,
  error,
  errorId,
  active = false,
  containerStyle: _containerStyle,
  button: _button,
  children,
  rightIcon,
  isPlaceholder = false,
  accessibilityLabel,
  ...pressableProps
}: ButtonFieldProps & { errorId: string }) {
  const shown =
    typeof children === 'string' || typeof children === 'number' ? String(children) : '';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={
        accessibilityLabel ?? ([label, shown].filter(Boolean).join(', ') || undefined)
      }
      {...pressableProps}
      // a button cannot be "invalid": its message still describes it
      {...(typeof error === 'string' && error !== '' ? { 'aria-describedby': errorId } : null)}
      style={[fieldFrame.select, { borderColor: selectFrameColor(error, active) }]}
    >
      {typeof children === 'string' || typeof children === 'number' ? (
        <DefaultText
          numberOfLines={1}
          // gray4, the placeholder colour of text boxes, is too pale to read as shown text
          style={[styles.content, { color: isPlaceholder ? colors.gray : colors.black }]}
        >
          {children}
        </DefaultText>
      ) : (
        <View style={styles.contentSlot}>{children}</View>
      )}
      {rightIcon}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  container: { width: '100%', paddingTop: 15, marginVertical: 5 },
  content: { flex: 1 },
  contentSlot: { flex: 1, flexDirection: 'row', alignItems: 'center' },
});
