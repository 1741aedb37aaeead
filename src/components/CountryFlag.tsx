import { StyleSheet, View } from 'react-native';
import type { ImageStyle, StyleProp, ViewStyle } from 'react-native';

import { FlagPicture } from './FlagPicture';
import { flagSource } from './flags/flagSource';
import { colors } from './theme/colors';

export type CountryFlagProps = {
  /** a country code in either case ("GB", "gb"); an empty code draws nothing */
  code?: string | null;
  style?: StyleProp<ImageStyle>;
};

/**
 * The flag of a country at the picture's own size. A country the flag set has no picture for
 * gets a plain box of the same size, so its row lines up with the others.
 */
export function CountryFlag({ code = '', style }: CountryFlagProps) {
  if (!code || !code.trim()) return null;
  const source = flagSource(code);
  if (!source) {
    return (
      <View
        style={[styles.flag, styles.placeholder, style as StyleProp<ViewStyle>]}
        accessible={false}
        testID="flag-placeholder"
      />
    );
  }
  return <FlagPicture source={source} code={String(code).toLowerCase()} style={style} />;
}

// the pictures' own size (see src/assets/flags)
const FLAG_WIDTH = 24;
const FLAG_HEIGHT = 18;

const styles = StyleSheet.create({
  flag: { borderRadius: 4 },
  placeholder: { width: FLAG_WIDTH, height: FLAG_HEIGHT, backgroundColor: colors.gray2 },
});
