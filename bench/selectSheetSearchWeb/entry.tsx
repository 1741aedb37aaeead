// Page of the browser benchmark: the real SelectSheet and list rows on react-native-web in
// React's production build, with 250 countries, driven by selectSheetSearch.web.bench.ts.
import '../../src/i18n/i18n';

import countries from 'i18n-iso-countries';
import englishNames from 'i18n-iso-countries/langs/en.json';
import { getCountryCallingCode } from 'libphonenumber-js';
import type { CountryCode } from 'libphonenumber-js';
import { createRef } from 'react';
import { AppRegistry } from 'react-native';

import { CountryFlag } from '../../src/components/CountryFlag';
import { SelectSheet } from '../../src/components/SelectSheet';
import type { SelectSheetHandle, SelectSheetItem } from '../../src/components/SelectSheet';

countries.registerLocale(englishNames);

function callingCode(code: string): string {
  try {
    return `+${getCountryCallingCode(code as CountryCode)}`;
  } catch {
    return '';
  }
}

const ITEMS: SelectSheetItem[] = Object.keys(countries.getAlpha2Codes())
  .map((code, index) => ({
    text: `${countries.getName(code, 'en') ?? code} (${callingCode(code)})`,
    icon: <CountryFlag code={code} />,
    key: index,
  }))
  .sort((a, b) => a.text.localeCompare(b.text));

const sheet = createRef<SelectSheetHandle>();

function BenchPage() {
  return <SelectSheet ref={sheet} title="Select country code" flatListData={ITEMS} searchEnabled />;
}

AppRegistry.registerComponent('bench', () => BenchPage);
AppRegistry.runApplication('bench', { rootTag: document.getElementById('root') });
Object.assign(window, { benchItemCount: ITEMS.length, openSheet: () => sheet.current?.open() });
