import Svg, { G, Path, Rect } from 'react-native-svg';

import type { IconProps } from './IconProps';
import { setWord } from './monolineGlyphs';

// Fixed picture colours: a generic light-blue card.
const CARD_BLUE = '#8CC8F5';
const STRIPE_GRAY = '#B3BCC6';
const PRINT_WHITE = '#FFFFFF';

const cardWord = setWord(
  'CARD',
  7,
  { width: 6, xTop: 14, capTop: 14, baseline: 21, descBottom: 21 },
  2.5,
);

export function CardMarkIcon({ color: _color, ...props }: IconProps) {
  return (
    <Svg width={47} height={32} viewBox="0 0 47 32" {...props}>
      <Rect x={0.5} y={0.5} width={46} height={31} rx={4} fill={CARD_BLUE} />
      <Rect x={0.5} y={4.5} width={46} height={5} fill={STRIPE_GRAY} />
      <G fill="none" stroke={PRINT_WHITE} strokeLinecap="round" strokeLinejoin="round">
        {cardWord.paths.map((d, index) => (
          <Path key={index} d={d} strokeWidth={1.6} />
        ))}
        <Path d="M7 26.5H40" strokeWidth={1.5} strokeDasharray="3 2" strokeLinecap="butt" />
      </G>
    </Svg>
  );
}
