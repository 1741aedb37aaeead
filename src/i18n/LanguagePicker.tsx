import { useEffect, useMemo, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet } from 'react-native';

import { CountryFlag } from '../components/CountryFlag';
import {
  SelectSheet,
  type SelectSheetHandle,
  type SelectSheetItem,
} from '../components/SelectSheet';
import type { Language } from './i18n';
import { changeLanguage, restoreLanguage } from './language';

type LanguageItem = SelectSheetItem & { key: Language };

/** The header's flag button that switches the app between English and French. */
export function LanguagePicker() {
  const { t, i18n } = useTranslation();
  const sheet = useRef<SelectSheetHandle>(null);

  useEffect(() => {
    void restoreLanguage();
  }, []);

  // The language names stay as they are in every language.
  const items = useMemo<LanguageItem[]>(
    () => [
      { text: 'English', icon: <CountryFlag code="GB" />, key: 'en' },
      { text: 'French', icon: <CountryFlag code="FR" />, key: 'fr' },
    ],
    [],
  );

  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('Select language')}
        onPress={() => sheet.current?.open()}
        style={styles.button}
      >
        <CountryFlag code={i18n.language === 'en' ? 'GB' : 'FR'} />
      </Pressable>
      <SelectSheet
        ref={sheet}
        title={t('Select language')}
        flatListData={items}
        flatListSelectedKey={i18n.language}
        closeModalOnListItemPress
        onListItemPress={(item) => void changeLanguage(item.key)}
      />
    </>
  );
}

const styles = StyleSheet.create({
  // The flag keeps its 5-point padding and 15 points of space at its right; the negative margins
  // widen the pressable box to a full 44-point target without moving it (browsers ignore hit slop).
  button: {
    minWidth: 44,
    minHeight: 44,
    marginVertical: -8,
    marginLeft: -5,
    marginRight: 10,
    padding: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
