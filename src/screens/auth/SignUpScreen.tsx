import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet } from 'react-native';
import type { TextInputInstance } from 'react-native';

import { login, registerUser, registerUserKYC } from '../../api/account';
import { navigate } from '../../navigation/navigate';
import type { AuthStackParamList } from '../../navigation/types';
import { Button } from '../../components/Button';
import { ArrowIcon } from '../../components/icons/ArrowIcon';
import { InputField } from '../../components/InputField';
import { CardLayout } from '../../components/layout/CardLayout';
import { LayoutCard } from '../../components/layout/LayoutCard';
import { PhoneNumberInput } from '../../components/PhoneNumberInput';
import {
  SelectSheet,
  type SelectSheetHandle,
  type SelectSheetItem,
} from '../../components/SelectSheet';
import { setErrorAlert, setGlobalLoader } from '../../store/auth/actions';
import { userDataSelector } from '../../store/auth/selectors';
import { keepRegistrationToken } from '../../store/auth/sessionRecord';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { SOMETHING_WENT_WRONG } from '../../utils/errors';
import { DateOfBirthInput } from './DateOfBirthInput';
import {
  backendFieldErrors,
  F_K,
  followPhoneCountry,
  GENDER_OPTIONS,
  identityRecord,
  registrationRecord,
  validateSignupForm,
  type Gender,
  type SignupFormErrors,
  type SignupFormValues,
} from './signupForm';
import { findDefaultCountry, useCountryList, type ListedCountry } from './useCountries';
import { countryItems as countryPickerItems } from '../../components/countryCodeItems';
import { countryName } from '../../i18n/countryNames';

type Props = StackScreenProps<AuthStackParamList, 'Sign Up'>;

type GenderItem = SelectSheetItem & { key: Gender };
type CountryItem = SelectSheetItem & { country: ListedCountry };

// The header above the form, which the keyboard must not push the fields under.
const HEADER_OFFSET = 84;

export default function SignUpScreen({ navigation }: Props) {
  const { t, i18n } = useTranslation();
  const dispatch = useAppDispatch();
  const user = useAppSelector(userDataSelector);
  const { countries, loading: countriesLoading } = useCountryList();
  const [values, setValues] = useState<SignupFormValues>({});
  const [errors, setErrors] = useState<SignupFormErrors>({});
  const genderSheet = useRef<SelectSheetHandle>(null);
  const countrySheet = useRef<SelectSheetHandle>(null);
  const nameRef = useRef<TextInputInstance>(null);
  const surnameRef = useRef<TextInputInstance>(null);
  const passwordRef = useRef<TextInputInstance>(null);
  const password2Ref = useRef<TextInputInstance>(null);

  useEffect(() => {
    if (user) navigate('Tabs');
  }, [user]);

  const setField = <K extends keyof SignupFormValues>(key: K, value: SignupFormValues[K]) => {
    setErrors(({ [key]: _removed, ...others }) => others);
    setValues((current) => ({ ...current, [key]: value }));
  };

  const genderItems = useMemo<GenderItem[]>(
    () => GENDER_OPTIONS.map((gender) => ({ text: t(gender), key: gender })),
    [t],
  );
  const countryItems = useMemo<CountryItem[]>(
    () => countryPickerItems(countries, i18n.language),
    [countries, i18n.language],
  );

  const register = async () => {
    const phoneNumber = followPhoneCountry(
      values.phoneNumber,
      values.country ?? findDefaultCountry(countries),
      countries,
    );
    const checked = { ...values, phoneNumber };
    if (phoneNumber !== values.phoneNumber) setValues(checked);
    const found = validateSignupForm(checked);
    setErrors(found);
    if (Object.keys(found).length > 0) return;
    const complete = checked as Required<SignupFormValues>;
    dispatch(setGlobalLoader(true));
    try {
      await registerUser(registrationRecord(complete));
      const session = await keepRegistrationToken(
        await login({ email: complete.email.toLowerCase(), password: complete.password }),
      );
      await registerUserKYC(identityRecord(complete), session.userId);
      navigation.navigate('Sign Up Success');
    } catch (failure) {
      // a sign-in answer without a token is no field's fault
      if (failure === SOMETHING_WENT_WRONG) dispatch(setErrorAlert(failure));
      else setErrors((current) => ({ ...current, ...backendFieldErrors(failure) }));
    } finally {
      dispatch(setGlobalLoader(false));
    }
  };

  const phoneDefault = values.country ?? findDefaultCountry(countries);

  return (
    <KeyboardAvoidingView
      style={styles.fill}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      keyboardVerticalOffset={HEADER_OFFSET}
    >
      <ScrollView contentContainerStyle={styles.page} keyboardShouldPersistTaps="handled">
        <CardLayout>
          <LayoutCard>
            <InputField
              label={t('Email')}
              placeholder={t('Enter your email address')}
              keyboardType="email-address"
              autoCapitalize="none"
              autoComplete="email"
              value={values.email ?? ''}
              onChangeText={(text) => setField(F_K.EMAIL, text)}
              error={errors.email}
              returnKeyType="next"
              submitBehavior="submit"
              onSubmitEditing={() => nameRef.current?.focus()}
            />
            <InputField
              forwardedRef={nameRef}
              label={t('Name')}
              placeholder={t('Enter your name')}
              value={values.name ?? ''}
              onChangeText={(text) => setField(F_K.NAME, text)}
              error={errors.name}
              returnKeyType="next"
              submitBehavior="submit"
              onSubmitEditing={() => surnameRef.current?.focus()}
            />
            <InputField
              forwardedRef={surnameRef}
              label={t('Surname')}
              placeholder={t('Enter your surname')}
              value={values.surname ?? ''}
              onChangeText={(text) => setField(F_K.SURNAME, text)}
              error={errors.surname}
              returnKeyType="next"
            />
            <DateOfBirthInput
              value={values.dateOfBirth}
              setValue={(date) => setField(F_K.DATE_OF_BIRTH, date)}
              error={errors.dateOfBirth}
            />
            <InputField
              button
              label={t('Your gender')}
              isPlaceholder={!values.gender}
              rightIcon={<ArrowIcon />}
              error={errors.gender}
              onPress={() => genderSheet.current?.open()}
            >
              {values.gender ? t(values.gender) : t('Select')}
            </InputField>
            <InputField
              button
              label={t('Country of residence')}
              isPlaceholder={!values.country}
              rightIcon={<ArrowIcon />}
              error={errors.country}
              onPress={() => countrySheet.current?.open()}
            >
              {values.country
                ? countryName(values.country.slug, values.country.name, i18n.language)
                : t('Select a country')}
            </InputField>
            <PhoneNumberInput
              label={t('Your phone number')}
              countries={countries}
              countriesLoading={countriesLoading}
              defaultCountry={phoneDefault}
              phone={values.phoneNumber}
              setPhone={(phone) => setField(F_K.PHONE, phone)}
              error={errors.phoneNumber}
              returnKeyType={Platform.OS === 'ios' ? 'done' : 'next'}
              onSubmitEditing={() => passwordRef.current?.focus()}
            />
            <InputField
              forwardedRef={passwordRef}
              label={t('Enter your password')}
              placeholder={t('Memorable password')}
              secureTextEntry
              autoCapitalize="none"
              value={values.password ?? ''}
              onChangeText={(text) => setField(F_K.PASSWORD, text)}
              error={errors.password}
              returnKeyType="next"
              submitBehavior="submit"
              onSubmitEditing={() => password2Ref.current?.focus()}
            />
            <InputField
              forwardedRef={password2Ref}
              label={t('Repeat your password')}
              placeholder={t('Memorable password')}
              secureTextEntry
              autoCapitalize="none"
              value={values.password2 ?? ''}
              onChangeText={(text) => setField(F_K.PASSWORD2, text)}
              error={errors.password2}
              returnKeyType="done"
            />
            <Button type="primary" margin="20px 0 5px" onPress={() => void register()}>
              {t('Register')}
            </Button>
          </LayoutCard>
        </CardLayout>
      </ScrollView>

      <SelectSheet
        ref={genderSheet}
        title={t('Select gender')}
        flatListData={genderItems}
        flatListSelectedKey={values.gender ?? null}
        closeModalOnListItemPress
        onListItemPress={(item) => setField(F_K.GENDER, item.key)}
      />
      <SelectSheet
        ref={countrySheet}
        title={t('Select country')}
        searchEnabled
        loading={countriesLoading}
        flatListData={countryItems}
        flatListSelectedKey={values.country?.id ?? null}
        closeModalOnListItemPress
        onListItemPress={(item) => setField(F_K.COUNTRY, item.country)}
      />
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { flexGrow: 1 },
});
