import { useCallback, useEffect, useRef, useState } from 'react';
import type { ComponentType, Ref } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet } from 'react-native';

import { FlagPicture } from '../components/FlagPicture';
import type { SelectSheetHandle } from '../components/SelectSheet';
import { loadDeferredParts, useDeferredParts } from '../navigation/deferredParts';
import { restoreLanguage } from './language';

// The sheet and its libraries come with the deferred parts, not with "Welcome".
type SheetParts = { LanguageSheet: ComponentType<{ ref?: Ref<SelectSheetHandle> }> };

// The button's two flags alone: the table of every flag is not needed to draw "Welcome".
const FLAGS = {
  en: { code: 'gb', source: require('../assets/flags/flag_gb.png') },
  fr: { code: 'fr', source: require('../assets/flags/flag_fr.png') },
};

// A press made before the sheet was there; kept outside the button, which the sheet host's
// arrival draws anew.
let openWhenShown = false;

/** The header's flag button that switches the app between English and French. */
export function LanguagePicker() {
  const { t, i18n } = useTranslation();
  const LanguageSheet = useDeferredParts<SheetParts>()?.LanguageSheet;
  const [wanted, setWanted] = useState(openWhenShown);
  const sheet = useRef<SelectSheetHandle | null>(null);

  useEffect(() => {
    void restoreLanguage();
  }, []);

  const sheetShown = useCallback((handle: SelectSheetHandle | null) => {
    sheet.current = handle;
    if (handle && openWhenShown) {
      openWhenShown = false;
      handle.open();
    }
  }, []);

  const press = () => {
    if (sheet.current) {
      sheet.current.open();
      return;
    }
    openWhenShown = true;
    setWanted(true);
    loadDeferredParts().catch(() => {
      openWhenShown = false;
    });
  };

  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('Select language')}
        onPress={press}
        style={styles.button}
      >
        <FlagPicture {...(i18n.language === 'en' ? FLAGS.en : FLAGS.fr)} />
      </Pressable>
      {LanguageSheet && (wanted || openWhenShown) ? <LanguageSheet ref={sheetShown} /> : null}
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
