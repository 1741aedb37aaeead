import { useImperativeHandle, useMemo, useRef } from 'react';
import type { Ref } from 'react';
import { useTranslation } from 'react-i18next';

import { CountryFlag } from '../components/CountryFlag';
import {
  SelectSheet,
  type SelectSheetHandle,
  type SelectSheetItem,
} from '../components/SelectSheet';
import type { Language } from './i18n';
import { changeLanguage } from './language';

type LanguageItem = SelectSheetItem & { key: Language };

/** The sheet of the two languages; choosing one switches the app at once. */
export default function LanguageSheet({ ref }: { ref?: Ref<SelectSheetHandle> }) {
  const { t, i18n } = useTranslation();
  const sheet = useRef<SelectSheetHandle>(null);
  useImperativeHandle(
    ref,
    () => ({ open: () => sheet.current?.open(), close: () => sheet.current?.close() }),
    [],
  );

  // Each language is named in itself, so a customer who cannot read the current one still finds
  // theirs; beside it, its name in the current language when that differs.
  const items = useMemo<LanguageItem[]>(() => {
    const item = (key: Language, ownName: string, code: string): LanguageItem => {
      const name = t(key === 'en' ? 'English' : 'French');
      return {
        text: ownName,
        lang: key,
        secondaryText: name.toLowerCase() === ownName.toLowerCase() ? undefined : name,
        icon: <CountryFlag code={code} />,
        key,
      };
    };
    return [item('en', 'English', 'GB'), item('fr', 'Français', 'FR')];
  }, [t]);

  return (
    <SelectSheet
      ref={sheet}
      title={t('Select language')}
      flatListData={items}
      flatListSelectedKey={i18n.language}
      closeModalOnListItemPress
      onListItemPress={(item) => void changeLanguage(item.key)}
    />
  );
}
