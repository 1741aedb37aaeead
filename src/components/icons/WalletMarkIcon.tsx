import Svg, { G } from 'react-native-svg';

import type { IconProps } from './IconProps';
import { WordmarkShapes } from './Wordmark';

// The wordmark scaled from its 167 × 38 box to 20 high, centred in 89 × 20.
const SCALE = 20 / 38;
const OFFSET_X = (89 - 167 * SCALE) / 2;

export function WalletMarkIcon({ color: _color, ...props }: IconProps) {
  return (
    <Svg width={89} height={20} viewBox="0 0 89 20" {...props}>
      <G transform={`translate(${OFFSET_X} 0) scale(${SCALE})`}>
        <WordmarkShapes />
      </G>
    </Svg>
  );
}
