import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';

import { Button } from '../../components/Button';
import { ContactPicker } from '../../components/ContactPicker';
import type { PickedContact } from '../../components/ContactPicker';
import { CountryFlag } from '../../components/CountryFlag';
import { ArrowIcon } from '../../components/icons/ArrowIcon';
import { ContactsIcon } from '../../components/icons/ContactsIcon';
import { PhoneNumberInput } from '../../components/PhoneNumberInput';
import type { PhoneValue } from '../../components/PhoneNumberInput';
import type { SelectSheetHandle } from '../../components/SelectSheet';
import { colors } from '../../components/theme/colors';
import { fonts } from '../../components/theme/fonts';
import { BodyB3Text, DefaultText } from '../../components/theme/TextStyles';
import { setErrorAlert } from '../../store/auth/actions';
import { ZIMBABWE_OBJ } from '../../store/electricity/constants';
import { submitZesaAndPhoneNumber } from '../../store/electricity/actions';
import { useAppDispatch } from '../../store/hooks';
import { removeNonNumericValuesOrPlusSign, readPhoneNumber } from '../../utils/phoneNumbers';
import { phoneFieldError } from '../shared/phoneFieldError';
import { meterDigits } from './meterNumber';
import { MISSING_FIELDS_TITLE, missingFieldsMessage } from './missingFieldsMessage';
import { countryName } from '../../i18n/countryNames';

const COUNTRIES = [ZIMBABWE_OBJ];

export default function ElectricityScreen() {
  const { t, i18n } = useTranslation();
  const dispatch = useAppDispatch();
  const countrySheetRef = useRef<SelectSheetHandle>(null);
  const [meterNumber, setMeterNumber] = useState('');
  const [localNumber, setLocalNumber] = useState('');
  const [contactsOpen, setContactsOpen] = useState(false);
  const [phoneError, setPhoneError] = useState<string | null>(null);

  const phone: PhoneValue<typeof ZIMBABWE_OBJ> = { number: localNumber, country: ZIMBABWE_OBJ };

  const changeLocalNumber = (number: string) => {
    setPhoneError(null);
    setLocalNumber(number);
  };

  const submit = () => {
    // the dialling code alone is no number either
    const digits = localNumber
      .trim()
      .replace(/^(\+|00)263/, '')
      .replace(/\D/g, '');
    const missing = missingFieldsMessage(meterNumber, digits);
    if (missing !== null) {
      dispatch(setErrorAlert(true, MISSING_FIELDS_TITLE, missing));
      return;
    }
    // only Zimbabwe numbers: a number with another code is refused, not moved elsewhere
    const reading = readPhoneNumber(localNumber, ZIMBABWE_OBJ);
    if (!reading.ok) {
      setPhoneError(phoneFieldError(t, reading, ZIMBABWE_OBJ));
      return;
    }
    dispatch(
      submitZesaAndPhoneNumber({
        phoneNumber: reading.international,
        zesaNumber: meterDigits(meterNumber),
      }),
    );
  };

  // a picked number follows the same rule as a typed one
  const pickContact = (contact: PickedContact) => {
    const reading = readPhoneNumber(contact.phoneNumber ?? '', ZIMBABWE_OBJ);
    changeLocalNumber(
      reading.ok ? reading.nationalNumber : removeNonNumericValuesOrPlusSign(contact.phoneNumber),
    );
    if (!reading.ok) setPhoneError(phoneFieldError(t, reading, ZIMBABWE_OBJ));
  };

  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.selectorTop}>
          <BodyB3Text style={styles.topLabel}>{t('Electricity_Select country')}</BodyB3Text>
          <Pressable
            accessibilityRole="button"
            onPress={() => countrySheetRef.current?.open()}
            style={({ pressed }) => [styles.countryField, pressed && styles.pressed]}
          >
            <CountryFlag code={ZIMBABWE_OBJ.icon} />
            <DefaultText style={styles.countryName}>
              {countryName(ZIMBABWE_OBJ.slug, ZIMBABWE_OBJ.name, i18n.language)}
            </DefaultText>
            <ArrowIcon color={colors.white} />
          </Pressable>
        </View>
        <View style={styles.selectorBottom}>
          <BodyB3Text style={styles.bottomLabel}>{t('Electricity_Enter Zesa')}</BodyB3Text>
          <TextInput
            value={meterNumber}
            onChangeText={setMeterNumber}
            keyboardType="decimal-pad"
            autoComplete="off"
            autoCorrect={false}
            returnKeyType="done"
            placeholder="12345678910"
            placeholderTextColor={colors.placeholder}
            accessibilityLabel={t('Electricity_Enter Zesa')}
            style={styles.meterField}
          />
        </View>

        <PhoneNumberInput
          ref={countrySheetRef}
          label={t("Recipient's phone number")}
          countries={COUNTRIES}
          defaultCountry={ZIMBABWE_OBJ}
          phone={phone}
          setPhone={({ number }) => changeLocalNumber(number)}
          error={phoneError}
          returnKeyType="done"
          onSubmitEditing={submit}
        />
        <Button
          type="secondary"
          icon={<ContactsIcon color={colors.pink} />}
          onPress={() => setContactsOpen(true)}
        >
          {t('Open phone contacts')}
        </Button>

        <View style={styles.foot}>
          <Button onPress={submit}>{t('Continue')}</Button>
        </View>
      </ScrollView>

      <ContactPicker
        open={contactsOpen}
        onClose={() => setContactsOpen(false)}
        onSelect={pickContact}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.gray3 },
  content: { flexGrow: 1, padding: 20 },
  selectorTop: {
    backgroundColor: colors.purple,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    padding: 20,
  },
  selectorBottom: {
    backgroundColor: colors.white,
    borderBottomLeftRadius: 10,
    borderBottomRightRadius: 10,
    padding: 20,
  },
  topLabel: { color: colors.white, marginBottom: 10 },
  bottomLabel: { color: colors.gray, marginBottom: 10 },
  countryField: { flexDirection: 'row', alignItems: 'center', gap: 10, minHeight: 44 },
  countryName: { flex: 1, color: colors.white, fontSize: 24, fontFamily: fonts.roboto.regular },
  pressed: { opacity: 0.8 },
  meterField: {
    color: colors.black,
    fontSize: 24,
    fontFamily: fonts.roboto.regular,
    paddingVertical: 4,
    // the white panel is the field; the browser's own focus ring (style "auto") would draw over
    // it, and a zero width alone does not switch that style off
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  foot: { flex: 1, justifyContent: 'flex-end', paddingTop: 20 },
});
