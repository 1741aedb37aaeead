// How long one keystroke in the search box of a 250-country sheet takes: the filter alone, and the
// filter plus React's redraw of the sheet's list. One frame at 60 Hz is 16.7 ms.
// Run: npx jest --config bench/selectSheetSearch.jest.config.js
import '../src/i18n/i18n';

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import countries from 'i18n-iso-countries';
import englishNames from 'i18n-iso-countries/langs/en.json';
import { getCountryCallingCode } from 'libphonenumber-js';
import type { CountryCode } from 'libphonenumber-js';
import { createRef } from 'react';

import { CountryFlag } from '../src/components/CountryFlag';
import { SelectSheet } from '../src/components/SelectSheet';
import type { SelectSheetHandle, SelectSheetItem } from '../src/components/SelectSheet';
import { searchSelectItems } from '../src/components/SelectSheetSearch';

const FRAME_MS = 1000 / 60;
// jest's timers replace performance.now with a coarse clock
const now = () => Number(process.hrtime.bigint()) / 1e6;
const ROUNDS = 5;

countries.registerLocale(englishNames);

function callingCode(code: string): string {
  try {
    return `+${getCountryCallingCode(code as CountryCode)}`;
  } catch {
    return '';
  }
}

// Items built the way the dialling-code picker builds them.
const ITEMS: SelectSheetItem[] = Object.keys(countries.getAlpha2Codes())
  .map((code, index) => ({
    text: `${countries.getName(code, 'en') ?? code} (${callingCode(code)})`,
    icon: <CountryFlag code={code} />,
    key: index,
  }))
  .sort((a, b) => a.text.localeCompare(b.text));

// What a customer types, one change event per keystroke, deletions included.
function typing(word: string): string[] {
  const forward = Array.from(word, (_, index) => word.slice(0, index + 1));
  return [...forward, ...forward.slice(0, -1).reverse(), ''];
}
const KEYSTROKES = [
  ...typing('zimbabwe'),
  ...typing('united kingdom'),
  ...typing('+263'),
  ...typing('fra ger'),
];

function summary(label: string, samples: number[]): string {
  const sorted = [...samples].sort((a, b) => a - b);
  const at = (q: number) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];
  const mean = samples.reduce((sum, value) => sum + value, 0) / samples.length;
  const share = ((at(0.95) / FRAME_MS) * 100).toFixed(0);
  return `${label.padEnd(34)} mean ${mean.toFixed(3)} ms  median ${at(0.5).toFixed(3)} ms  p95 ${at(0.95).toFixed(3)} ms  max ${at(1).toFixed(3)} ms  (p95 = ${share}% of a frame)`;
}

function measureFilter(): number[] {
  const samples: number[] = [];
  for (let round = 0; round < ROUNDS * 10; round += 1) {
    for (const text of KEYSTROKES) {
      const start = now();
      searchSelectItems(ITEMS, text);
      samples.push(now() - start);
    }
  }
  return samples;
}

function measureSheet(): number[] {
  const ref = createRef<SelectSheetHandle>();
  render(<SelectSheet ref={ref} title="Select country code" flatListData={ITEMS} searchEnabled />);
  act(() => ref.current?.open());
  const search = screen.getByPlaceholderText('Search');
  const samples: number[] = [];
  for (let round = 0; round < ROUNDS; round += 1) {
    for (const text of KEYSTROKES) {
      const start = now();
      fireEvent.changeText(search, text);
      samples.push(now() - start);
    }
  }
  screen.unmount();
  return samples;
}

test('select sheet search, 250 countries', () => {
  // warm-up, so the figures are not those of the first compilation
  measureFilter();
  const filter = measureFilter();
  const sheet = measureSheet();
  process.stdout.write(
    [
      '',
      `Select sheet search: ${ITEMS.length} items, ${KEYSTROKES.length} keystrokes per round`,
      summary('filter only', filter),
      summary('filter + list redraw (dev React)', sheet),
      '',
    ].join('\n'),
  );
});
