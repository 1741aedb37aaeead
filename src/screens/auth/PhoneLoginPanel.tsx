import { useState } from 'react';
import { useTranslation } from 'react-i18next';

import { loginWithCode, requestLoginWithPhoneNumber } from '../../api/account';
import { Button } from '../../components/Button';
import { InputField } from '../../components/InputField';
import { PhoneNumberInput } from '../../components/PhoneNumberInput';
import { setErrorAlert, startSession } from '../../store/auth/actions';
import { useAppDispatch } from '../../store/hooks';
import { fullPhoneNumber, type SignupPhone } from './signupForm';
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

  const defaultCountry = findDefaultCountry(countries);
  const fullNumber = fullPhoneNumber(phone, defaultCountry);

  const sendCode = async () => {
    setSending(true);
    try {
      if (fullNumber) {
        await requestLoginWithPhoneNumber(fullNumber);
        setStep('code');
      }
    } catch (failure) {
      dispatch(setErrorAlert(failure));
    } finally {
      setSending(false);
    }
  };

  const signIn = async () => {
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
        setPhone={(change) => setPhone((current) => ({ ...current, ...change }))}
        returnKeyType="done"
      />
      <Button type="primary" loading={sending} onPress={() => void sendCode()}>
        {step === 'code' ? t('Resend Login Code') : t('Send Login Code')}
      </Button>
      {step === 'code' ? (
        <>
          <InputField
            label={t('Code')}
            placeholder={t('Code')}
            value={code}
            onChangeText={setCode}
            autoCapitalize="none"
            returnKeyType="done"
          />
          <Button type="primary" loading={signingIn} onPress={() => void signIn()}>
            {t('Log In')}
          </Button>
        </>
      ) : null}
    </>
  );
}
