import type { ComponentProps } from 'react';
import { StyleSheet, Text } from 'react-native';
import type { TextStyle } from 'react-native';

import { colors } from './colors';
import { fonts } from './fonts';

export type TextStyleProps = ComponentProps<typeof Text>;

// Each style is applied first, so whatever the caller passes in `style` wins.
function makeTextStyle(base: TextStyle, displayName: string) {
  const sheet = StyleSheet.create({ base });
  function StyledText({ style, ...rest }: TextStyleProps) {
    return <Text {...rest} style={[sheet.base, style]} />;
  }
  StyledText.displayName = displayName;
  return StyledText;
}

const defaultStyle: TextStyle = { fontFamily: fonts.roboto.regular, color: colors.gray };

export const DefaultText = makeTextStyle(defaultStyle, 'DefaultText');
export const RegularBoldText = makeTextStyle(
  { ...defaultStyle, fontFamily: fonts.roboto.bold },
  'RegularBoldText',
);
export const BodyB3Text = makeTextStyle({ ...defaultStyle, fontSize: 12 }, 'BodyB3Text');
export const BodyB2Text = makeTextStyle({ ...defaultStyle, fontSize: 14 }, 'BodyB2Text');
export const H4Text = makeTextStyle({ ...defaultStyle, fontSize: 18 }, 'H4Text');
export const H3Text = makeTextStyle({ ...defaultStyle, fontSize: 20 }, 'H3Text');
export const Body24Text = makeTextStyle({ ...defaultStyle, fontSize: 24 }, 'Body24Text');
export const H1Text = makeTextStyle(
  { ...defaultStyle, fontSize: 48, color: colors.black },
  'H1Text',
);
