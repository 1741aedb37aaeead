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

  // The language names stay as they are in every language.
  const items = useMemo<LanguageItem[]>(
    () => [
      { text: 'English', icon: <CountryFlag code="GB" />, key: 'en' },
      { text: 'French', icon: <CountryFlag code="FR" />, key: 'fr' },
    ],
    [],
  );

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
