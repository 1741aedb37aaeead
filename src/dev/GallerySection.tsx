import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '../components/theme/colors';
import { fonts } from '../components/theme/fonts';
import { BodyB3Text, H4Text } from '../components/theme/TextStyles';

// Gallery captions are for developers only, so they are not catalogue texts.
export function GallerySection({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.section} testID={`gallery-${title}`}>
      <H4Text style={styles.title}>{title}</H4Text>
      {children}
    </View>
  );
}

export function GalleryCaption({ children }: { children: ReactNode }) {
  return <BodyB3Text style={styles.caption}>{children}</BodyB3Text>;
}

export function GalleryRow({ children }: { children: ReactNode }) {
  return <View style={styles.row}>{children}</View>;
}

const styles = StyleSheet.create({
  section: {
    paddingHorizontal: 20,
    paddingVertical: 16,
    borderBottomWidth: 1,
    borderColor: colors.gray2,
  },
  title: { color: colors.black, fontFamily: fonts.roboto.bold, marginBottom: 8 },
  caption: { color: colors.gray5, marginTop: 10, marginBottom: 2 },
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 12, marginBottom: 8 },
});
