import Svg, { G, Circle, Path } from 'react-native-svg';

import { colors } from '../theme/colors';
import type { IconProps } from './IconProps';

// Magnifier, 18 × 18.
export function SearchIcon({ color = colors.purple, ...props }: IconProps) {
  return (
    <Svg width={18} height={18} viewBox="0 0 18 18" fill="none" {...props}>
      <G stroke={color} strokeWidth={1.5} strokeLinecap="round" strokeLinejoin="round">
        <Circle cx={7.75} cy={7.75} r={6.5} />
        <Path d="M12.5 12.5L17 17" />
      </G>
    </Svg>
  );
}
