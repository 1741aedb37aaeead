import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { colors } from './colors';
import { fonts } from './fonts';
import {
  Body24Text,
  BodyB2Text,
  BodyB3Text,
  DefaultText,
  H1Text,
  H3Text,
  H4Text,
  RegularBoldText,
} from './TextStyles';

const STYLES = [
  ['DefaultText', DefaultText, fonts.roboto.regular, undefined, colors.gray],
  ['RegularBoldText', RegularBoldText, fonts.roboto.bold, undefined, colors.gray],
  ['BodyB3Text', BodyB3Text, fonts.roboto.regular, 12, colors.gray],
  ['BodyB2Text', BodyB2Text, fonts.roboto.regular, 14, colors.gray],
  ['H4Text', H4Text, fonts.roboto.regular, 18, colors.gray],
  ['H3Text', H3Text, fonts.roboto.regular, 20, colors.gray],
  ['Body24Text', Body24Text, fonts.roboto.regular, 24, colors.gray],
  ['H1Text', H1Text, fonts.roboto.regular, 48, colors.black],
] as const;

function styleOf(text: string) {
  return StyleSheet.flatten(screen.getByText(text).props.style);
}

describe.each(STYLES)('%s', (_, Text, fontFamily, fontSize, color) => {
  it('draws its font, size and colour', () => {
    render(<Text>sample</Text>);
    expect(styleOf('sample')).toEqual({ fontFamily, color, ...(fontSize ? { fontSize } : {}) });
  });

  it("lets the caller's overrides win", () => {
    render(<Text style={{ color: colors.red100, fontFamily: fonts.roboto.medium }}>sample</Text>);
    expect(styleOf('sample')).toMatchObject({
      color: colors.red100,
      fontFamily: fonts.roboto.medium,
    });
  });
});
