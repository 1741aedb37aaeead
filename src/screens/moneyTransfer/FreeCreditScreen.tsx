import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet } from 'react-native';

import { CreditAmountCard } from '../../components/CreditAmountCard';
import { CardLayout } from '../../components/layout/CardLayout';
import { ResultButtons } from '../../components/ResultButtons';
import { ResultMessage } from '../../components/ResultMessage';
import { colors } from '../../components/theme/colors';
import { navigate, returnTo } from '../../navigation/navigate';
import { userDataSelector } from '../../store/auth/selectors';
import { useAppSelector } from '../../store/hooks';

const FREE_CREDIT_CURRENCY = 'GBP';
const FREE_CREDIT_AMOUNT = '10';

/** The free money-transfer credit; reached from the Money tab and by its link. */
export default function FreeCreditScreen() {
  const { t } = useTranslation();
  const user = useAppSelector(userDataSelector);

  // Opened by its link before anyone signed in, neither target exists yet: sign-in comes first.
  const inviteFriends = () => (user ? navigate('Transfer Add Friend') : returnTo('Auth'));
  // back to the amount screen already in the Money tab, not a second copy of it
  const close = () =>
    user
      ? returnTo('Tabs', { screen: 'Money', params: { screen: 'Money Transfer' } })
      : returnTo('Auth');

  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.page}>
      <CardLayout>
        <ResultMessage
          title={t('Congratulations')}
          text={t('You got free credit!')}
          animationSource="freeCredit"
        />
        <CreditAmountCard
          text1={t('Money Transfer')}
          text2={t('Credit amount')}
          currency={FREE_CREDIT_CURRENCY}
          amount={FREE_CREDIT_AMOUNT}
          m="20px 20px 0"
        />
        <ResultButtons
          primaryBtn={{ text: t('Send a top-up'), onPress: inviteFriends }}
          secondaryBtn={{ text: t('Close'), onPress: close }}
        />
      </CardLayout>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { backgroundColor: colors.gray3 },
  page: { flexGrow: 1, minHeight: '100%' },
});
