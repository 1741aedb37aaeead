import type { StackScreenProps } from '@react-navigation/stack';
import { useTranslation } from 'react-i18next';

import type { ProfileStackParamList } from '../../navigation/types';
import { CardLayout } from '../../components/layout/CardLayout';
import { ResultButtons } from '../../components/ResultButtons';
import { ResultMessage } from '../../components/ResultMessage';

type Props = StackScreenProps<ProfileStackParamList, 'Change Password Success'>;

export default function ChangePasswordSuccessScreen({ navigation }: Props) {
  const { t } = useTranslation();
  return (
    <CardLayout>
      <ResultMessage
        title={t('Congratulations')}
        text={t('You have successfully changed password.')}
      />
      <ResultButtons
        secondaryBtn={{ text: t('Go back'), onPress: () => navigation.navigate('Profile') }}
      />
    </CardLayout>
  );
}
