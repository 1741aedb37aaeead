import type { StackScreenProps } from '@react-navigation/stack';
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { TextInputInstance } from 'react-native';

import { changePassword } from '../../api/account';
import type { ProfileStackParamList } from '../../navigation/types';
import { Button } from '../../components/Button';
import { InputField } from '../../components/InputField';
import { CardLayout } from '../../components/layout/CardLayout';
import { LayoutCard } from '../../components/layout/LayoutCard';
import { setErrorAlert, setGlobalLoader } from '../../store/auth/actions';
import { makeSelectGlobalLoader, makeSelectUserId } from '../../store/auth/selectors';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { isPasswordTooShort, PASSWORD_TOO_SHORT } from '../../utils/password';

type Props = StackScreenProps<ProfileStackParamList, 'Change Password'>;

const selectGlobalLoader = makeSelectGlobalLoader();

/** The error key for the two texts, or null when they may be sent. */
export function passwordChangeError(password: string, confirmation: string): string | null {
  if (password === '' || confirmation === '') return 'Please fill out both password fields.';
  if (password !== confirmation) return "Passwords doesn't match";
  if (isPasswordTooShort(password)) return PASSWORD_TOO_SHORT;
  return null;
}

export default function ChangePasswordScreen({ navigation }: Props) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const userId = useAppSelector(makeSelectUserId);
  const loading = useAppSelector(selectGlobalLoader);
  const confirmationRef = useRef<TextInputInstance>(null);
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [error, setError] = useState<string | null>(null);
  // the keyboard's "done" does not wait for the button's disabled state to come round
  const sending = useRef(false);

  const submit = async () => {
    if (sending.current) return;
    const problem = passwordChangeError(password, confirmation);
    if (problem || userId === undefined) {
      setError(problem);
      return;
    }
    sending.current = true;
    dispatch(setGlobalLoader(true));
    setError(null);
    try {
      await changePassword(password, userId);
      navigation.navigate('Change Password Success');
    } catch (failure) {
      dispatch(setErrorAlert(failure));
    } finally {
      sending.current = false;
      dispatch(setGlobalLoader(false));
    }
  };

  return (
    <CardLayout>
      <LayoutCard>
        <InputField
          label={t('New password')}
          placeholder={t('New password')}
          secureTextEntry
          value={password}
          onChangeText={setPassword}
          error={error}
          returnKeyType="next"
          submitBehavior="submit"
          onSubmitEditing={() => confirmationRef.current?.focus()}
        />
        <InputField
          forwardedRef={confirmationRef}
          label={t('Confirm new password')}
          placeholder={t('Confirm new password')}
          secureTextEntry
          value={confirmation}
          onChangeText={setConfirmation}
          error={error}
          returnKeyType="done"
          onSubmitEditing={() => void submit()}
        />
        <Button type="primary" margin="20px 0 5px" disabled={loading} onPress={() => void submit()}>
          {t('Change Password')}
        </Button>
      </LayoutCard>
    </CardLayout>
  );
}
