import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { prefetchDeferredParts } from '../../navigation/deferredParts';
import type { AuthStackParamList } from '../../navigation/types';
import { Button } from '../../components/Button';
import { BodyB2Text, H1Text, H4Text } from '../../components/theme/TextStyles';

type Props = StackScreenProps<AuthStackParamList, 'Welcome'>;

export default function WelcomeScreen({ navigation }: Props) {
  const { t } = useTranslation();
  // drawn: fetch what the next screens need while the customer reads
  useEffect(() => prefetchDeferredParts(), []);
  return (
    <View style={styles.screen}>
      <View style={styles.block}>
        <H1Text style={styles.centred} accessibilityRole="header">
          {t('Welcome')}
        </H1Text>
        <H4Text style={styles.centred}>{t('Our team is happy to see you')}</H4Text>
      </View>
      <View style={styles.block}>
        <BodyB2Text style={[styles.centred, styles.question]}>
          {t('Do you have an account?')}
        </BodyB2Text>
        <Button type="primary" onPress={() => navigation.navigate('Login')}>
          {t('I have an account')}
        </Button>
        <Button type="secondary" onPress={() => navigation.navigate('Sign Up')}>
          {t("I don't have an account")}
        </Button>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    justifyContent: 'space-around',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 40,
  },
  block: { width: '100%', alignItems: 'center' },
  centred: { textAlign: 'center' },
  question: { marginBottom: 15 },
});
