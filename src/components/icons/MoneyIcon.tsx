import Svg, { G, Circle, Path, Rect } from 'react-native-svg';

import { colors } from '../theme/colors';
import type { IconProps } from './IconProps';

// Banknote with a coin and a second note behind, 18 × 12.
export function MoneyIcon({ color = colors.white, ...props }: IconProps) {
  return (
    <Svg width={18} height={12} viewBox="0 0 18 12" fill="none" {...props}>
      <G stroke={color} strokeWidth={1.5} strokeLinecap="round" strokeLinejoin="round">
        <Rect x={0.75} y={0.75} width={13.5} height={8} rx={1.5} />
        <Circle cx={7.5} cy={4.75} r={1.9} />
        <Path d="M3.25 11.25H15.75C16.6 11.25 17.25 10.6 17.25 9.75V3.25" />
      </G>
    </Svg>
  );
}
