import Svg, { G, Circle, Path } from 'react-native-svg';

import { colors } from '../theme/colors';
import type { IconProps } from './IconProps';

// Clock at about four o'clock, 18 × 18.
export function RecentsIcon({ color = colors.white, ...props }: IconProps) {
  return (
    <Svg width={18} height={18} viewBox="0 0 18 18" fill="none" {...props}>
      <G stroke={color} strokeWidth={1.5} strokeLinecap="round" strokeLinejoin="round">
        <Circle cx={9} cy={9} r={8.25} />
        <Path d="M9 4.25V9L12.75 11.25" />
      </G>
    </Svg>
  );
}
