import { Image, StyleSheet } from 'react-native';
import type { ImageStyle, StyleProp } from 'react-native';

import { flagSource } from './flags/flagSource';

export type CountryFlagProps = {
  /** a country code in either case ("GB", "gb"); unknown or empty codes draw nothing */
  code?: string | null;
  style?: StyleProp<ImageStyle>;
};

/** The flag of a country at the picture's own size. */
export function CountryFlag({ code = '', style }: CountryFlagProps) {
  const source = flagSource(code);
  if (!source) return null;
  // Decorative: the country's name is always written beside its flag.
  return (
    <Image
      source={source}
      style={[styles.flag, style]}
      accessible={false}
      accessibilityIgnoresInvertColors
      testID={`flag-${String(code).toLowerCase()}`}
    />
  );
}

const styles = StyleSheet.create({
  flag: { borderRadius: 4 },
});
