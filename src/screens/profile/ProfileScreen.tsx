import type { StackScreenProps } from '@react-navigation/stack';
import { useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { Linking, Platform, ScrollView, StyleSheet, View } from 'react-native';

import * as accountApi from '../../api/account';
import { getSupportEmail } from '../../config/deploymentSettings';
import { navigate } from '../../navigation/navigate';
import type { ProfileStackParamList } from '../../navigation/types';
import { Button } from '../../components/Button';
import { MailIcon } from '../../components/icons/MailIcon';
import { PasswordIcon } from '../../components/icons/PasswordIcon';
import { PrivacyIcon } from '../../components/icons/PrivacyIcon';
import { ProfileIcon } from '../../components/icons/ProfileIcon';
import { TermsIcon } from '../../components/icons/TermsIcon';
import { VerticalLayout } from '../../components/layout/VerticalLayout';
import { colors } from '../../components/theme/colors';
import { fonts } from '../../components/theme/fonts';
import { BodyB2Text, BodyB3Text, DefaultText, H3Text } from '../../components/theme/TextStyles';
import { WhiteWrapper } from '../../components/WhiteWrapper';
import { toggleDebugMode } from '../../services/debugLog';
import { logout, setErrorAlert } from '../../store/auth/actions';
import { userDataSelector } from '../../store/auth/selectors';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { labelled } from '../../i18n/typography';
import { formatMoney, fromHundredths } from '../../utils/money';
import { ListItemButton } from '../shared/ListItemButton';

type Props = StackScreenProps<ProfileStackParamList, 'Profile'>;

export const DEBUG_TOGGLE_PRESS_MS = 6000;
/** How long sign-out waits for the backend before it ends the session on the phone anyway. */
export const SIGN_OUT_WAIT_MS = 5000;

export default function ProfileScreen({ navigation }: Props) {
  const { t, i18n } = useTranslation();
  const dispatch = useAppDispatch();
  const user = useAppSelector(userDataSelector);
  const signingOut = useRef(false);

  const fullName = `${user?.name ?? ''} ${user?.surname ?? ''}`.trim();
  const balance = formatMoney(fromHundredths(user?.credits), 'GBP', i18n.language);

  const inviteFriends = () =>
    navigate('Transfer Add Friend', {
      nextScreenParamsArr: ['Tabs', { screen: 'Profile', params: { screen: 'Profile' } }],
    });

  const mailSupport = () => {
    const url = `mailto:${getSupportEmail()}`;
    // Opened as a new window, a mail link leaves an empty browser tab behind; followed in
    // place, the browser hands it to the mail client and the app stays as it is.
    if (Platform.OS === 'web') {
      window.location.assign(url);
      return;
    }
    Linking.openURL(url).catch((failure: unknown) => dispatch(setErrorAlert(failure)));
  };

  const signOut = async () => {
    if (signingOut.current) return;
    signingOut.current = true;
    // the wait ends with the backend's answer: no timer is left behind once it has come
    let giveUp: ReturnType<typeof setTimeout> | undefined;
    try {
      await Promise.race([
        accountApi.logout(),
        new Promise<void>((resolve) => {
          giveUp = setTimeout(resolve, SIGN_OUT_WAIT_MS);
        }),
      ]);
    } catch {
      // signing out on the phone must not depend on the backend
    } finally {
      clearTimeout(giveUp);
    }
    dispatch(logout());
  };

  const rows = [
    {
      text: t('Profile & Billing info'),
      Icon: ProfileIcon,
      onPress: () => navigation.navigate('Profile & Billing Info'),
    },
    {
      text: t('Change Password'),
      Icon: PasswordIcon,
      onPress: () => navigation.navigate('Change Password'),
    },
    { text: t('Support Email'), Icon: MailIcon, onPress: mailSupport },
    {
      text: t('Privacy Policy'),
      Icon: PrivacyIcon,
      onPress: () => navigation.navigate('Privacy Policy'),
    },
    {
      text: t('Terms & Conditions'),
      Icon: TermsIcon,
      onPress: () => navigation.navigate('Terms & Conditions'),
    },
    {
      text: t('Delete account'),
      Icon: ProfileIcon,
      onPress: () => navigation.navigate('Delete Account'),
    },
  ];

  return (
    <ScrollView contentContainerStyle={styles.page}>
      <VerticalLayout>
        <View style={styles.headerCard}>
          <View style={styles.initialBox}>
            <DefaultText style={styles.initial}>{fullName.charAt(0)}</DefaultText>
          </View>
          <View style={styles.identity}>
            <H3Text numberOfLines={1} style={styles.name}>
              {fullName}
            </H3Text>
            <BodyB2Text numberOfLines={1} style={styles.email}>
              {user?.email ?? ''}
            </BodyB2Text>
            <View style={styles.walletLine}>
              <BodyB3Text style={styles.walletLabel}>
                {labelled(i18n.language, t('Wallet ballance'))}
              </BodyB3Text>
              <DefaultText style={styles.balance}>{balance}</DefaultText>
            </View>
          </View>
        </View>

        <Button type="primary" onPress={inviteFriends}>
          {t('Invite friends and earn money')}
        </Button>

        <WhiteWrapper m="15px 0">
          {rows.map(({ text, Icon, onPress }) => (
            <ListItemButton
              key={text}
              hideItemBg
              primaryText={text}
              icon={() => <Icon color={colors.pink} />}
              onPress={onPress}
            />
          ))}
        </WhiteWrapper>

        <Button
          type="secondary"
          onPress={() => void signOut()}
          delayLongPress={DEBUG_TOGGLE_PRESS_MS}
          onLongPress={() => void toggleDebugMode()}
        >
          {t('Logout')}
        </Button>
      </VerticalLayout>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flexGrow: 1, paddingBottom: 20 },
  headerCard: { flexDirection: 'row', alignItems: 'center', marginVertical: 15 },
  initialBox: {
    width: 72,
    height: 72,
    borderRadius: 7,
    backgroundColor: colors.pink,
    alignItems: 'center',
    justifyContent: 'center',
  },
  initial: { color: colors.white, fontFamily: fonts.roboto.bold, fontSize: 34 },
  identity: { flex: 1, marginLeft: 15 },
  name: { color: colors.purple },
  email: { color: colors.black, marginTop: 2 },
  walletLine: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  walletLabel: { color: colors.black },
  balance: { marginLeft: 13, fontSize: 14, fontFamily: fonts.roboto.bold, color: colors.pinkText },
});
