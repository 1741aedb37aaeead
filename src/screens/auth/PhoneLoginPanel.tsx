import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';

import { loginWithCode, requestLoginWithPhoneNumber } from '../../api/account';
import { Button } from '../../components/Button';
import { InputField } from '../../components/InputField';
import { PhoneNumberInput } from '../../components/PhoneNumberInput';
import { setErrorAlert, startSession } from '../../store/auth/actions';
import { colors } from '../../components/theme/colors';
import { BodyB3Text } from '../../components/theme/TextStyles';
import { useAppDispatch } from '../../store/hooks';
import { formatPhoneNumber, PHONE_NUMBER_INVALID } from '../../utils/phoneNumbers';
import { followPhoneCountry, fullPhoneNumber, type SignupPhone } from './signupForm';
import { findDefaultCountry, useCountryList } from './useCountries';

type Step = 'phoneOnly' | 'code';

/** Sign-in with a one-time code sent to the customer's phone. */
export default function PhoneLoginPanel() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const { countries, loading: countriesLoading } = useCountryList((failure) =>
    dispatch(setErrorAlert(failure)),
  );
  const [step, setStep] = useState<Step>('phoneOnly');
  const [phone, setPhone] = useState<SignupPhone>({ number: '' });
  const [code, setCode] = useState('');
  const [sending, setSending] = useState(false);
  const [signingIn, setSigningIn] = useState(false);
  const [phoneError, setPhoneError] = useState<string | null>(null);
  const [sentTo, setSentTo] = useState('');

  const defaultCountry = findDefaultCountry(countries);
  const fullNumber = fullPhoneNumber(phone, defaultCountry);

  const changePhone = (change: Partial<SignupPhone>) => {
    setPhoneError(null);
    setPhone((current) => ({ ...current, ...change }));
  };

  /** The number to send, with the picker moved to its country; null when it cannot be one. */
  const checkedNumber = (): string | null => {
    if (phone.number === '' || !(phone.country ?? defaultCountry)) return null;
    const followed = followPhoneCountry(phone, defaultCountry, countries) ?? phone;
    const number = fullPhoneNumber(followed, defaultCountry);
    if (number === '') {
      setPhoneError(PHONE_NUMBER_INVALID);
      return null;
    }
    if (followed !== phone) setPhone(followed);
    return number;
  };

  const sendCode = async () => {
    setSending(true);
    try {
      const number = checkedNumber();
      if (number) {
        await requestLoginWithPhoneNumber(number);
        setSentTo(number);
        setStep('code');
      }
    } catch (failure) {
      dispatch(setErrorAlert(failure));
    } finally {
      setSending(false);
    }
  };

  const signIn = async () => {
    if (signingIn) return;
    setSigningIn(true);
    try {
      if (fullNumber && code) {
        // the session worker checks the answer, keeps it and signs the customer in
        dispatch(startSession(await loginWithCode(fullNumber, code)));
      }
    } catch (failure) {
      dispatch(setErrorAlert(failure));
    } finally {
      setSigningIn(false);
    }
  };

  // These five texts have no catalogue entries, so they read the same in every language.
  return (
    <>
      <PhoneNumberInput
        label={t('Phone number')}
        countriesLoading={countriesLoading}
        countries={countries}
        defaultCountry={defaultCountry}
        phone={phone}
        setPhone={changePhone}
        error={phoneError}
        returnKeyType="done"
      />
      <Button type="primary" loading={sending} onPress={() => void sendCode()}>
        {step === 'code' ? t('Resend Login Code') : t('Send Login Code')}
      </Button>
      {step === 'code' ? (
        <>
          {sentTo ? (
            <BodyB3Text accessibilityLiveRegion="polite" style={styles.sentTo}>
              {t('Login code sent to...', { phone: formatPhoneNumber(sentTo) })}
            </BodyB3Text>
          ) : null}
          <InputField
            label={t('Code')}
            placeholder={t('Code')}
            value={code}
            onChangeText={setCode}
            autoCapitalize="none"
            returnKeyType="done"
            onSubmitEditing={() => void signIn()}
          />
          <Button type="primary" loading={signingIn} onPress={() => void signIn()}>
            {t('Log In')}
          </Button>
        </>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  sentTo: { color: colors.black, marginTop: 15 },
});
