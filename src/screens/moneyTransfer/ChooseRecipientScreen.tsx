import { useNavigation, useRoute } from '@react-navigation/native';
import { translateText } from '../../i18n/translateText';
import type { RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';
import type { TextInputInstance } from 'react-native';

import { Button } from '../../components/Button';
import { ContactPicker } from '../../components/ContactPicker';
import { ArrowIcon } from '../../components/icons/ArrowIcon';
import { InputField } from '../../components/InputField';
import { CardLayout } from '../../components/layout/CardLayout';
import { LayoutCard } from '../../components/layout/LayoutCard';
import { SelectSheet, type SelectSheetHandle } from '../../components/SelectSheet';
import type { MoneyTransferStackParamList } from '../../navigation/types';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import {
  getRates,
  setDestination,
  setDiscount,
  setFromAmount,
  setOrigin,
  setIsDeliverySelected,
  setRecipientDetails,
  setSelectedDeliveryOption,
  setSelectedMethod,
} from '../../store/moneyTransfer/actions';
import { mtStateSelector } from '../../store/moneyTransfer/selectors';
import type {
  MoneyTransferRecord,
  MtContact,
  RecipientDetails,
} from '../../store/moneyTransfer/types';
import type { RootState } from '../../store/rootState';
import { removeNonNumericValuesOrPlusSign } from '../../utils/phoneNumbers';
import { phoneFieldError } from '../shared/phoneFieldError';
import { asksForBankCode, bankAccountErrorTexts, checkBankAccount } from './bankAccount';
import { zimbabweCityItems, type CityItem } from './cities';
import {
  chooseRecipientFormValidation,
  FUNDING_SOURCES,
  readRecipientPhone,
  trimRecipientForm,
  type RecipientForm,
  type RecipientFormErrors,
} from './recipientForm';
import { isHomeDelivery, repeatedMethod, repeatedRecipient } from './repeatTransfer';
import { payoutCityLabel } from '../shared/payout';

type Navigation = StackNavigationProp<MoneyTransferStackParamList, 'Choose Recipient'>;
type Route = RouteProp<MoneyTransferStackParamList, 'Choose Recipient'>;

type SavedRecipient = MtContact & { displayName: string; phoneNumber: string };
type FundingItem = { key: string; text: string };

// The header above the form, which the keyboard must not push the fields under.
const HEADER_OFFSET = 84;
const NO_COUNTRIES: RootState['topUp']['countries'] = [];

const mapSavedRecipient = (contact: MtContact): SavedRecipient => ({
  ...contact,
  displayName: `${contact.receiverFirstName} ${contact.receiverLastName}`,
  phoneNumber: contact.msisdn,
});

const selectCountries = (state: RootState) => state.topUp.countries ?? NO_COUNTRIES;

export default function ChooseRecipientScreen() {
  const { t, i18n } = useTranslation();
  const dispatch = useAppDispatch();
  const navigation = useNavigation<Navigation>();
  const transferData = useRoute<Route>().params?.transferData;
  const mt = useAppSelector(mtStateSelector);
  const countries = useAppSelector(selectCountries);
  const [contactsOpen, setContactsOpen] = useState(false);
  const [form, setForm] = useState<RecipientForm>({});
  const [errors, setErrors] = useState<RecipientFormErrors>({});
  const fundingSheet = useRef<SelectSheetHandle>(null);
  const citySheet = useRef<SelectSheetHandle>(null);
  const surnameRef = useRef<TextInputInstance>(null);

  const destinationCode = mt.selectedDestination?.countryCode;
  const destinationName = mt.selectedDestination?.name;
  const isZimbabwe = destinationCode === 'ZW';
  // the wallet is the recipient's phone number; a bank transfer needs the account
  const isBank = mt.selectedMethod === 'bank';
  const originCurrency = mt.selectedOrigin?.currency ?? '';
  // Home delivery upgrades a cash pickup only; with another method nothing is delivered.
  const homeDelivery = isZimbabwe && mt.isDeliverySelected && mt.selectedMethod === 'pickup';
  const deliveryOptions = mt.deliveryByCountry.deliveryOptions;
  const deliveryCity = homeDelivery ? mt.selectedDeliveryOption?.city : undefined;
  // a cash pickup is collected there; a home delivery goes there; a wallet or an account is
  // only where the recipient lives
  const cityCaption =
    mt.selectedMethod === 'pickup' && !homeDelivery
      ? 'Collect from'
      : payoutCityLabel(mt.selectedMethod, homeDelivery);

  const savedRecipients = useMemo(
    () =>
      mt.contacts.filter(
        (contact) =>
          Boolean(contact.receiverCountryCode) && contact.receiverCountryCode === destinationCode,
      ),
    [mt.contacts, destinationCode],
  );

  // a message goes as soon as its field is corrected, not only at the next Continue
  const setField = (field: keyof RecipientForm, value: string) => {
    setErrors((current) => {
      if (!(field in current)) return current;
      const { [field as keyof RecipientFormErrors]: _corrected, ...others } = current;
      return others;
    });
    setForm((current) => ({ ...current, [field]: value }));
  };

  // The destination's dialling code starts the number, unless an earlier transfer is repeated.
  const [prefixSeen, setPrefixSeen] = useState<{
    countries: typeof countries | null;
    destinationCode: string | undefined;
  }>({ countries: null, destinationCode: undefined });
  const dialCode = destinationCode
    ? (countries.find((country) => country.slug === destinationCode)?.code ?? '')
    : '';
  if (prefixSeen.countries !== countries || prefixSeen.destinationCode !== destinationCode) {
    setPrefixSeen({ countries, destinationCode });
    if (dialCode && !transferData) setField('phoneNumber', dialCode);
  }

  // An earlier transfer to repeat fills the recipient in; the store takes its countries and amount.
  const [repeatSeen, setRepeatSeen] = useState<MoneyTransferRecord | undefined>(undefined);
  if (repeatSeen !== transferData) {
    setRepeatSeen(transferData);
    if (transferData) setForm((current) => ({ ...current, ...repeatedRecipient(transferData) }));
  }
  useEffect(() => {
    if (!transferData) return;
    // a code applied to another transfer does not come along
    dispatch(setDiscount(null));
    const originAmount = String(transferData.originAmount ?? '');
    if (transferData.senderCountryCode) dispatch(setOrigin(transferData.senderCountryCode));
    if (transferData.receiverCountryCode)
      dispatch(setDestination(transferData.receiverCountryCode));
    // the old payout, so that the fee is that of the transfer repeated; the rate load keeps it
    // while the destination still offers it
    const method = repeatedMethod(transferData);
    if (method) dispatch(setSelectedMethod(method));
    const delivered = isHomeDelivery(transferData);
    if (!delivered) dispatch(setSelectedDeliveryOption(null));
    dispatch(setIsDeliverySelected(delivered));
    dispatch(setFromAmount(originAmount, String(transferData.amount ?? '')));
    dispatch(getRates({ amountFrom: originAmount }));
  }, [transferData, dispatch]);

  const [deliveryCitySeen, setDeliveryCitySeen] = useState<string | undefined>(undefined);
  if (deliveryCitySeen !== deliveryCity) {
    setDeliveryCitySeen(deliveryCity);
    if (deliveryCity) setField('city', deliveryCity);
  }

  const fundingItems = useMemo<FundingItem[]>(
    () => FUNDING_SOURCES.map((source) => ({ key: source, text: t(source) })),
    [t],
  );
  const cityItems = useMemo<CityItem[]>(
    () => zimbabweCityItems(homeDelivery ? deliveryOptions : null, originCurrency, i18n.language),
    [homeDelivery, deliveryOptions, originCurrency, i18n.language],
  );

  const pickRecipient = (recipient: SavedRecipient) => {
    setField('name', recipient.receiverFirstName);
    setField('surname', recipient.receiverLastName);
    setField('phoneNumber', recipient.phoneNumber);
  };

  const submit = () => {
    const trimmed = trimRecipientForm(form);
    setForm(trimmed);
    const found = chooseRecipientFormValidation(trimmed, dialCode);
    let phoneNumber = trimmed.phoneNumber;
    if (!found.phoneNumber && phoneNumber) {
      const destination = { slug: destinationCode, code: dialCode, name: destinationName };
      const reading = readRecipientPhone(phoneNumber, destination);
      if (reading.ok) phoneNumber = reading.international;
      else found.phoneNumber = phoneFieldError(t, reading, destination);
    }
    const bank = isBank ? checkBankAccount(destinationCode, trimmed) : null;
    if (bank) Object.assign(found, bankAccountErrorTexts(t, destinationCode, bank.errors));
    setErrors(found);
    if (Object.keys(found).length > 0) return;
    // an address typed on the summary stays when the recipient is corrected
    const deliveryAddress = trimmed.deliveryAddress ?? mt.recipientDetails?.deliveryAddress;
    const { accountNumber: _account, routingNumber: _code, ...recipient } = trimmed;
    dispatch(
      setRecipientDetails({
        ...(recipient as RecipientDetails),
        phoneNumber: phoneNumber ?? '',
        ...(deliveryAddress !== undefined ? { deliveryAddress } : {}),
        ...(bank ? { accountNumber: bank.accountNumber } : {}),
        ...(bank?.routingNumber !== undefined ? { routingNumber: bank.routingNumber } : {}),
      }),
    );
    navigation.navigate('Transfer Summary');
  };

  return (
    <KeyboardAvoidingView
      style={styles.fill}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      keyboardVerticalOffset={HEADER_OFFSET}
    >
      <ScrollView contentContainerStyle={styles.page} keyboardShouldPersistTaps="handled">
        <CardLayout>
          <LayoutCard>
            {savedRecipients.length > 0 ? (
              <Button type="secondary" onPress={() => setContactsOpen(true)}>
                {t('Select from contacts')}
              </Button>
            ) : null}
            <InputField
              label={t("Recipient's name")}
              placeholder={t("Recipient's name")}
              value={form.name ?? ''}
              onChangeText={(text) => setField('name', text)}
              error={errors.name}
              returnKeyType="next"
              submitBehavior="submit"
              onSubmitEditing={() => surnameRef.current?.focus()}
            />
            <InputField
              forwardedRef={surnameRef}
              label={t("Recipient's surname")}
              placeholder={t("Recipient's surname")}
              value={form.surname ?? ''}
              onChangeText={(text) => setField('surname', text)}
              error={errors.surname}
              returnKeyType="next"
            />
            <InputField
              label={t("Recipient's phone number")}
              placeholder={t("Recipient's phone number")}
              keyboardType="phone-pad"
              value={form.phoneNumber ?? ''}
              onChangeText={(text) =>
                setField('phoneNumber', removeNonNumericValuesOrPlusSign(text))
              }
              error={errors.phoneNumber}
              returnKeyType="done"
            />
            {isBank ? (
              <>
                <InputField
                  label={t('Account number')}
                  placeholder={t('Account number')}
                  keyboardType={asksForBankCode(destinationCode) ? 'number-pad' : 'default'}
                  autoCapitalize="characters"
                  autoCorrect={false}
                  value={form.accountNumber ?? ''}
                  onChangeText={(text) => setField('accountNumber', text)}
                  error={errors.accountNumber}
                  returnKeyType="next"
                />
                {asksForBankCode(destinationCode) ? (
                  <InputField
                    label={t('Bank or branch code')}
                    placeholder={t('Bank or branch code')}
                    keyboardType="number-pad"
                    autoCorrect={false}
                    value={form.routingNumber ?? ''}
                    onChangeText={(text) => setField('routingNumber', text)}
                    error={errors.routingNumber}
                    returnKeyType="next"
                  />
                ) : null}
              </>
            ) : null}
            <InputField
              button
              label={t('Source of funding')}
              isPlaceholder={!form.source}
              rightIcon={<ArrowIcon />}
              error={errors.source}
              onPress={() => fundingSheet.current?.open()}
            >
              {form.source ? translateText(t, form.source) : t('Select')}
            </InputField>
            {isZimbabwe ? (
              <InputField
                button
                label={t(cityCaption)}
                isPlaceholder={!form.city}
                rightIcon={<ArrowIcon />}
                error={errors.city}
                onPress={() => citySheet.current?.open()}
              >
                {form.city ? form.city : t('Select')}
              </InputField>
            ) : (
              <InputField
                label={t("Recipient's city")}
                placeholder={t("Recipient's city")}
                value={form.city ?? ''}
                onChangeText={(text) => setField('city', text)}
                error={errors.city}
                returnKeyType="next"
              />
            )}
            <Button type="primary" margin="20px 0 5px" onPress={submit}>
              {t('Continue')}
            </Button>
            <View style={styles.keyboardGap} />
          </LayoutCard>
        </CardLayout>
      </ScrollView>

      <SelectSheet
        ref={fundingSheet}
        title={t('Source of funding')}
        flatListData={fundingItems}
        flatListSelectedKey={form.source ?? null}
        closeModalOnListItemPress
        onListItemPress={(item) => setField('source', item.key)}
      />
      <SelectSheet
        ref={citySheet}
        title={t(cityCaption)}
        searchEnabled
        flatListData={cityItems}
        flatListSelectedKey={form.city ?? null}
        closeModalOnListItemPress
        onListItemPress={(item) => setField('city', item.text)}
      />
      <ContactPicker<MtContact, SavedRecipient>
        open={contactsOpen}
        onClose={() => setContactsOpen(false)}
        onSelect={pickRecipient}
        contactsListOverride={savedRecipients}
        contactMapFunction={mapSavedRecipient}
      />
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { flexGrow: 1 },
  keyboardGap: { height: Platform.OS === 'ios' ? 210 : 100 },
});
