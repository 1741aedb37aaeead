import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';

import { Button } from '../components/Button';
import { CountryFlag } from '../components/CountryFlag';
import { SelectSheet } from '../components/SelectSheet';
import type { SelectSheetHandle, SelectSheetItem } from '../components/SelectSheet';
import { BodyB2Text } from '../components/theme/TextStyles';
import { GalleryCaption, GallerySection } from './GallerySection';

type CountryItem = SelectSheetItem & { code: string };

const COUNTRIES: CountryItem[] = [
  { key: 'ZW', text: 'Zimbabwe', secondaryText: '+263', code: 'zw' },
  { key: 'GB', text: 'United Kingdom', secondaryText: '+44', code: 'gb' },
  { key: 'FR', text: 'France', secondaryText: '+33', code: 'fr' },
  { key: 'US', text: 'United States', secondaryText: '+1', code: 'us' },
  { key: 'ZA', text: 'South Africa', secondaryText: '+27', code: 'za' },
  { key: 'KE', text: 'Kenya', secondaryText: '+254', code: 'ke' },
].map((item) => ({ ...item, icon: <CountryFlag code={item.code} /> }));

const GENDERS: SelectSheetItem[] = [{ text: 'Male' }, { text: 'Female' }];

export function SheetsSection() {
  const { t } = useTranslation();
  const searchSheet = useRef<SelectSheetHandle>(null);
  const plainSheet = useRef<SelectSheetHandle>(null);
  const contentSheet = useRef<SelectSheetHandle>(null);
  const [country, setCountry] = useState<string>('ZW');
  const [gender, setGender] = useState<string | null>(null);

  return (
    <GallerySection title="SelectSheet">
      <GalleryCaption>{`Chosen: ${country}, ${gender ?? '-'}`}</GalleryCaption>
      <Button type="secondary" onPress={() => searchSheet.current?.open()}>
        Open sheet with search
      </Button>
      <Button type="secondary" onPress={() => plainSheet.current?.open()}>
        Open sheet without search
      </Button>
      <Button type="secondary" onPress={() => contentSheet.current?.open()}>
        Open full-screen content sheet
      </Button>
      <SelectSheet
        ref={searchSheet}
        title={t('Select country')}
        flatListData={COUNTRIES}
        flatListSelectedKey={country}
        onListItemPress={(item) => setCountry(String(item.key))}
        closeModalOnListItemPress
        searchEnabled
      />
      <SelectSheet
        ref={plainSheet}
        title={t('Select gender')}
        flatListData={GENDERS}
        flatListSelectedKey={gender}
        onListItemPress={(item) => setGender(item.text)}
        showListItemRightArrrow
      />
      <SelectSheet ref={contentSheet} title={t('Edit profile info')} isList={false} fullScreen>
        <BodyB2Text style={styles.content}>Free content of a full-screen sheet.</BodyB2Text>
      </SelectSheet>
    </GallerySection>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 20 },
});
