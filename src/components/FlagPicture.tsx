import { Image, StyleSheet } from 'react-native';
import type { ImageSourcePropType, ImageStyle, StyleProp } from 'react-native';

export type FlagPictureProps = {
  source: ImageSourcePropType;
  /** lower-case country code, for tests */
  code: string;
  style?: StyleProp<ImageStyle>;
};

/** A flag picture at its own size, drawn as every flag of the app is. */
export function FlagPicture({ source, code, style }: FlagPictureProps) {
  // Decorative: the country's name is always written beside its flag.
  return (
    <Image
      source={source}
      style={[styles.flag, style]}
      accessible={false}
      accessibilityIgnoresInvertColors
      testID={`flag-${code}`}
    />
  );
}

const styles = StyleSheet.create({
  flag: { borderRadius: 4 },
});
