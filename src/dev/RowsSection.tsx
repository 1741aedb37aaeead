import { useState } from 'react';
import { useTranslation } from 'react-i18next';

import { MoneyIcon } from '../components/icons/MoneyIcon';
import { ProfileIcon } from '../components/icons/ProfileIcon';
import { ListItem } from '../components/ListItem';
import { Tab } from '../components/Tab';
import { TabsWrapper } from '../components/TabsWrapper';
import { TabText } from '../components/TabText';
import { colors } from '../components/theme/colors';
import { GalleryCaption, GallerySection } from './GallerySection';

const CURRENCIES = ['USD', 'GBP', 'EUR'];

export function RowsSection() {
  const { t } = useTranslation();
  const [currency, setCurrency] = useState('USD');
  const [method, setMethod] = useState(1);
  const methods = [t('Cash Pickup'), t('Mobile Wallet'), t('Bank Transfer')];
  return (
    <GallerySection title="Tabs and ListItem">
      <GalleryCaption>Segmented switch (press to change)</GalleryCaption>
      <TabsWrapper>
        {CURRENCIES.map((code) => (
          <Tab key={code} active={code === currency} onPress={() => setCurrency(code)}>
            <TabText active={code === currency}>{code}</TabText>
          </Tab>
        ))}
      </TabsWrapper>
      <TabsWrapper style={{ marginTop: 10 }}>
        {methods.map((label, index) => (
          <Tab key={label} active={index === method} onPress={() => setMethod(index)}>
            <TabText active={index === method}>{label}</TabText>
          </Tab>
        ))}
      </TabsWrapper>
      <GalleryCaption>
        ListItem: default, secondary text, selected, icon, no arrow, long text
      </GalleryCaption>
      <ListItem primaryText="Zimbabwe" />
      <ListItem primaryText="Zimbabwe" secondaryText="+263" />
      <ListItem primaryText="France" secondaryText="+33" isSelected />
      <ListItem
        primaryText={t('Profile & Billing info')}
        icon={<ProfileIcon />}
        showRightArrrow={false}
      />
      <ListItem
        primaryText="Tendai Moyo, a recipient with a rather long name"
        secondaryText="12 Jan"
        icon={<MoneyIcon color={colors.purple} />}
      />
    </GallerySection>
  );
}
