import type { StackScreenProps } from '@react-navigation/stack';
import { useTranslation } from 'react-i18next';

import type { AuthStackParamList } from '../../navigation/types';
import { useRouteDraft } from '../../navigation/useRouteDraft';
import { Button } from '../../components/Button';
import { InputField } from '../../components/InputField';
import { CardLayout } from '../../components/layout/CardLayout';
import { LayoutCard } from '../../components/layout/LayoutCard';
import { forgotPassword } from '../../store/backend';
import { isEmailValid } from '../../utils/email';

type Props = StackScreenProps<AuthStackParamList, 'Forgot Password'>;

type Draft = { email: string; error: string | null };

// What was typed and the error shown, per opening of the screen (see useRouteDraft).
const drafts = new Map<string, Draft>();
const EMPTY: Draft = { email: '', error: null };

export default function ForgotPasswordScreen({ navigation, route }: Props) {
  const { t } = useTranslation();
  const [{ email, error }, change] = useRouteDraft(drafts, route.key, navigation, EMPTY);
  const setEmail = (next: string) => change({ email: next });
  const setError = (next: string | null) => change({ error: next });

  const send = async () => {
    // checked as typed: blanks around the address make it invalid
    if (!isEmailValid(email)) {
      setError('Email is not valid');
      return;
    }
    setError(null);
    try {
      await forgotPassword(email.toLowerCase());
      navigation.navigate('Forgot Password Success');
    } catch {
      setError('Email not found');
    }
  };

  return (
    <CardLayout>
      <LayoutCard>
        <InputField
          label={t('Email')}
          placeholder={t('Enter your email address')}
          autoCapitalize="none"
          value={email}
          onChangeText={setEmail}
          error={error}
          returnKeyType="done"
          onSubmitEditing={() => void send()}
        />
        <Button type="primary" margin="20px 0 5px" onPress={() => void send()}>
          {t('Send Reset Link')}
        </Button>
      </LayoutCard>
    </CardLayout>
  );
}
