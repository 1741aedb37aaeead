import { useMemo, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import type { Country } from '../../api/types';
import { CountryFlag } from '../../components/CountryFlag';
import { InputError } from '../../components/InputError';
import { countryCodeItems } from '../../components/countryCodeItems';
import { ArrowIcon } from '../../components/icons/ArrowIcon';
import { SelectSheet } from '../../components/SelectSheet';
import type { SelectSheetHandle } from '../../components/SelectSheet';
import { colors } from '../../components/theme/colors';
import { fonts } from '../../components/theme/fonts';
import { BodyB3Text, DefaultText } from '../../components/theme/TextStyles';
import { removeNonNumericValuesOrPlusSign } from '../../utils/phoneNumbers';

export type RecipientPhoneInputProps = {
  countries?: readonly Country[];
  selectedCountry?: Partial<Country> | null;
  onSelectedCountryChange?: (country: Country) => void;
  value?: string;
  onInputChange?: (text: string) => void;
  disabled?: boolean;
  /** an error key (or a text) shown under the number */
  error?: string | null;
  /** the countries are still on their way (the sheet then says it is working) */
  countriesLoading?: boolean;
};

const NO_COUNTRIES: readonly Country[] = [];
const doNothing = () => undefined;

/** The recipient's dialling code and number on the purple panel of "Top Up". */
export function RecipientPhoneInput({
  countries = NO_COUNTRIES,
  selectedCountry,
  onSelectedCountryChange = doNothing,
  value = '',
  onInputChange = doNothing,
  disabled = false,
  error,
  countriesLoading = false,
}: RecipientPhoneInputProps) {
  const { t, i18n } = useTranslation();
  const sheetRef = useRef<SelectSheetHandle>(null);
  const items = useMemo(
    () => countryCodeItems(countries, i18n.language),
    [countries, i18n.language],
  );

  const openSheet = () => {
    if (!disabled) sheetRef.current?.open();
  };

  return (
    <View style={styles.panel}>
      <BodyB3Text style={styles.label}>{t('Recipient’s phone number')}</BodyB3Text>
      <View style={styles.row}>
        <Pressable
          onPress={openSheet}
          disabled={disabled}
          accessibilityRole="button"
          accessibilityLabel={[t('Select country code'), selectedCountry?.code]
            .filter(Boolean)
            .join(', ')}
          style={styles.codeButton}
        >
          <CountryFlag code={selectedCountry?.icon} />
          <DefaultText style={styles.large}>{selectedCountry?.code ?? ''}</DefaultText>
          <ArrowIcon color={colors.white} />
        </Pressable>
        <TextInput
          value={value}
          onChangeText={(text) => onInputChange(removeNonNumericValuesOrPlusSign(text))}
          editable={!disabled}
          keyboardType="phone-pad"
          textContentType="telephoneNumber"
          returnKeyType="done"
          autoCorrect={false}
          placeholder="0123456789"
          placeholderTextColor={colors.lightViolet}
          accessibilityLabel={t('Recipient’s phone number')}
          style={[styles.large, styles.number]}
        />
      </View>
      <InputError error={error} style={styles.error} />
      <SelectSheet
        ref={sheetRef}
        title={t('Select country code')}
        flatListData={items}
        flatListSelectedKey={selectedCountry?.id}
        onListItemPress={(item) => onSelectedCountryChange(item.country)}
        loading={countriesLoading}
        closeModalOnListItemPress
        showListItemRightArrrow
        searchEnabled
        fullScreen
      />
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { backgroundColor: colors.purple, borderRadius: 10, padding: 20 },
  label: { color: colors.white, marginBottom: 10 },
  row: { flexDirection: 'row', alignItems: 'center' },
  codeButton: { flexDirection: 'row', alignItems: 'center', gap: 8, marginRight: 12 },
  error: { color: colors.white },
  large: { color: colors.white, fontSize: 24, fontFamily: fonts.roboto.regular },
  number: {
    flex: 1,
    minWidth: 0,
    paddingVertical: 4,
    // the panel is the field; the browser's own focus ring (style "auto") would hide it, and a zero
    // width alone does not switch that style off
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
});
