import { memo, useCallback, useMemo, useRef, useState } from 'react';
import type { ReactElement, Ref } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { CountryFlag } from '../../components/CountryFlag';
import { ArrowIcon } from '../../components/icons/ArrowIcon';
import { SelectSheet, type SelectSheetHandle } from '../../components/SelectSheet';
import { colors } from '../../components/theme/colors';
import { fonts } from '../../components/theme/fonts';
import { BodyB3Text, DefaultText } from '../../components/theme/TextStyles';
import type { MtDestination, MtOrigin } from '../../store/moneyTransfer/types';
import { formatAmountField } from '../../utils/money';
import { countryName, countrySearchText } from '../../i18n/countryNames';

export type AmountSelectorProps = {
  origins: readonly MtOrigin[];
  destinations: readonly MtDestination[];
  selectedOrigin: MtOrigin | null;
  selectedDestination: MtDestination | null;
  amountFrom: string | number | null | undefined;
  amountTo: string | number | null | undefined;
  onOriginChosen: (countryCode: string) => void;
  onDestinationChosen: (countryCode: string) => void;
  onFromAmountTyped: (text: string) => void;
  onToAmountTyped: (text: string) => void;
  /** the receive amount cannot be typed (no rate to price it with) */
  toAmountDisabled?: boolean;
  /** neither amount can be typed (a rate is on its way) */
  fromAmountDisabled?: boolean;
  /** the countries may still be on their way: an empty list says it is working */
  countriesLoading?: boolean;
};

type CountryItem = { key: string; text: string; searchText: string; icon: ReactElement };
type SheetFor = 'origins' | 'destinations';

const LONG_TEXT = 12;

const byName = (a: { text: string }, b: { text: string }) => a.text.localeCompare(b.text);

/** Sending country and amount over the receiving country and amount, each with its currency. */
export const AmountSelector = memo(function AmountSelector({
  origins,
  destinations,
  selectedOrigin,
  selectedDestination,
  amountFrom,
  amountTo,
  onOriginChosen,
  onDestinationChosen,
  onFromAmountTyped,
  onToAmountTyped,
  toAmountDisabled = false,
  fromAmountDisabled = false,
  countriesLoading = false,
}: AmountSelectorProps) {
  const { t, i18n } = useTranslation();
  const sheet = useRef<SelectSheetHandle>(null);
  const [sheetFor, setSheetFor] = useState<SheetFor>('origins');

  const originItems = useMemo<CountryItem[]>(
    () =>
      origins
        .map((origin) => ({
          key: origin.countryCode,
          text: countryName(origin.countryCode, origin.name, i18n.language),
          searchText: countrySearchText(origin.countryCode, origin.name),
          icon: <CountryFlag code={origin.flag} />,
        }))
        .sort(byName),
    [origins, i18n.language],
  );
  const destinationItems = useMemo<CountryItem[]>(
    () =>
      destinations
        .map((destination) => ({
          key: destination.countryCode,
          text: countryName(destination.countryCode, destination.name, i18n.language),
          searchText: countrySearchText(destination.countryCode, destination.name),
          icon: <CountryFlag code={destination.countryCode} />,
        }))
        .sort(byName),
    [destinations, i18n.language],
  );

  const openOrigins = useCallback(() => {
    setSheetFor('origins');
    sheet.current?.open();
  }, []);
  const openDestinations = useCallback(() => {
    setSheetFor('destinations');
    sheet.current?.open();
  }, []);

  const shownFrom = formatAmountField(amountFrom, i18n.language);
  const shownTo = formatAmountField(amountTo, i18n.language);
  // what names the fields and buttons changes with the countries, not with each keystroke
  const language = i18n.language;
  const [fromLabel, fromButtonLabel] = useMemo(
    () => [
      t('Sending from...', {
        country: countryName(selectedOrigin?.countryCode, selectedOrigin?.name, language),
      }),
      [t('Sending from'), selectedOrigin?.currency].filter(Boolean).join(', '),
    ],
    [t, selectedOrigin, language],
  );
  const [toLabel, toButtonLabel] = useMemo(
    () => [
      t('Sending to...', {
        country: countryName(selectedDestination?.countryCode, selectedDestination?.name, language),
      }),
      [t('Sending to'), selectedDestination?.destinationCurrency].filter(Boolean).join(', '),
    ],
    [t, selectedDestination, language],
  );

  return (
    <View style={amountSelectorStyles.frame}>
      <View style={amountSelectorStyles.top}>
        <FieldLabel style={amountSelectorStyles.topLabel}>{fromLabel}</FieldLabel>
        <View style={amountSelectorStyles.row}>
          <TextInput
            value={shownFrom}
            onChangeText={onFromAmountTyped}
            editable={!fromAmountDisabled}
            keyboardType="decimal-pad"
            autoComplete="off"
            autoCorrect={false}
            returnKeyType="done"
            accessibilityLabel={fromLabel}
            style={[
              amountSelectorStyles.amount,
              amountSelectorStyles.topAmount,
              shownFrom.length > LONG_TEXT && amountSelectorStyles.longAmount,
            ]}
          />
          <CountryButton
            onPress={openOrigins}
            accessibilityLabel={fromButtonLabel}
            flag={selectedOrigin?.code}
            currency={selectedOrigin?.currency}
            top
          />
        </View>
      </View>

      <View style={amountSelectorStyles.bottom}>
        <FieldLabel style={amountSelectorStyles.bottomLabel}>{toLabel}</FieldLabel>
        <View style={amountSelectorStyles.row}>
          <TextInput
            value={shownTo}
            onChangeText={onToAmountTyped}
            editable={!toAmountDisabled}
            keyboardType="decimal-pad"
            autoComplete="off"
            autoCorrect={false}
            returnKeyType="done"
            accessibilityLabel={toLabel}
            style={[
              amountSelectorStyles.amount,
              amountSelectorStyles.bottomAmount,
              shownTo.length > LONG_TEXT && amountSelectorStyles.longAmount,
            ]}
          />
          <CountryButton
            onPress={openDestinations}
            accessibilityLabel={toButtonLabel}
            flag={selectedDestination?.countryCode}
            currency={selectedDestination?.destinationCurrency}
            top={false}
          />
        </View>
      </View>

      <CountrySheet
        ref={sheet}
        title={sheetFor === 'origins' ? t('Sending from') : t('Sending to')}
        items={sheetFor === 'origins' ? originItems : destinationItems}
        selectedKey={
          sheetFor === 'origins' ? selectedOrigin?.countryCode : selectedDestination?.countryCode
        }
        onPicked={sheetFor === 'origins' ? onOriginChosen : onDestinationChosen}
        loading={countriesLoading}
      />
    </View>
  );
});

// The labels and country buttons stay as they are while an amount is typed.
const FieldLabel = memo(BodyB3Text);

type CountryButtonProps = {
  onPress: () => void;
  accessibilityLabel: string;
  flag: string | undefined;
  currency: string | undefined;
  /** on the purple half: white text and arrow */
  top: boolean;
};

const CountryButton = memo(function CountryButton({
  onPress,
  accessibilityLabel,
  flag,
  currency,
  top,
}: CountryButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      style={amountSelectorStyles.country}
    >
      <CountryFlag code={flag} />
      <DefaultText
        style={top ? amountSelectorStyles.topCurrency : amountSelectorStyles.bottomCurrency}
      >
        {currency ?? ''}
      </DefaultText>
      <ArrowIcon color={top ? colors.white : colors.gray} />
    </Pressable>
  );
});

type CountrySheetProps = {
  ref: Ref<SelectSheetHandle>;
  title: string;
  items: readonly CountryItem[];
  selectedKey: string | undefined;
  onPicked: (countryCode: string) => void;
  loading: boolean;
};

// Its own piece, so typing an amount does not redraw the country list.
const CountrySheet = memo(function CountrySheet({
  ref,
  title,
  items,
  selectedKey,
  onPicked,
  loading,
}: CountrySheetProps) {
  const onItem = useCallback((item: CountryItem) => onPicked(item.key), [onPicked]);
  return (
    <SelectSheet
      ref={ref}
      title={title}
      flatListData={items}
      flatListSelectedKey={selectedKey}
      onListItemPress={onItem}
      loading={loading}
      closeModalOnListItemPress
    />
  );
});

/** Also the frame of other amount and country selectors. */
export const amountSelectorStyles = StyleSheet.create({
  frame: { borderRadius: 10, overflow: 'hidden' },
  top: { backgroundColor: colors.purple, padding: 20 },
  bottom: { backgroundColor: colors.white, padding: 20 },
  topLabel: { color: colors.white, marginBottom: 6 },
  bottomLabel: { color: colors.gray5, marginBottom: 6 },
  row: { flexDirection: 'row', alignItems: 'center' },
  amount: {
    flex: 1,
    minWidth: 0,
    fontSize: 34,
    fontFamily: fonts.roboto.regular,
    paddingVertical: 2,
    // the panel is the field; see the phone field of "Top Up" for the focus ring
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  longAmount: { fontSize: 28 },
  topAmount: { color: colors.white },
  bottomAmount: { color: colors.black },
  country: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    minHeight: 44,
    paddingLeft: 12,
    paddingRight: 4,
    // unseen here; forced colours draw it, where the button would be a bare word
    borderWidth: 1,
    borderColor: 'transparent',
    borderRadius: 7,
  },
  topCurrency: { color: colors.white, fontSize: 18 },
  bottomCurrency: { color: colors.black, fontSize: 18 },
});
