import type { StackScreenProps } from '@react-navigation/stack';
import { useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { TopUpOperator, TopUpProduct } from '../../api/topUpTypes';
import type { TopUpStackParamList } from '../../navigation/types';
import { SelectSheet } from '../../components/SelectSheet';
import type { SelectSheetHandle, SelectSheetItem } from '../../components/SelectSheet';
import { Tab } from '../../components/Tab';
import { TabsWrapper } from '../../components/TabsWrapper';
import { TabText } from '../../components/TabText';
import { colors } from '../../components/theme/colors';
import { BodyB2Text, DefaultText } from '../../components/theme/TextStyles';
import { setErrorAlert, setGlobalLoader } from '../../store/auth/actions';
import { labelled } from '../../i18n/typography';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { readRecord } from '../../store/records/readRecord';
import { FRESH_FOR_SECONDS, recordsApi } from '../../store/records/recordsApi';
import { setMsisdnInfo, setSelectedCurrency, setSelectedProduct } from '../../store/topUp/actions';
import { makeSelectTopUpState } from '../../store/topUp/selectors';
import { TOP_UP_CURRENCIES } from '../../store/topUp/types';
import type { TopUpCurrency } from '../../store/topUp/types';
import { ProductCard } from '../shared/ProductCard';
import { useMsisdnRelookUp } from './useMsisdnRelookUp';

type Props = StackScreenProps<TopUpStackParamList, 'Top Up Options'>;
type OperatorItem = SelectSheetItem & { operator: TopUpOperator };

const selectTopUpState = makeSelectTopUpState();
const NO_PRODUCTS: TopUpProduct[] = [];

export default function TopUpOptionsScreen({ navigation }: Props) {
  const { t, i18n } = useTranslation();
  const dispatch = useAppDispatch();
  const { msisdnInfo, selectedCurrency } = useAppSelector(selectTopUpState);
  const relookUp = useMsisdnRelookUp();
  const operatorSheetRef = useRef<SelectSheetHandle>(null);
  const [operators, setOperators] = useState<TopUpOperator[]>([]);

  const products = msisdnInfo?.products ?? NO_PRODUCTS;
  const operatorItems = useMemo<OperatorItem[]>(
    () =>
      operators.map((operator) => ({ text: operator.name, key: String(operator.id), operator })),
    [operators],
  );

  // entries are keyed by the list's own id, while the look-up names the operator by operatorId
  const currentOperator = operators.find(
    (operator) => String(operator.operatorId) === String(msisdnInfo?.operatorId),
  );
  const selectedOperatorKey = currentOperator ? String(currentOperator.id) : null;

  const openOperatorSheet = async () => {
    dispatch(setGlobalLoader(true));
    try {
      const answer = await readRecord(
        dispatch,
        recordsApi.endpoints.operators.initiate(
          { countryId: msisdnInfo?.countryId, provider: msisdnInfo?.provider },
          { forceRefetch: FRESH_FOR_SECONDS },
        ),
      );
      setOperators(Array.isArray(answer?.operators) ? answer.operators : []);
      dispatch(setGlobalLoader(false));
      operatorSheetRef.current?.open();
    } catch (failure) {
      // without the list there is nothing to choose from; the operator found stays
      dispatch(setGlobalLoader(false));
      dispatch(setErrorAlert(failure));
    }
  };

  const pickOperator = ({ operator }: OperatorItem) => {
    if (!msisdnInfo) return;
    dispatch(
      setMsisdnInfo({
        ...msisdnInfo,
        operatorName: operator.operatorName,
        operatorId: operator.operatorId,
        operatorBrandId: operator.brandId,
      }),
    );
    void relookUp({ operatorId: operator.operatorId });
  };

  const pickCurrency = (currency: TopUpCurrency) => {
    dispatch(setSelectedCurrency(currency));
    void relookUp({ currency });
  };

  const pickProduct = (product: TopUpProduct) => {
    dispatch(setSelectedProduct(product));
    navigation.navigate('Top Up Summary');
  };

  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content}>
        <Pressable
          accessibilityRole="button"
          onPress={openOperatorSheet}
          style={({ pressed }) => [styles.operatorCard, pressed && styles.pressed]}
        >
          <DefaultText style={styles.operatorText} numberOfLines={1}>
            {`${labelled(i18n.language, t('Provider'))} `}
            <DefaultText style={styles.operatorName}>{msisdnInfo?.operatorName ?? ''}</DefaultText>
          </DefaultText>
          <DefaultText style={styles.edit}>{t('Edit')}</DefaultText>
        </Pressable>

        <BodyB2Text style={styles.label}>{t('Select top-up amount')}</BodyB2Text>

        <TabsWrapper>
          {TOP_UP_CURRENCIES.map((currency) => (
            <Tab
              key={currency}
              active={currency === selectedCurrency}
              onPress={() => pickCurrency(currency)}
              accessibilityLabel={currency}
            >
              <TabText active={currency === selectedCurrency}>{currency}</TabText>
            </Tab>
          ))}
        </TabsWrapper>

        <View style={styles.products}>
          {products.map((product, index) => (
            <ProductCard
              // products carry no id of their own; the backend's order is their identity
              key={index}
              product={product}
              index={index}
              isLast={index === products.length - 1}
              receivedCurrency={msisdnInfo?.destinationCurrency ?? ''}
              priceCurrency={msisdnInfo?.currencyCode ?? ''}
              onPress={() => pickProduct(product)}
            />
          ))}
        </View>
      </ScrollView>

      <SelectSheet
        ref={operatorSheetRef}
        title={t('Select provider')}
        flatListData={operatorItems}
        flatListSelectedKey={selectedOperatorKey}
        onListItemPress={pickOperator}
        closeModalOnListItemPress
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.gray3 },
  content: { paddingHorizontal: 20, paddingVertical: 20 },
  operatorCard: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 50,
    paddingHorizontal: 15,
    borderRadius: 7,
    backgroundColor: colors.white,
  },
  pressed: { opacity: 0.8 },
  operatorText: { flex: 1, fontSize: 14, color: colors.gray },
  operatorName: { color: colors.black },
  edit: { fontSize: 14, color: colors.gray, marginLeft: 10 },
  label: { color: colors.black, marginTop: 25, marginBottom: 10 },
  products: { flexDirection: 'row', flexWrap: 'wrap' },
});
