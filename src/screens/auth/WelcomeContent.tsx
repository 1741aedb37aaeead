import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { Button } from '../../components/Button';
import { BodyB2Text, H1Text, H4Text } from '../../components/theme/TextStyles';

export type WelcomeChoice = 'Login' | 'Sign Up';

type Props = {
  onChoose: (choice: WelcomeChoice) => void;
  /** the choice made while its screen is still on its way */
  waitingFor?: WelcomeChoice | null;
};

/** What "Welcome" draws below its header; the web build also draws it before the app arrives. */
export function WelcomeContent({ onChoose, waitingFor = null }: Props) {
  const { t } = useTranslation();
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
        <Button
          type="primary"
          loading={waitingFor === 'Login'}
          onPress={() => onChoose('Login')}
        >
          {t('I have an account')}
        </Button>
        <Button
          type="secondary"
          loading={waitingFor === 'Sign Up'}
          onPress={() => onChoose('Sign Up')}
        >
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
