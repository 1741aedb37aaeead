import { useFocusEffect, useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Button } from '../../components/Button';
import { InfoNote } from '../../components/InfoNote';
import { sheetLibrary } from '../../components/sheetLibrarySet';
import type { SelectSheetHandle } from '../../components/SelectSheet';
import { TableHeader } from '../../components/TableHeader';
import { TableRow } from '../../components/TableRow';
import { colors } from '../../components/theme/colors';
import { BodyB3Text } from '../../components/theme/TextStyles';
import { WhiteWrapper } from '../../components/WhiteWrapper';
import { prefetchDeferredParts } from '../../navigation/deferredParts';
import type { MoneyTransferStackParamList } from '../../navigation/types';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import {
  getCommonData,
  getDeliveryByCountry,
  getRates,
  setDestination,
  setFromAmount,
  setIsDeliverySelected,
  setDiscount,
  setOrigin,
  setSelectedDeliveryOption,
  setSelectedMethod,
} from '../../store/moneyTransfer/actions';
import { mtStateSelector } from '../../store/moneyTransfer/selectors';
import { effectiveDeliveryFee } from '../../store/moneyTransfer/transferPrice';
import type { MtMethod } from '../../store/moneyTransfer/types';
import {
  compareAmounts,
  formatAmountField,
  formatMoney,
  formatNumber,
  isMisplacedComma,
  normaliseTypedAmount,
  readAmount,
  sumOf,
  type AmountLike,
} from '../../utils/money';
import { calculateRate } from '../../utils/numbers';
import { AmountSelector } from '../shared/AmountSelector';
import { zimbabweCityItems, type CityItem } from './cities';
import { DeliveryCitySheet } from './DeliveryCitySheet';
import { DeliveryMethodTabs } from './DeliveryMethodTabs';
import { roundToTens } from './zimbabweRounding';

type Navigation = StackNavigationProp<MoneyTransferStackParamList, 'Money Transfer'>;

// A limit the backend left out (or sent empty) does not hold the customer back.
const below = (amount: AmountLike, limit: AmountLike) =>
  readAmount(limit) !== null && compareAmounts(amount, limit) < 0;
const above = (amount: AmountLike, limit: AmountLike) =>
  readAmount(limit) !== null && compareAmounts(amount, limit) > 0;

export default function MoneyTransferScreen() {
  const { t, i18n } = useTranslation();
  const dispatch = useAppDispatch();
  const navigation = useNavigation<Navigation>();
  const {
    origins,
    destinations,
    selectedOrigin,
    selectedDestination,
    selectedMethod,
    exchangeRate,
    amountFrom,
    amountTo,
    currentFee,
    isDeliverySelected,
    deliveryByCountry,
    selectedDeliveryOption,
    discount,
    ratesLoading,
  } = useAppSelector(mtStateSelector);
  const language = i18n.language;
  const [shownTo, setShownTo] = useState<string | null>(() =>
    exchangeRate ? String(amountTo) : null,
  );
  const deliverySheet = useRef<SelectSheetHandle>(null);
  // a decimal comma typed in English is refused with a word, not read as thousands
  const [commaRefused, setCommaRefused] = useState(false);

  const isZimbabwe = selectedDestination?.countryCode === 'ZW';
  const originCurrency = selectedOrigin?.currency ?? '';
  const rate = exchangeRate?.rate;

  useEffect(() => {
    dispatch(getCommonData());
  }, [dispatch]);
  // The screen shows no sheet until one is opened: the sheets' library comes once the rates are
  // in, so that it does not hold up the rate line on a slow network (a sheet opened before then
  // waits for it).
  const ratesLoaded = !ratesLoading;
  useEffect(() => (ratesLoaded ? prefetchDeferredParts(sheetLibrary) : undefined), [ratesLoaded]);

  // A code applied on the summary belongs to the transfer priced there: back here the customer
  // changes it or, after paying, starts the next one, which must not inherit a used promotion.
  useFocusEffect(
    useCallback(() => {
      if (discount) dispatch(setDiscount(null));
    }, [discount, dispatch]),
  );

  // A rate load stores the receive amount it priced; typing computes it itself.
  const [pricedRate, setPricedRate] = useState(exchangeRate);
  if (pricedRate !== exchangeRate) {
    setPricedRate(exchangeRate);
    setShownTo(exchangeRate ? String(amountTo) : null);
  }

  useEffect(() => {
    if (isZimbabwe) dispatch(getDeliveryByCountry('ZW'));
  }, [isZimbabwe, dispatch]);

  const minLimit = exchangeRate?.minLimit;
  const maxLimit = exchangeRate?.maxLimit;
  const roundedTo = useMemo(
    () => (isZimbabwe ? roundToTens(shownTo, { rate, minLimit, maxLimit }) : null),
    [isZimbabwe, shownTo, rate, minLimit, maxLimit],
  );

  const onFromAmountTyped = useCallback(
    (typed: string) => {
      const misplaced = isMisplacedComma(typed, formatAmountField(amountFrom, language), language);
      setCommaRefused(misplaced);
      const amount = misplaced ? null : normaliseTypedAmount(typed, language);
      if (amount === null) return;
      if (rate === undefined) {
        dispatch(setFromAmount(amount, ''));
        return;
      }
      const to = calculateRate(amount, rate, false);
      setShownTo(to);
      dispatch(setFromAmount(amount, to));
    },
    [rate, language, dispatch, amountFrom],
  );

  // Without a rate there is nothing to divide by: the receive amount cannot be typed.
  const onToAmountTyped = useCallback(
    (typed: string) => {
      const misplaced = isMisplacedComma(typed, formatAmountField(shownTo, language), language);
      setCommaRefused(misplaced);
      const amount = misplaced ? null : normaliseTypedAmount(typed, language);
      if (amount === null || rate === undefined) return;
      setShownTo(amount);
      dispatch(setFromAmount(calculateRate(amount, rate, true), amount));
    },
    [rate, language, dispatch, shownTo],
  );

  const onOriginChosen = useCallback(
    (countryCode: string) => {
      dispatch(setOrigin(countryCode));
      dispatch(getRates());
    },
    [dispatch],
  );
  const onDestinationChosen = useCallback(
    (countryCode: string) => {
      dispatch(setDestination(countryCode));
      dispatch(getRates());
    },
    [dispatch],
  );

  // Stable, as the other handlers: a keystroke redraws only what shows the amounts.
  const onMethodChosen = useCallback(
    (method: MtMethod) => dispatch(setSelectedMethod(method)),
    [dispatch],
  );
  const onDeliveryToggled = useCallback(
    (on: boolean) => {
      if (on) {
        deliverySheet.current?.open();
        return;
      }
      if (selectedDeliveryOption) dispatch(setSelectedDeliveryOption(null));
      // also a delivery picked while no offers were loaded, which carries no option
      if (isDeliverySelected) dispatch(setIsDeliverySelected(false));
    },
    [selectedDeliveryOption, isDeliverySelected, dispatch],
  );
  const goOn = useCallback(() => navigation.navigate('Choose Recipient'), [navigation]);
  const onCityPicked = useCallback(
    (item: CityItem) => {
      dispatch(setSelectedDeliveryOption(item.option ?? null));
      dispatch(setIsDeliverySelected(true));
    },
    [dispatch],
  );

  const cityItems = useMemo(
    () => zimbabweCityItems(deliveryByCountry.deliveryOptions, originCurrency, language),
    [deliveryByCountry.deliveryOptions, originCurrency, language],
  );

  const feesText = formatMoney(
    currentFee?.fee,
    currentFee?.originCurrency ?? originCurrency,
    language,
    'fee',
  );
  // Home delivery upgrades a cash pickup only; with another method nothing is delivered.
  const deliveryShown =
    selectedDeliveryOption !== null &&
    isZimbabwe &&
    isDeliverySelected &&
    selectedMethod === 'pickup';
  const deliveryFee = selectedDeliveryOption ? effectiveDeliveryFee(selectedDeliveryOption) : 0;
  const total = sumOf(amountFrom, currentFee?.fee, deliveryShown ? deliveryFee : 0);

  // a limit the backend left out stays out of the sentence
  const limitText = (limit: AmountLike) =>
    limit == null || limit === '' ? '' : formatNumber(limit, language, 'exact');
  const tooSmall = exchangeRate !== null && below(amountFrom, minLimit);
  const tooLarge = exchangeRate !== null && above(amountFrom, maxLimit);
  const needsRounding =
    isZimbabwe && roundedTo !== null && compareAmounts(roundedTo, shownTo) !== 0;

  const rateText = useMemo(
    () =>
      exchangeRate
        ? t('Tarvenzo exhange rate...', {
            originCurrency,
            rate: formatNumber(exchangeRate.rate, language, 'exact'),
            destinationCurrency: exchangeRate.destinationCurrency,
          })
        : '-',
    [exchangeRate, originCurrency, language, t],
  );

  const renderAction = () => {
    // Until the rate arrives nothing is priced: Continue waits for it.
    if (ratesLoading) return <Button loading>{t('Continue')}</Button>;
    // A transfer cannot be priced without a rate.
    if (!exchangeRate) return null;
    if (tooSmall || tooLarge) {
      const note = tooSmall
        ? `${t('Too small amount...', { minLimit: limitText(exchangeRate.minLimit), currency: exchangeRate.originCurrency })}.`
        : t('Too large amount...', {
            maxLimit: limitText(exchangeRate.maxLimit),
            currency: exchangeRate.originCurrency,
          });
      return (
        <>
          <InfoNote text={note} />
          <Button type="danger" disabled>
            {t('Continue')}
          </Button>
        </>
      );
    }
    if (needsRounding) {
      return (
        <Button onPress={() => onToAmountTyped(String(roundedTo))}>
          {t('Round to...', { amount: formatNumber(roundedTo, language, 'exact') })}
        </Button>
      );
    }
    // Nothing to send yet.
    const empty = compareAmounts(amountFrom, 0) <= 0;
    return (
      <StableButton disabled={empty} onPress={goOn}>
        {t('Continue')}
      </StableButton>
    );
  };

  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <AmountSelector
          origins={origins}
          destinations={destinations}
          selectedOrigin={selectedOrigin}
          selectedDestination={selectedDestination}
          amountFrom={amountFrom}
          amountTo={shownTo}
          onOriginChosen={onOriginChosen}
          onDestinationChosen={onDestinationChosen}
          onFromAmountTyped={onFromAmountTyped}
          onToAmountTyped={onToAmountTyped}
          toAmountDisabled={!exchangeRate || ratesLoading}
          fromAmountDisabled={ratesLoading}
          // the countries come with the first of these loads; a list already here stays shown
          countriesLoading={ratesLoading}
        />
        {commaRefused ? (
          <BodyB3Text style={styles.commaNote} accessibilityRole="alert">
            {t('Use a point for decimals, as in 20.50')}
          </BodyB3Text>
        ) : null}
        <InfoNote text={rateText} />
        <DeliveryMethodTabs
          methods={selectedDestination?.methods ?? NO_METHODS}
          selectedMethod={selectedMethod}
          onMethodChosen={onMethodChosen}
          isDeliverySelected={isDeliverySelected}
          isZimbabwe={isZimbabwe}
          onDeliveryToggled={onDeliveryToggled}
        />
        {selectedOrigin ? (
          <WhiteWrapper style={styles.summary}>
            <TableHeader>{t('Summary')}</TableHeader>
            <TableRow label={t('Fees')} value={feesText} />
            {deliveryShown ? (
              <>
                <TableRow label={t('Delivery city')} value={selectedDeliveryOption.city} />
                <TableRow
                  label={t('Delivery')}
                  value={formatMoney(deliveryFee, originCurrency, language, 'fee')}
                />
              </>
            ) : null}
            <TableRow label={t('Total')} value={formatMoney(total, originCurrency, language)} />
          </WhiteWrapper>
        ) : null}
        {isZimbabwe ? (
          <InfoNote
            text={t(
              'Due to lack of change in Zimbabwe, we will automatically round off your receive amount.',
            )}
          />
        ) : null}
        <View style={styles.action}>{renderAction()}</View>
      </ScrollView>

      <DeliveryCitySheet
        ref={deliverySheet}
        cities={cityItems}
        selectedCity={selectedDeliveryOption?.city}
        onCityPicked={onCityPicked}
      />
    </View>
  );
}

const NO_METHODS: readonly MtMethod[] = [];

// Continue keeps its look while amounts are typed: drawn again only when it changes.
const StableButton = memo(Button);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.gray3 },
  content: { flexGrow: 1, padding: 20 },
  summary: { marginVertical: 10 },
  action: { marginTop: 10, gap: 10 },
  commaNote: { color: colors.errorText, marginTop: 8 },
});
