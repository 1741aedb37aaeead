import type { StackScreenProps } from '@react-navigation/stack';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';

import { forgotPassword } from '../../api/account';
import type { AuthStackParamList } from '../../navigation/types';
import { Button } from '../../components/Button';
import { InputField } from '../../components/InputField';
import { CardLayout } from '../../components/layout/CardLayout';
import { LayoutCard } from '../../components/layout/LayoutCard';
import { isEmailValid } from '../../utils/email';

type Props = StackScreenProps<AuthStackParamList, 'Forgot Password'>;

export default function ForgotPasswordScreen({ navigation }: Props) {
  const { t } = useTranslation();
  const [email, setEmail] = useState('');
  const [error, setError] = useState<string | null>(null);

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
