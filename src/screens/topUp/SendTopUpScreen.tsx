import { useCallback, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { ScrollView, StyleSheet, View } from 'react-native';

import { navigate } from '../../navigation/navigate';
import { Button } from '../../components/Button';
import { ContactPicker } from '../../components/ContactPicker';
import { ContactsIcon } from '../../components/icons/ContactsIcon';
import { colors } from '../../components/theme/colors';
import { BodyB2Text } from '../../components/theme/TextStyles';
import { WhiteWrapper } from '../../components/WhiteWrapper';
import { setErrorAlert } from '../../store/auth/actions';
import { makeSelectThreeRecentItems } from '../../store/auth/selectors';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import {
  onPhoneNumberInput,
  onSelectedCountryChange,
  openTopUpOptions,
  topUpInitialLoad,
} from '../../store/topUp/actions';
import { makeSelectTopUpState } from '../../store/topUp/selectors';
import type { Country } from '../../api/types';
import { readPhoneNumber } from '../../utils/phoneNumbers';
import { phoneFieldError } from '../shared/phoneFieldError';
import { RecipientPhoneInput } from './RecipientPhoneInput';
import { RecentTopUpRow } from './RecentTopUpRow';
import type { RecentTopUp } from './RecentTopUpRow';

const selectTopUpState = makeSelectTopUpState();
const selectThreeRecentItems = makeSelectThreeRecentItems();

export default function SendTopUpScreen() {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const { countries, selectedCountry, phoneNumber, countriesLoading } =
    useAppSelector(selectTopUpState);
  const recents = useAppSelector(selectThreeRecentItems) as RecentTopUp[];
  const [contactsOpen, setContactsOpen] = useState(false);
  const [phoneError, setPhoneError] = useState<string | null>(null);

  const needsCountries = countries.length === 0 || selectedCountry?.id == null;
  // Built at start-up behind another tab, then asked again each time it comes into view
  // without a list (a failed first load must not leave it empty for good).
  useEffect(() => {
    if (needsCountries && !navigation.isFocused()) dispatch(topUpInitialLoad());
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  useFocusEffect(
    useCallback(() => {
      if (needsCountries) dispatch(topUpInitialLoad());
    }, [needsCountries, dispatch]),
  );

  const alertInvalidNumber = () =>
    dispatch(setErrorAlert(true, 'Error', 'Phone number is invalid'));

  // A number written with another listed country's code moves the picker to that country.
  const readNumber = (written: string) =>
    readPhoneNumber<Partial<Country>>(written, selectedCountry, {
      countries,
      followCountry: true,
    });

  const keepNumber = (country: Partial<Country>, nationalNumber: string) => {
    if (country !== selectedCountry) dispatch(onSelectedCountryChange(country as Country));
    if (nationalNumber !== phoneNumber) dispatch(onPhoneNumberInput(nationalNumber));
  };

  const handleContinue = () => {
    if (phoneNumber === '') {
      alertInvalidNumber();
      return;
    }
    const reading = readNumber(phoneNumber);
    if (!reading.ok) {
      setPhoneError(phoneFieldError(t, reading, selectedCountry));
      return;
    }
    keepNumber(reading.country, reading.nationalNumber);
    dispatch(openTopUpOptions());
  };

  const handleContact = (contact: { phoneNumber?: string | null }) => {
    const reading = readNumber(contact.phoneNumber ?? '');
    if (reading.ok) {
      setPhoneError(null);
      keepNumber(reading.country, reading.nationalNumber);
    } else {
      alertInvalidNumber();
    }
  };

  const openRecent = (item: RecentTopUp) =>
    navigate('Tabs', {
      screen: 'Recents',
      params: { screen: 'Recent Top-up', params: { itemId: item.id } },
    });

  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <RecipientPhoneInput
          countries={countries}
          countriesLoading={countriesLoading}
          selectedCountry={selectedCountry}
          onSelectedCountryChange={(country) => {
            setPhoneError(null);
            dispatch(onSelectedCountryChange(country));
          }}
          value={phoneNumber}
          onInputChange={(text) => {
            setPhoneError(null);
            dispatch(onPhoneNumberInput(text));
          }}
          error={phoneError}
        />
        <Button type="pink" icon={<ContactsIcon />} onPress={() => setContactsOpen(true)}>
          {t('Open phone contacts')}
        </Button>

        {recents.length > 0 ? (
          <>
            <BodyB2Text style={styles.label}>{t('Recent top-ups')}</BodyB2Text>
            <WhiteWrapper>
              {recents.map((item) => (
                <RecentTopUpRow key={item.id} item={item} onPress={() => openRecent(item)} />
              ))}
            </WhiteWrapper>
          </>
        ) : null}

        <View style={styles.foot}>
          <Button onPress={handleContinue}>{t('Continue')}</Button>
        </View>
      </ScrollView>

      <ContactPicker
        open={contactsOpen}
        onClose={() => setContactsOpen(false)}
        onSelect={handleContact}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.gray3 },
  content: { flexGrow: 1, padding: 20 },
  label: { color: colors.black, marginTop: 20, marginBottom: 10 },
  foot: { flex: 1, justifyContent: 'flex-end', paddingTop: 20 },
});
