import type { StackScreenProps } from '@react-navigation/stack';
import { useTranslation } from 'react-i18next';

import type { AuthStackParamList } from '../../navigation/types';
import { CardLayout } from '../../components/layout/CardLayout';
import { ResultButtons } from '../../components/ResultButtons';
import { ResultMessage } from '../../components/ResultMessage';

type Props = StackScreenProps<AuthStackParamList, 'Forgot Password Success'>;

export default function ForgotPasswordSuccessScreen({ navigation }: Props) {
  const { t } = useTranslation();
  return (
    <CardLayout>
      <ResultMessage
        title={t('Email sent')}
        text={t('Password reset instructions have been sent to your email address.')}
      />
      <ResultButtons
        secondaryBtn={{ text: t('Close'), onPress: () => navigation.navigate('Welcome') }}
      />
    </CardLayout>
  );
}
