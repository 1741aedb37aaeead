import { useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet } from 'react-native';
import type { TextInputInstance } from 'react-native';

import { registerUserKYC } from '../../api/account';
import { Button } from '../../components/Button';
import { ArrowIcon } from '../../components/icons/ArrowIcon';
import { InputField } from '../../components/InputField';
import { colors } from '../../components/theme/colors';
import { BodyB3Text } from '../../components/theme/TextStyles';
import {
  SelectSheet,
  type SelectSheetHandle,
  type SelectSheetItem,
} from '../../components/SelectSheet';
import { refreshCurrentUser, setErrorAlert } from '../../store/auth/actions';
import { makeSelectUserId, userDataSelector } from '../../store/auth/selectors';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { DateOfBirthInput } from '../auth/DateOfBirthInput';
import { F_K, GENDER_OPTIONS, type Gender, type SignupFormErrors } from '../auth/signupForm';
import { useCountries, type ListedCountry } from '../auth/useCountries';
import {
  senderDetailsFailure,
  senderKycRecord,
  validateSenderDetails,
  type SenderDetailsValues,
} from './senderDetails';
import { countryItems as countryPickerItems } from '../../components/countryCodeItems';
import { countryName } from '../../i18n/countryNames';

type Props = {
  open: boolean;
  onClose: () => void;
};

// The pickers open above this sheet and leave it open beneath them.
const PICKER_STACKING = 'push';

const SENDER_DETAILS_REASON =
  'The law asks us to know who sends money: we need these details once, before your first transfer.';

type GenderItem = SelectSheetItem & { key: Gender };
type CountryItem = SelectSheetItem & { country: ListedCountry };

/** The sender's identity details, asked for once before the first transfer can be paid. */
export function SenderDetailsForm({ open, onClose }: Props) {
  const { t } = useTranslation();
  const sheet = useRef<SelectSheetHandle>(null);
  const countries = useCountries();
  // every opening starts from a blank form
  const [opening, setOpening] = useState(0);
  const [openSeen, setOpenSeen] = useState(false);
  if (open !== openSeen) {
    setOpenSeen(open);
    if (open) setOpening((count) => count + 1);
  }

  useEffect(() => {
    if (open) sheet.current?.open();
    else sheet.current?.close();
  }, [open]);

  return (
    <SelectSheet
      ref={sheet}
      fullScreen
      isList={false}
      title={t('Complete the form')}
      onClose={onClose}
    >
      <SenderDetailsFields key={opening} countries={countries} onSaved={onClose} />
    </SelectSheet>
  );
}

type FieldsProps = { countries: ListedCountry[]; onSaved: () => void };

// The fields keep their own text inside the sheet, so quick typing loses no letters.
function SenderDetailsFields({ countries, onSaved }: FieldsProps) {
  const { t, i18n } = useTranslation();
  const dispatch = useAppDispatch();
  const userId = useAppSelector(makeSelectUserId);
  const user = useAppSelector(userDataSelector);
  // what the account already holds need not be typed again
  const [values, setValues] = useState<SenderDetailsValues>(() => ({
    ...(user?.email ? { email: user.email } : {}),
    ...(user?.name ? { name: user.name } : {}),
    ...(user?.surname ? { surname: user.surname } : {}),
  }));
  const [errors, setErrors] = useState<SignupFormErrors>({});
  const [saving, setSaving] = useState(false);
  const genderSheet = useRef<SelectSheetHandle>(null);
  const countrySheet = useRef<SelectSheetHandle>(null);
  const nameRef = useRef<TextInputInstance>(null);
  const surnameRef = useRef<TextInputInstance>(null);

  const setField = <K extends keyof SenderDetailsValues>(key: K, value: SenderDetailsValues[K]) => {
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

  const save = async () => {
    if (saving) return;
    const found = validateSenderDetails(values);
    setErrors(found);
    if (Object.keys(found).length > 0 || userId === undefined) return;
    setSaving(true);
    try {
      await registerUserKYC(senderKycRecord(values as Required<SenderDetailsValues>), userId);
      dispatch(refreshCurrentUser());
      onSaved();
    } catch (failure) {
      const fieldErrors = senderDetailsFailure(failure);
      // any other refusal (a 31st of February, a lost connection) must not leave Save mute
      if (Object.keys(fieldErrors).length > 0)
        setErrors((current) => ({ ...current, ...fieldErrors }));
      else dispatch(setErrorAlert(failure));
    } finally {
      setSaving(false);
    }
  };

  return (
    <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      <BodyB3Text style={styles.reason}>{t(SENDER_DETAILS_REASON)}</BodyB3Text>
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
        stackBehavior={PICKER_STACKING}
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
        label={t('Nationality')}
        isPlaceholder={!values.country}
        rightIcon={<ArrowIcon />}
        error={errors.country}
        onPress={() => countrySheet.current?.open()}
      >
        {values.country
          ? countryName(values.country.slug, values.country.name, i18n.language)
          : t('Select')}
      </InputField>
      <Button type="primary" margin="20px 0 5px" loading={saving} onPress={() => void save()}>
        {t('Save')}
      </Button>

      <SelectSheet
        ref={genderSheet}
        stackBehavior={PICKER_STACKING}
        title={t('Select gender')}
        flatListData={genderItems}
        flatListSelectedKey={values.gender ?? null}
        closeModalOnListItemPress
        onListItemPress={(item) => setField(F_K.GENDER, item.key)}
      />
      <SelectSheet
        ref={countrySheet}
        stackBehavior={PICKER_STACKING}
        title={t('Select nationality')}
        searchEnabled
        flatListData={countryItems}
        flatListSelectedKey={values.country?.id ?? null}
        closeModalOnListItemPress
        onListItemPress={(item) => setField(F_K.COUNTRY, item.country)}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingBottom: 20 },
  reason: { color: colors.gray6, marginTop: 5 },
});
