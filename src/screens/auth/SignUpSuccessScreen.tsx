import type { StackScreenProps } from '@react-navigation/stack';
import { useTranslation } from 'react-i18next';

import type { AuthStackParamList } from '../../navigation/types';
import { CardLayout } from '../../components/layout/CardLayout';
import { ResultButtons } from '../../components/ResultButtons';
import { ResultMessage } from '../../components/ResultMessage';

type Props = StackScreenProps<AuthStackParamList, 'Sign Up Success'>;

export default function SignUpSuccessScreen({ navigation }: Props) {
  const { t } = useTranslation();
  return (
    <CardLayout>
      <ResultMessage
        title={t('Congratulations')}
        text={t('You have successfully registered. Your account will be activated shortly.')}
        animationSource="registration"
      />
      <ResultButtons
        secondaryBtn={{ text: t('Close'), onPress: () => navigation.navigate('Welcome') }}
      />
    </CardLayout>
  );
}
