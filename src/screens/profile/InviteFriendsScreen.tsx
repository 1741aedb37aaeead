import type { StackScreenProps } from '@react-navigation/stack';
import { useTranslation } from 'react-i18next';
import { ScrollView, Share, StyleSheet } from 'react-native';

import { getWebAppUrl } from '../../config/deploymentSettings';
import { returnTo } from '../../navigation/navigate';
import type { RootStackParamList } from '../../navigation/types';
import { CardLayout } from '../../components/layout/CardLayout';
import { ResultButtons } from '../../components/ResultButtons';
import { ResultMessage } from '../../components/ResultMessage';
import { setErrorAlert } from '../../store/auth/actions';
import { userDataSelector } from '../../store/auth/selectors';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { invitationLink } from './invitationLink';

type Props = StackScreenProps<RootStackParamList, 'Transfer Add Friend'>;

export default function InviteFriendsScreen({ route }: Props) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const user = useAppSelector(userDataSelector);
  const next = route.params?.nextScreenParamsArr;

  const share = async () => {
    const url = invitationLink(getWebAppUrl(), user?.affiliateId);
    try {
      // whether the customer shared or dismissed the sheet makes no difference
      await Share.share({
        title: t('The secure way to send mobile airtime worldwide'),
        message: t('Instantly top up any phone...', { url }),
      });
    } catch (failure) {
      dispatch(setErrorAlert(failure));
    }
  };

  const close = () => {
    if (next) returnTo(...next);
    else returnTo('Tabs', { screen: 'Money', params: { screen: 'Money Transfer' } });
  };

  return (
    <ScrollView contentContainerStyle={styles.page}>
      <CardLayout>
        <ResultMessage
          title={t('Invite friends')}
          text={t('When your friend makes first top-up - you both get $5!')}
          animationSource="invitation"
        />
        <ResultButtons
          primaryBtn={{ text: t('Invite friends now!'), onPress: () => void share() }}
          secondaryBtn={{ text: t('Close'), onPress: close }}
        />
      </CardLayout>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flexGrow: 1, minHeight: '100%' },
});
