import { createContext, createElement, forwardRef, useContext } from 'react';
import { TextInput } from 'react-native';
import type { TextInputInstance, TextInputProps } from 'react-native';

/**
 * The text input a sheet's content draws: on a phone the sheet library's own, which tells the
 * sheet to rise with the keyboard, so a focused field is never left under it. None elsewhere.
 */
export const SheetTextInputContext = createContext<typeof TextInput | null>(null);

/** React Native's text input, or the sheet's one inside a sheet on a phone. */
export const FieldInput = forwardRef<TextInputInstance, TextInputProps>(function FieldInput(props, ref) {
  const SheetInput = useContext(SheetTextInputContext);
  // the sheet's input is one fixed component per sheet, never made during a render
  if (SheetInput) return createElement(SheetInput, { ...props, ref });
  return <TextInput ref={ref} {...props} />;
});
