import { useContext, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { NavigationContext } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';

import { AppAnimation } from './animation/AppAnimation';
import type { AnimationName } from './animation/AppAnimation';
import { boxSpacing } from './boxSpacing';
import type { BoxSpacing } from './boxSpacing';
import { keepAmountsTogether } from '../utils/keepAmountsTogether';
import { colors } from './theme/colors';
import { BodyB3Text, H3Text } from './theme/TextStyles';

export type ResultMessageProps = {
  title: string;
  text: string;
  transactionId?: string | number | null;
  animationSource?: AnimationName;
  m?: BoxSpacing;
};

/** Title, text and optional transaction line under an animation played once per visit. */
export function ResultMessage({
  title,
  text,
  transactionId,
  animationSource = 'success',
  m = '50px 0 0',
}: ResultMessageProps) {
  const { t } = useTranslation();
  const navigation = useContext(NavigationContext);
  // Remounting the player is the surest way back to the first frame on every platform.
  const [playCount, setPlayCount] = useState(0);

  useEffect(() => {
    if (!navigation) return undefined;
    return navigation.addListener('focus', () => setPlayCount((count) => count + 1));
  }, [navigation]);

  const hasTransaction =
    transactionId !== undefined && transactionId !== null && String(transactionId) !== '';

  return (
    <View style={[styles.container, boxSpacing(m, 'margin')]}>
      <AppAnimation
        key={playCount}
        name={animationSource}
        autoPlay
        loop={false}
        style={styles.animation}
      />
      {/* under the screen's title: the screen keeps its one first-level heading */}
      <H3Text style={styles.title} accessibilityRole="header" aria-level={2}>
        {keepAmountsTogether(title)}
      </H3Text>
      <BodyB3Text style={styles.text}>{keepAmountsTogether(text)}</BodyB3Text>
      {hasTransaction ? (
        <BodyB3Text style={[styles.text, styles.transaction]}>
          {`${t('Transaction ID')} #${transactionId}`}
        </BodyB3Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { alignItems: 'center' },
  animation: { width: 350, height: 350, backgroundColor: colors.gray3 },
  // the texts keep clear of the screen's edges, which the animation may reach
  title: { color: colors.black, textAlign: 'center', marginHorizontal: 20 },
  text: { textAlign: 'center', lineHeight: 14, marginTop: 10, marginHorizontal: 20 },
  // gray5 is too pale to read on the screen background
  transaction: { color: colors.gray },
});
