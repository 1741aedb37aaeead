import { useCallback, useEffect, useRef, useState } from 'react';
import type { ComponentType, Ref } from 'react';

import type { SelectSheetHandle } from '../components/SelectSheet';
import { loadDeferredParts, useDeferredParts } from '../navigation/deferredParts';
import { takeFirstPress } from '../navigation/firstPress';
import { LanguageButton } from './LanguageButton';
import { restoreLanguage } from './language';

// The sheet and its libraries come with the deferred parts, not with "Welcome".
type SheetParts = { LanguageSheet: ComponentType<{ ref?: Ref<SelectSheetHandle> }> };

// A press made before the sheet was there; kept outside the button, which the sheet host's
// arrival draws anew.
let openWhenShown = false;

/** The header's flag button that switches the app between English and French. */
export function LanguagePicker() {
  const LanguageSheet = useDeferredParts<SheetParts>()?.LanguageSheet;
  const [wanted, setWanted] = useState(openWhenShown);
  const sheet = useRef<SelectSheetHandle | null>(null);

  const sheetShown = useCallback((handle: SelectSheetHandle | null) => {
    sheet.current = handle;
    if (handle && openWhenShown) {
      openWhenShown = false;
      handle.open();
    }
  }, []);

  const press = useCallback(() => {
    if (sheet.current) {
      sheet.current.open();
      return;
    }
    openWhenShown = true;
    setWanted(true);
    loadDeferredParts().catch(() => {
      openWhenShown = false;
    });
  }, []);

  useEffect(() => {
    void restoreLanguage();
    // a press on the flag the browser drew before the app arrived
    if (takeFirstPress('language')) press();
  }, [press]);

  return (
    <>
      <LanguageButton onPress={press} />
      {LanguageSheet && (wanted || openWhenShown) ? <LanguageSheet ref={sheetShown} /> : null}
    </>
  );
}
