import { StyleSheet, View } from 'react-native';

import { AppAnimation } from '../components/animation/AppAnimation';
import type { AnimationName } from '../components/animation/AppAnimation';
import { colors } from '../components/theme/colors';
import { BodyB3Text } from '../components/theme/TextStyles';
import { GalleryRow, GallerySection } from './GallerySection';

const NAMES: AnimationName[] = [
  'success',
  'registration',
  'invitation',
  'freeCredit',
  'topUpResult',
  'otherResult',
  'failure',
  'wallet',
  'startup',
];

export function AnimationsSection() {
  return (
    <GallerySection title="Animations">
      <GalleryRow>
        {NAMES.map((name) => (
          <View key={name} style={styles.tile}>
            <AppAnimation name={name} loop={name === 'startup'} style={styles.player} />
            <BodyB3Text>{name}</BodyB3Text>
          </View>
        ))}
      </GalleryRow>
    </GallerySection>
  );
}

const styles = StyleSheet.create({
  tile: { alignItems: 'center' },
  player: { width: 100, height: 100, backgroundColor: colors.gray3 },
});
