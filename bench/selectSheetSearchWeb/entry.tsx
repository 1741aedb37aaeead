// Page of the browser benchmark: the real SelectSheet and list rows on react-native-web in
// React's production build, with 250 countries, driven by selectSheetSearch.web.bench.ts.
import '../../src/i18n/i18n';

import { createRef } from 'react';
import { AppRegistry } from 'react-native';
import type { RootTag } from 'react-native';

import { CountryFlag } from '../../src/components/CountryFlag';
import { SelectSheet } from '../../src/components/SelectSheet';
import type { SelectSheetHandle, SelectSheetItem } from '../../src/components/SelectSheet';
import { COUNTRY_ROWS } from '../countryFixture';

const ITEMS: SelectSheetItem[] = COUNTRY_ROWS.map((row, index) => ({
  text: row.text,
  icon: <CountryFlag code={row.code} />,
  key: index,
}));

const sheet = createRef<SelectSheetHandle>();

function BenchPage() {
  return <SelectSheet ref={sheet} title="Select country code" flatListData={ITEMS} searchEnabled />;
}

AppRegistry.registerComponent('bench', () => BenchPage);
// On the web the root tag is the page's element.
const rootTag = document.getElementById('root') as unknown as RootTag;
AppRegistry.runApplication('bench', { rootTag, initialProps: {} });
Object.assign(window, { benchItemCount: ITEMS.length, openSheet: () => sheet.current?.open() });
