import type { StackScreenProps } from '@react-navigation/stack';
import type { TranslationKey } from '../../i18n/en';
import { useEffect, useMemo, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet } from 'react-native';
import type { TextInputInstance } from 'react-native';

import { navigate } from '../../navigation/navigate';
import type { AuthStackParamList } from '../../navigation/types';
import { Button } from '../../components/Button';
import { InputField } from '../../components/InputField';
import { CardLayout } from '../../components/layout/CardLayout';
import { LayoutCard } from '../../components/layout/LayoutCard';
import { Tab } from '../../components/Tab';
import { TabsWrapper } from '../../components/TabsWrapper';
import { TabText } from '../../components/TabText';
import { BodyB3Text } from '../../components/theme/TextStyles';
import { login } from '../../store/auth/actions';
import {
  authErrorSelector,
  makeSelectGlobalLoader,
  userDataSelector,
} from '../../store/auth/selectors';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { deferredScreen } from '../../navigation/deferredScreen';
import { useRouteDraft } from '../../navigation/useRouteDraft';
import type { DeferredParts } from '../DeferredParts.types';

type Props = StackScreenProps<AuthStackParamList, 'Login'>;

// The phone panel brings the country sheet and the phone-number library: fetched when opened.
const PhoneLoginPanel = deferredScreen((parts: DeferredParts) => parts.PhoneLoginPanel);

type Mode = 'email' | 'phone';

type Draft = { mode: Mode; email: string; password: string };

// What was typed, per opening of the screen (see useRouteDraft); forgotten too once the customer
// is signed in.
const drafts = new Map<string, Draft>();
const EMPTY: Draft = { mode: 'email', email: '', password: '' };

const MODES: { mode: Mode; label: TranslationKey }[] = [
  { mode: 'email', label: 'Email' },
  { mode: 'phone', label: 'Phone' },
];

export default function LoginScreen({ navigation, route }: Props) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const user = useAppSelector(userDataSelector);
  const sessionError = useAppSelector(authErrorSelector);
  const selectBusy = useMemo(() => makeSelectGlobalLoader(), []);
  const busy = useAppSelector(selectBusy);
  const passwordRef = useRef<TextInputInstance>(null);
  const [draft, change] = useRouteDraft(drafts, route.key, navigation, EMPTY);
  const { mode, email, password } = draft;
  const setMode = (next: Mode) => change({ mode: next });
  const setEmail = (next: string) => change({ email: next });
  const setPassword = (next: string) => change({ password: next });

  useEffect(() => {
    if (!user) return;
    drafts.clear();
    navigate('Tabs');
  }, [user]);

  // the address is compared without blanks or case; the password exactly as typed
  // one attempt at a time: a second press would open a second session
  const submit = () => {
    if (!busy) dispatch(login(email.trim().toLowerCase(), password));
  };

  return (
    <ScrollView contentContainerStyle={styles.page} keyboardShouldPersistTaps="handled">
      <CardLayout>
        <LayoutCard>
          <TabsWrapper>
            {MODES.map((option) => (
              <Tab
                key={option.mode}
                active={mode === option.mode}
                accessibilityLabel={t(option.label)}
                onPress={() => setMode(option.mode)}
              >
                <TabText active={mode === option.mode}>{t(option.label)}</TabText>
              </Tab>
            ))}
          </TabsWrapper>

          {mode === 'phone' ? (
            <PhoneLoginPanel />
          ) : (
            <>
              <InputField
                label={t('Email')}
                placeholder={t('Email')}
                keyboardType="email-address"
                autoCapitalize="none"
                autoComplete="email"
                value={email}
                onChangeText={setEmail}
                error={Boolean(sessionError)}
                returnKeyType="next"
                submitBehavior="submit"
                onSubmitEditing={() => passwordRef.current?.focus()}
              />
              <InputField
                forwardedRef={passwordRef}
                label={t('Password')}
                placeholder={t('Password')}
                secureTextEntry
                autoCapitalize="none"
                value={password}
                onChangeText={setPassword}
                error={Boolean(sessionError)}
                returnKeyType="done"
                onSubmitEditing={submit}
              />
              <Pressable
                accessibilityRole="link"
                onPress={() => navigation.navigate('Forgot Password')}
                style={styles.forgot}
                hitSlop={8}
              >
                <BodyB3Text>{t('Forgot your password?')}</BodyB3Text>
              </Pressable>
              <Button type="primary" loading={busy} onPress={submit}>
                {t('Sign in')}
              </Button>
            </>
          )}
        </LayoutCard>
      </CardLayout>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flexGrow: 1 },
  forgot: { alignSelf: 'flex-end', paddingVertical: 12 },
});
