import { StyleSheet } from 'react-native';

import { colors } from './theme/colors';
import { fonts } from './theme/fonts';

export type FieldError = boolean | string | null | undefined;

export function hasFieldError(error: FieldError): boolean {
  return error === true || (typeof error === 'string' && error !== '');
}

/** Frame of an editable box: red on error, white (blends in) while focused, else gray2. */
export function textFrameColor(error: FieldError, active: boolean): string {
  if (hasFieldError(error)) return colors.red100;
  return active ? colors.white : colors.gray2;
}

/** Frame of a pressable select box: red on error, gray while active, else gray2. */
export function selectFrameColor(error: FieldError, active: boolean): string {
  if (hasFieldError(error)) return colors.red100;
  return active ? colors.gray : colors.gray2;
}

// Shared by every field-like box of the kit, so they line up side by side.
export const fieldFrame = StyleSheet.create({
  text: {
    width: '100%',
    minHeight: 50,
    maxHeight: 100,
    borderRadius: 12,
    borderWidth: 1,
    backgroundColor: colors.white,
    color: colors.black,
    fontFamily: fonts.roboto.regular,
    // the focus look is the frame colour; the browser's own focus ring would hide it. Its ring
    // style is "auto", which a zero width alone does not switch off.
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  select: {
    width: '100%',
    height: 50,
    borderRadius: 12,
    borderWidth: 1,
    backgroundColor: colors.white,
    paddingHorizontal: 15,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
});
