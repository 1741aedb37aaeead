import type { StackScreenProps } from '@react-navigation/stack';
import * as Clipboard from 'expo-clipboard';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Platform, ScrollView, Share, StyleSheet } from 'react-native';

import { getWebAppUrl } from '../../config/deploymentSettings';
import { returnTo } from '../../navigation/navigate';
import type { RootStackParamList } from '../../navigation/types';
import { CardLayout } from '../../components/layout/CardLayout';
import { ResultButtons } from '../../components/ResultButtons';
import { ResultMessage } from '../../components/ResultMessage';
import { colors } from '../../components/theme/colors';
import { BodyB3Text } from '../../components/theme/TextStyles';
import { setErrorAlert } from '../../store/auth/actions';
import { userDataSelector } from '../../store/auth/selectors';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { invitationLink } from './invitationLink';

type Props = StackScreenProps<RootStackParamList, 'Transfer Add Friend'>;

type CopyNotice = 'Copied' | 'Not copied' | null;
const NOTICE_MS = 3000;

// Most desktop browsers have no share sheet: there the link goes to the clipboard instead.
const browserCannotShare = () =>
  Platform.OS === 'web' &&
  typeof navigator !== 'undefined' &&
  typeof navigator.share !== 'function';

export default function InviteFriendsScreen({ route }: Props) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const user = useAppSelector(userDataSelector);
  const next = route.params?.nextScreenParamsArr;
  const [notice, setNotice] = useState<CopyNotice>(null);

  useEffect(() => {
    if (notice === null) return undefined;
    const timer = setTimeout(() => setNotice(null), NOTICE_MS);
    return () => clearTimeout(timer);
  }, [notice]);

  const copyLink = async (url: string) => {
    let copied = false;
    try {
      copied = await Clipboard.setStringAsync(url);
    } catch {
      // refused by the browser (no permission, page not focused): said below
    }
    setNotice(copied ? 'Copied' : 'Not copied');
  };

  const share = async () => {
    const url = invitationLink(getWebAppUrl(), user?.affiliateId);
    if (browserCannotShare()) {
      await copyLink(url);
      return;
    }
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
        {notice ? (
          <BodyB3Text accessibilityLiveRegion="polite" role="status" style={styles.notice}>
            {t(notice)}
          </BodyB3Text>
        ) : null}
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
  notice: { marginTop: 20, textAlign: 'center', color: colors.black },
});
