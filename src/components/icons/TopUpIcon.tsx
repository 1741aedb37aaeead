import Svg, { G, Circle, Path, Rect } from 'react-native-svg';

import { colors } from '../theme/colors';
import type { IconProps } from './IconProps';

// Phone with a dollar coin, 18 × 18.
export function TopUpIcon({ color = colors.white, ...props }: IconProps) {
  return (
    <Svg width={18} height={18} viewBox="0 0 18 18" fill="none" {...props}>
      <G stroke={color} strokeWidth={1.5} strokeLinecap="round" strokeLinejoin="round">
        <Rect x={1.75} y={3.75} width={9} height={13.5} rx={2} />
        <Path d="M5.25 14.25H7.25" />
        <Circle cx={13.5} cy={4.5} r={3.75} />
        <Path
          d="M14.6 3.2C14.3 2.85 13.9 2.7 13.45 2.7C12.8 2.7 12.35 3.05 12.35 3.55C12.35 4.75 14.65 4.2 14.65 5.45C14.65 5.95 14.15 6.3 13.5 6.3C13 6.3 12.55 6.1 12.3 5.75M13.5 1.9V2.7M13.5 6.3V7.1"
          strokeWidth={1}
        />
      </G>
    </Svg>
  );
}
