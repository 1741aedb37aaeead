import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import type { TranslationKey } from '../../i18n/en';
import { StyleSheet, View } from 'react-native';

import { Tab } from '../../components/Tab';
import { TabsWrapper } from '../../components/TabsWrapper';
import { TabText } from '../../components/TabText';
import { colors } from '../../components/theme/colors';
import { BodyB3Text } from '../../components/theme/TextStyles';
import type { MtMethod } from '../../store/moneyTransfer/types';

export type DeliveryMethodTabsProps = {
  methods: readonly MtMethod[];
  selectedMethod: MtMethod | null;
  onMethodChosen: (method: MtMethod) => void;
  isDeliverySelected: boolean;
  isZimbabwe: boolean;
  onDeliveryToggled: (on: boolean) => void;
};

type TabSpec = { label: TranslationKey; shown: boolean; active: boolean; press: () => void };

/** The delivery methods the destination offers; in Zimbabwe a cash pickup can come home. */
export const DeliveryMethodTabs = memo(function DeliveryMethodTabs({
  methods,
  selectedMethod,
  onMethodChosen,
  isDeliverySelected,
  isZimbabwe,
  onDeliveryToggled,
}: DeliveryMethodTabsProps) {
  const { t } = useTranslation();
  const pickup = methods.includes('pickup');
  const pickupSelected = selectedMethod === 'pickup';

  const tabs: TabSpec[] = [
    {
      label: 'Cash Pickup',
      shown: pickup,
      active: pickupSelected && (!isZimbabwe || !isDeliverySelected),
      press: () => {
        onMethodChosen('pickup');
        onDeliveryToggled(false);
      },
    },
    {
      label: 'Home delivery',
      shown: pickup && isZimbabwe,
      active: pickupSelected && isDeliverySelected,
      press: () => {
        onMethodChosen('pickup');
        onDeliveryToggled(true);
      },
    },
    {
      label: 'Mobile Wallet',
      shown: methods.includes('wallet'),
      active: selectedMethod === 'wallet',
      press: () => onMethodChosen('wallet'),
    },
    {
      label: 'Bank Transfer',
      shown: methods.includes('bank'),
      active: selectedMethod === 'bank',
      press: () => onMethodChosen('bank'),
    },
  ];

  return (
    <View style={styles.block}>
      <BodyB3Text style={styles.label}>{t('Select delivery method')}</BodyB3Text>
      <TabsWrapper>
        {tabs
          .filter((tab) => tab.shown)
          .map((tab) => (
            <Tab key={tab.label} active={tab.active} onPress={tab.press}>
              <TabText active={tab.active}>{t(tab.label)}</TabText>
            </Tab>
          ))}
      </TabsWrapper>
    </View>
  );
});

const styles = StyleSheet.create({
  block: { marginVertical: 10 },
  label: { color: colors.gray6, marginBottom: 8 },
});
