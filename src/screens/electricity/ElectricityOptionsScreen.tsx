import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { ElectricityStackParamList } from '../../navigation/types';
import { Tab } from '../../components/Tab';
import { TabsWrapper } from '../../components/TabsWrapper';
import { TabText } from '../../components/TabText';
import { colors } from '../../components/theme/colors';
import { BodyB2Text } from '../../components/theme/TextStyles';
import { setErrorAlert } from '../../store/auth/actions';
import { setSelectedOption } from '../../store/electricity/actions';
import { CURRENCIES, DEFAULT_CURRENCY } from '../../store/electricity/constants';
import { productsInCurrency } from '../../store/electricity/productsInCurrency';
import { makeSelectElectricityState } from '../../store/electricity/selectors';
import type { ElectricityProduct } from '../../store/electricity/types';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { useElectricityProductsQuery } from '../../store/records/recordsApi';
import { ProductCard } from '../shared/ProductCard';

type Props = StackScreenProps<ElectricityStackParamList, 'Electricity Options'>;

const selectElectricityState = makeSelectElectricityState();

const isProduct = (entry: unknown): entry is ElectricityProduct =>
  typeof entry === 'object' && entry !== null && 'currencyCode' in entry;

export default function ElectricityOptionsScreen({ navigation }: Props) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const { currency, country } = useAppSelector(selectElectricityState);
  const [chosenCurrency, setChosenCurrency] = useState<string>(currency ?? DEFAULT_CURRENCY);
  const read = useElectricityProductsQuery(country);
  const { isError, error, requestId } = read;
  // without products there is nothing to choose: say why rather than show an empty screen
  useEffect(() => {
    if (isError) dispatch(setErrorAlert(error));
    // once per failed read
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isError, requestId, dispatch]);
  const products = useMemo(
    () => (Array.isArray(read.currentData) ? read.currentData.filter(isProduct) : []),
    [read.currentData],
  );

  const shown = productsInCurrency(products, chosenCurrency);

  const pickProduct = (product: ElectricityProduct) => {
    dispatch(setSelectedOption({ option: product, currency: chosenCurrency }));
    navigation.navigate('Electricity Summary');
  };

  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content}>
        <BodyB2Text style={styles.label}>{t('Electricity_Select amount')}</BodyB2Text>

        <TabsWrapper>
          {CURRENCIES.map((code) => (
            <Tab
              key={code}
              active={code === chosenCurrency}
              onPress={() => setChosenCurrency(code)}
              accessibilityLabel={code}
            >
              <TabText active={code === chosenCurrency}>{code}</TabText>
            </Tab>
          ))}
        </TabsWrapper>

        <View style={styles.products}>
          {shown.map((product, index) => (
            <ProductCard
              key={String(product.id)}
              product={product}
              receivedCurrency="ZWD"
              priceCurrency={chosenCurrency}
              index={index}
              isLast={index === shown.length - 1}
              onPress={() => pickProduct(product)}
            />
          ))}
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.gray3 },
  content: { paddingHorizontal: 20, paddingVertical: 20 },
  label: { color: colors.black, marginBottom: 10 },
  products: { flexDirection: 'row', flexWrap: 'wrap' },
});
