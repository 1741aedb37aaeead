import Svg, { G, Path } from 'react-native-svg';

import { colors } from '../theme/colors';
import type { IconProps } from './IconProps';
import { setWord } from './monolineGlyphs';

const WIDTH = 167;
const HEIGHT = 38;
const STROKE = 3.6;
const TEXT_START = 42;
const TEXT_END = 163;

const metrics = { width: 10, xTop: 15, capTop: 7, baseline: 31, descBottom: 36 };
const naturalWidth = setWord('tarvenzo', 0, metrics, 0).end;
const letters = setWord(
  'tarvenzo',
  TEXT_START,
  metrics,
  (TEXT_END - TEXT_START - naturalWidth) / ('tarvenzo'.length - 1),
).paths;

/** The brand's shapes in the 167 × 38 box: a pink "sent" arrow and the name in black. */
export function WordmarkShapes() {
  return (
    <G fill="none" strokeLinecap="round" strokeLinejoin="round">
      <Path d="M7 31L28 10M14 9.5H28.5V24" stroke={colors.pink} strokeWidth={5.5} />
      <Path d="M5 35H19" stroke={colors.pink} strokeWidth={2.5} />
      {letters.map((d, index) => (
        <Path key={index} d={d} stroke={colors.black} strokeWidth={STROKE} />
      ))}
    </G>
  );
}

// A brand mark keeps its own colours, so a colour input is ignored.
export function Wordmark({ color: _color, style, ...props }: IconProps) {
  return (
    <Svg
      width={WIDTH}
      height={HEIGHT}
      viewBox={`0 0 ${WIDTH} ${HEIGHT}`}
      style={[{ overflow: 'hidden' }, style]}
      {...props}
    >
      <WordmarkShapes />
    </Svg>
  );
}
