// The select-sheet search alone, per keystroke, over 250 countries written the way the
// dialling-code picker writes them. The redraw that follows is measured in the browser by
// selectSheetSearch.web.bench.ts. Run: npx tsx bench/selectSheetSearch.bench.ts
import { searchSelectItems } from '../src/components/SelectSheetSearch';
import type { SelectSheetItem } from '../src/components/SelectSheetSearch';
import { COUNTRY_ROWS, FRAME_MS, KEYSTROKES } from './countryFixture';

const ROUNDS = 500;

const ITEMS: SelectSheetItem[] = COUNTRY_ROWS.map((row, index) => ({ text: row.text, key: index }));

const now = () => Number(process.hrtime.bigint()) / 1e6;

function run(): number[] {
  const samples: number[] = [];
  for (let round = 0; round < ROUNDS; round += 1) {
    for (const text of KEYSTROKES) {
      const start = now();
      searchSelectItems(ITEMS, text);
      samples.push(now() - start);
    }
  }
  return samples;
}

run(); // warm-up
const samples = run().sort((a, b) => a - b);
const at = (q: number) => samples[Math.min(samples.length - 1, Math.floor(q * samples.length))];
const mean = samples.reduce((sum, value) => sum + value, 0) / samples.length;
console.log(
  `Select sheet search, filter only: ${ITEMS.length} items, ${KEYSTROKES.length} keystrokes x ${ROUNDS} rounds`,
);
console.log(
  `per keystroke  mean ${mean.toFixed(4)} ms  median ${at(0.5).toFixed(4)} ms  p95 ${at(0.95).toFixed(4)} ms  p99 ${at(0.99).toFixed(4)} ms  (p99 = ${((at(0.99) / FRAME_MS) * 100).toFixed(2)}% of a 60 Hz frame)`,
);
