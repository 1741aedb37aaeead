import { StyleSheet, View } from 'react-native';

import { colors } from '../components/theme/colors';
import type { ColorName } from '../components/theme/colors';
import {
  Body24Text,
  BodyB2Text,
  BodyB3Text,
  DefaultText,
  H1Text,
  H3Text,
  H4Text,
  RegularBoldText,
} from '../components/theme/TextStyles';
import { GalleryCaption, GallerySection } from './GallerySection';

const TEXT_STYLES = [
  ['DefaultText', DefaultText],
  ['RegularBoldText', RegularBoldText],
  ['BodyB3Text', BodyB3Text],
  ['BodyB2Text', BodyB2Text],
  ['H4Text', H4Text],
  ['H3Text', H3Text],
  ['Body24Text', Body24Text],
  ['H1Text', H1Text],
] as const;

export function ThemeSection() {
  return (
    <GallerySection title="Theme">
      <View style={styles.swatches}>
        {(Object.keys(colors) as ColorName[]).map((name) => (
          <View key={name} style={styles.swatch}>
            <View style={[styles.chip, { backgroundColor: colors[name] }]} />
            <BodyB3Text numberOfLines={1} style={styles.swatchName}>
              {name}
            </BodyB3Text>
          </View>
        ))}
      </View>
      <GalleryCaption>Type scale</GalleryCaption>
      {TEXT_STYLES.map(([name, Text]) => (
        <Text key={name} numberOfLines={1}>
          {name}
        </Text>
      ))}
      <GalleryCaption>Override wins: BodyB3Text in red100, bold</GalleryCaption>
      <BodyB3Text style={{ color: colors.red100, fontWeight: 'bold' }}>
        Email is required
      </BodyB3Text>
    </GallerySection>
  );
}

const styles = StyleSheet.create({
  swatches: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  swatch: { width: 80, alignItems: 'center' },
  chip: { width: 36, height: 36, borderRadius: 6, borderWidth: 1, borderColor: colors.gray2 },
  swatchName: { fontSize: 10, marginTop: 2 },
});
