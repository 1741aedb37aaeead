import { useImperativeHandle, useMemo, useRef, useState } from 'react';
import type { Ref } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';
import type { ReturnKeyTypeOptions, TextInputProps } from 'react-native';

import { removeNonNumericValuesOrPlusSign } from '../utils/phoneNumbers';
import { CountryFlag } from './CountryFlag';
import { fieldFrame, selectFrameColor, textFrameColor } from './fieldFrame';
import type { FieldError } from './fieldFrame';
import { InputError } from './InputError';
import { Label } from './Label';
import { SelectSheet } from './SelectSheet';
import type { SelectSheetHandle } from './SelectSheet';
import { countryCodeItems, type CountryCodeItem } from './countryCodeItems';
import { colors } from './theme/colors';
import { DefaultText } from './theme/TextStyles';

/** The fields of the backend's country record that the input reads. */
export type PhoneCountry = {
  id: string | number;
  name: string;
  /** dialling code with its plus sign, e.g. "+263" */
  code: string;
  /** flag code, e.g. "ZW" */
  icon: string;
};

export type PhoneValue<C extends PhoneCountry = PhoneCountry> = {
  number: string;
  country?: C | null;
};

export type PhoneNumberInputProps<C extends PhoneCountry> = {
  /** reaches the dialling-code sheet, so the caller can open it */
  ref?: Ref<SelectSheetHandle>;
  countries?: readonly C[];
  /** the countries are still on their way (the sheet then says it is working) */
  countriesLoading?: boolean;
  phone?: PhoneValue<C> | null;
  setPhone: (phone: PhoneValue<C>) => void;
  /** shown while the value has no country */
  defaultCountry?: C | null;
  /** an error key: red frames and its translation under the row */
  error?: FieldError;
  label?: string | null;
  returnKeyType?: ReturnKeyTypeOptions;
  onSubmitEditing?: TextInputProps['onSubmitEditing'];
};

const NO_COUNTRIES: readonly never[] = [];

/** Dialling-code picker beside a phone-number box; never joins code and number itself. */
export function PhoneNumberInput<C extends PhoneCountry>({
  ref,
  countries = NO_COUNTRIES,
  countriesLoading = false,
  phone,
  setPhone,
  defaultCountry,
  error,
  label,
  returnKeyType,
  onSubmitEditing,
}: PhoneNumberInputProps<C>) {
  const { t, i18n } = useTranslation();
  const sheetRef = useRef<SelectSheetHandle>(null);
  const [focused, setFocused] = useState(false);

  useImperativeHandle(
    ref,
    () => ({
      open: () => sheetRef.current?.open(),
      close: () => sheetRef.current?.close(),
    }),
    [],
  );

  const items = useMemo(
    () => countryCodeItems(countries, i18n.language),
    [countries, i18n.language],
  );
  const shownCountry = phone?.country ?? defaultCountry ?? null;

  const handleChangeText = (text: string) => {
    setPhone({ ...phone, number: removeNonNumericValuesOrPlusSign(text) });
  };

  const handlePick = (item: CountryCodeItem<C>) => {
    setPhone({ ...phone, number: phone?.number ?? '', country: item.country });
  };

  const caption = label || t('Phone');

  return (
    <View style={styles.container}>
      {label ? <Label>{label}</Label> : null}
      <View style={styles.row}>
        <Pressable
          onPress={() => sheetRef.current?.open()}
          accessibilityRole="button"
          accessibilityLabel={[t('Select country code'), shownCountry?.code]
            .filter(Boolean)
            .join(', ')}
          style={[
            fieldFrame.select,
            styles.codeBox,
            { borderColor: selectFrameColor(error, false) },
          ]}
        >
          {shownCountry ? (
            <>
              <CountryFlag code={shownCountry.icon} />
              <DefaultText style={styles.code} numberOfLines={1}>
                {shownCountry.code}
              </DefaultText>
            </>
          ) : null}
        </Pressable>
        <TextInput
          value={phone?.number ?? ''}
          onChangeText={handleChangeText}
          keyboardType="phone-pad"
          textContentType="telephoneNumber"
          autoComplete="tel"
          autoCorrect={false}
          placeholder="6712345678"
          placeholderTextColor={colors.placeholder}
          accessibilityLabel={caption}
          returnKeyType={returnKeyType}
          onSubmitEditing={onSubmitEditing}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          style={[
            fieldFrame.text,
            styles.numberBox,
            { borderColor: textFrameColor(error, focused) },
          ]}
        />
      </View>
      <InputError error={error} />
      <SelectSheet
        ref={sheetRef}
        title={t('Select country code')}
        flatListData={items}
        loading={countriesLoading}
        flatListSelectedKey={shownCountry?.id}
        onListItemPress={handlePick}
        closeModalOnListItemPress
        searchEnabled
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { width: '100%', paddingTop: 15, marginVertical: 5 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  codeBox: { width: '35%', justifyContent: 'flex-start', gap: 8 },
  code: { color: colors.black, flexShrink: 1 },
  numberBox: { width: '60%', height: 50, paddingHorizontal: 15 },
});
